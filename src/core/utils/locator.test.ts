/*
 * Drives `AppLocator` through the hand-steered browser location service, with the reminder step
 * and the failure report replaced by recorders. Each test builds its own locator, but the location
 * service is one shared object and is reset before every test. `emit` calls the watchers
 * synchronously, while a reminder round finishes in later promise callbacks, so the tests wait
 * with `settle` before looking at a finished round. The cases cover which stations are near,
 * overlapping rounds, failures and the counting of pauses.
 */
import { Place } from '../../data/models/place/place';
import { AppLogger } from '../logs/app_logger';
import { AppLocator, LOCATOR_PORT_NAME, type PlacesSource } from './locator';
import { locationService } from './location_service.web';
import { NamedPortRegistry } from './named_port_registry';

// Moscow; 55.75448 lies 499 m north of it, 55.754491 exactly 500 m (rounded).
const HERE = { latitude: 55.75, longitude: 37.62 };
/**
 * The default longitude is that of `HERE`, so the distance depends on latitude alone: 0.0001
 * degrees is about 11 m, which puts 55.7501 well inside the radius.
 */
const station = (id: string | null, latitude: number | null, longtitude: number | null = 37.62) =>
  new Place({ id, latitude, longtitude });

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `items` is what the holder already has and `loaded` is what `load` answers; the locator calls
 * `load` only when `items` is empty.
 */
function holder(items: readonly Place[], loaded: readonly Place[] = []) {
  const load = jest.fn(async () => loaded);
  return { source: { state: { items }, load } satisfies PlacesSource, load };
}

function setUp() {
  const reminded: string[] = [];
  const reports: unknown[] = [];
  // A one-time mock set by a test replaces this body for that call, so such a call counts on
  // `step` but adds nothing to `reminded`.
  const step = jest.fn(async (stationId: string): Promise<void> => {
    reminded.push(stationId);
  });
  const locator = AppLocator.create({
    location: locationService,
    reminder: () => ({ showNotificationOfNearestPlace: step }),
    report: (error) => reports.push(error),
  });
  return { locator, reminded, reports, step };
}

beforeEach(() => {
  locationService.reset();
  // The setter also marks the permission as set by hand, so `checkPermission` returns it without
  // querying the browser.
  locationService.permission = 'whileInUse';
});

describe('AppLocator near stations', () => {
  it('reminds for a station 499 m away and not for one exactly 500 m away', async () => {
    const { locator, reminded } = setUp();
    // The far station stands first, so passing over it must not end the search.
    await locator.startLocator(holder([station('far', 55.754491), station('near', 55.75448)]).source);
    locationService.emit(HERE);
    await settle();
    expect(reminded).toEqual(['near']);
  });

  it('reminds for every near station in list order and passes over stations without id or coordinates', async () => {
    const { locator, reminded } = setUp();
    const places = [
      station('b', 55.7501),
      station(null, 55.75),
      station('no-lat', null),
      station('no-lng', 55.75, null),
      station('a', 55.75),
      station('moscow-north', 56.5),
    ];
    await locator.startLocator(holder(places).source);
    locationService.emit(HERE);
    await settle();
    // List order, not distance, decides: 'b' is about 11 m away and 'a' 0 m, yet 'b' comes first.
    expect(reminded).toEqual(['b', 'a']);
  });

  it('loads the stations when the holder has none and keeps what the load answered', async () => {
    const { locator, reminded } = setUp();
    const { source, load } = holder([], [station('loaded', 55.75)]);
    await locator.startLocator(source);
    expect(load).toHaveBeenCalledTimes(1);
    locationService.emit(HERE);
    await settle();
    expect(reminded).toEqual(['loaded']);
  });

  it('takes a copy: stations the holder gets later are not watched until the next start', async () => {
    const { locator, reminded } = setUp();
    const items: Place[] = [station('first', 56.5)];
    await locator.startLocator(holder(items).source);
    // Lies exactly at `HERE`, so it would be reminded for if the locator read the holder's array
    // instead of its own copy.
    items.push(station('added', 55.75));
    locationService.emit(HERE);
    await settle();
    expect(reminded).toEqual([]);
  });

  // `startLocator` stores the stations before it checks the permission, which is why the later
  // bare start already has a list to work with.
  it('does not listen without the permission, and keeps the list for a later start', async () => {
    locationService.permission = 'denied';
    const { locator, reminded } = setUp();
    await locator.startLocator(holder([station('near', 55.75)]).source);
    expect(locationService.watchesStarted).toBe(0);
    expect(locator.isListening).toBe(false);

    locationService.permission = 'whileInUse';
    locator.startForegroundLocator();
    locationService.emit(HERE);
    await settle();
    expect(reminded).toEqual(['near']);
  });

  it('starts no second round while one still runs; the next position after it reminds again', async () => {
    const { locator, step } = setUp();
    let finish: () => void = () => undefined;
    // Holds the first round open until `finish` is called, so the second position arrives while
    // `reminding` is still true.
    step.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await locator.startLocator(holder([station('near', 55.75)]).source);
    locationService.emit(HERE);
    locationService.emit(HERE);
    // No wait is needed: a round runs synchronously up to its first `await`, so the step has been
    // called before `emit` returns.
    expect(step).toHaveBeenCalledTimes(1);
    finish();
    // `reminding` is cleared in a `finally` callback after the step resolves; without this wait
    // the next position would still be dropped.
    await settle();
    locationService.emit(HERE);
    expect(step).toHaveBeenCalledTimes(2);
  });

  // The two failures take different paths to `report`: the step's is caught inside the round, the
  // stream's comes through the watch's error callback. Neither removes the watch.
  it('reports a failed reminder step and a position-stream error, and keeps listening', async () => {
    const { locator, step, reports } = setUp();
    const stepFailure = new Error('snapshot unreadable');
    step.mockRejectedValueOnce(stepFailure);
    await locator.startLocator(holder([station('near', 55.75)]).source);
    locationService.emit(HERE);
    await settle();
    const streamFailure = new Error('Location services are disabled');
    locationService.fail(streamFailure);
    expect(reports).toEqual([stepFailure, streamFailure]);
    expect(locationService.watchers.size).toBe(1);
    locationService.emit(HERE);
    await settle();
    expect(step).toHaveBeenCalledTimes(2);
  });
});

