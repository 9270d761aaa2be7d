/*
 * Checks how station filters become a query, how stations and services are read from the replies,
 * and which failures reach the caller. Requests run against the harness's server and are compared
 * as complete request lines, so the order and encoding of parameters count too. Substitute routes
 * are registered before the call they affect.
 */
import { type NetworkException } from '../../../core/exceptions/network_exception';
import { Place } from '../../models/place/place';
import { PlaceService } from '../../models/place_service/place_service';
import { PlaceRepository, type PlaceFilter } from './place_repository';
import { rejectionOf, startRemoteTestHarness } from './testing/remote_test_harness';

const harness = startRemoteTestHarness();
const repository = () => new PlaceRepository(harness.api);

describe('PlaceRepository.getPlaces', () => {
  // Empty arrays and an empty search must give the same line as no filter. Products come first,
  // then services, then the search, however the filter object is ordered. An array repeats its
  // key: [1, 3] gives two "productIds%5B%5D" entries.
  it.each<[string, PlaceFilter | undefined, string]>([
    ['no filter', undefined, 'GET /places'],
    ['empty filters', { productIds: [], serviceIds: [], search: '' }, 'GET /places'],
    [
      'one product and a search',
      { productIds: [2], search: 'Лесная ул' },
      'GET /places?productIds%5B%5D=2&search=%D0%9B%D0%B5%D1%81%D0%BD%D0%B0%D1%8F+%D1%83%D0%BB',
    ],
    [
      'all filters',
      { search: 'а', serviceIds: [4, 5], productIds: [1, 3] },
      'GET /places?productIds%5B%5D=1&productIds%5B%5D=3&serviceIds%5B%5D=4&serviceIds%5B%5D=5&search=%D0%B0',
    ],
  ])('%s', async (_name, filter, line) => {
    await repository().getPlaces(filter);
    expect(harness.lastRequestLine()).toBe(line);
  });

  it('reads the stations in the server order', async () => {
    const places = await repository().getPlaces({ serviceIds: [8] });
    expect(places.every((place) => place instanceof Place)).toBe(true);
    // Compared as a list, so a changed order fails as well as a missing station.
    expect(places.map((place) => place.id)).toEqual(['104', '106']);
  });

  it('fails with badData naming the element that cannot be read', async () => {
    // The first id is a string and the second a number, so the failure must be reported at index
    // 1, as "Place list[1].id".
    harness.server.route('GET', '/places', () => ({
      body: { success: true, data: [{ id: '1' }, { id: 2 }], message: null },
    }));
    const failure = (await rejectionOf(repository().getPlaces())) as NetworkException;
    expect(failure.kind).toEqual({ type: 'badData' });
    expect(failure.clientMessage).toMatch(/^Place list\[1\]\.id: expected/);
  });

  it('lets a closed port through as the connection failure', async () => {
    const failure = await rejectionOf(new PlaceRepository(harness.unreachable).getPlaces());
    expect((failure as NetworkException).kind).toEqual({ type: 'cannotConnect' });
  });
});

describe('PlaceRepository.getPlaceServices', () => {
  it('reads the services', async () => {
    const services = await repository().getPlaceServices();
    expect(harness.lastRequestLine()).toBe('GET /place_services');
    expect(services.length).toBeGreaterThan(0);
    expect(services[0]).toBeInstanceOf(PlaceService);
    // Service ids are numbers while station ids are strings, which matches the number arrays the
    // filter takes.
    expect(typeof services[0]!.id).toBe('number');
  });

  it('lets a 500 through', async () => {
    harness.server.fail('GET', '/place_services', { status: 500 });
    const failure = await rejectionOf(repository().getPlaceServices());
    // The status must survive on the error that reaches the caller, not just the fact that the
    // call failed.
    expect(failure).toMatchObject({ statusCode: 500 });
  });
});