describe('AppLocator pause and resume', () => {
  async function listening() {
    const context = setUp();
    await context.locator.startLocator(holder([station('near', 55.75)]).source);
    return context;
  }

  // With no subscription yet, `stop` returns without counting a pause, so a single start is enough
  // to listen.
  it('a stop before any start does nothing, and a start then listens', async () => {
    const { locator } = setUp();
    await locator.stop();
    locator.startForegroundLocator();
    expect(locator.isListening).toBe(true);
    expect(locationService.watchesStarted).toBe(1);
  });

  it('a start while listening changes nothing', async () => {
    const { locator } = await listening();
    locator.startForegroundLocator();
    expect(locationService.watchesStarted).toBe(1);
    expect(locationService.watchers.size).toBe(1);
  });

  // The pause count goes 0, 1, 2 with the stops and 1, 0 with the starts. The first stop removes
  // the watch, and only the start that reaches 0 opens a new one.
  it('two stops need two starts; while paused the device is not watched and nothing is reminded', async () => {
    const { locator, reminded } = await listening();
    await locator.stop();
    await locator.stop();
    locator.startForegroundLocator();
    expect(locator.isListening).toBe(false);
    expect(locationService.watchers.size).toBe(0);
    locationService.emit(HERE);
    await settle();
    expect(reminded).toEqual([]);

    locator.startForegroundLocator();
    expect(locator.isListening).toBe(true);
    expect(locationService.watchers.size).toBe(1);
    locationService.emit(HERE);
    await settle();
    expect(reminded).toEqual(['near']);
  });

  // The count goes 1, 0, stays at 0 for the extra start, then 1. If it could drop to -1, the last
  // stop would only bring it back to 0 and the locator would go on listening.
  it('a further start after resuming adds no pause credit: one stop pauses again', async () => {
    const { locator } = await listening();
    await locator.stop();
    locator.startForegroundLocator();
    locator.startForegroundLocator();
    await locator.stop();
    expect(locator.isListening).toBe(false);
  });

  // `startLocator` ends in `startForegroundLocator`, so with one pause pending it resumes rather
  // than opening a second subscription.
  it('startLocator on a paused locator takes one pause away', async () => {
    const { locator } = await listening();
    await locator.stop();
    await locator.startLocator(holder([station('near', 55.75)]).source);
    expect(locator.isListening).toBe(true);
  });
});

describe('AppLocator.init', () => {
  it('registers the named port, and what arrives there is logged at info level', () => {
    const printed: string[] = [];
    // Printed lines are collected in an array, which lets the test check both that one line came
    // out and what it holds.
    const logger = AppLogger.create({ level: 'info', debugBuild: true, print: (text) => printed.push(text) });
    AppLocator.create({ location: locationService, logger: () => logger }).init();
    NamedPortRegistry.lookupPortByName(LOCATOR_PORT_NAME)?.('hello');
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain('hello');
  });
});
