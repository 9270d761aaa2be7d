/*
 * Checks the store-version adapter against a replaced `fetch`, a replaced `Linking.openURL` and a
 * changeable installed app, so no network or device is touched. `serve` sets what the store
 * answers, `pageWith` builds a page body that carries a version, and the tests read both the
 * returned status and the addresses asked for. Every test starts from the same app values and a
 * new `fetch` mock.
 */
import { Linking } from 'react-native';

import { loadEnvironment } from '../environments/environment';
import { AppLogger } from '../logs/app_logger';
import { storeVersion } from './store_version.ts';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`.
 */
const mockApp = { applicationId: 'ru.fuel.loyalty' as string | null, nativeApplicationVersion: '1.2.3' as string | null };

jest.mock('expo-application', () => ({
  // Getters read `mockApp` at each access, so a test can change the version after the adapter has
  // been imported.
  get applicationId() {
    return mockApp.applicationId;
  },
  get nativeApplicationVersion() {
    return mockApp.nativeApplicationVersion;
  },
}));

// A cut of the Play page's embedded data around the version.
const pageWith = (version: string) =>
  `<html><script>AF_initDataCallback({data:[null,[[["Топливо"]],[[["${version}"]],[[[34]],[[[23,"7.0"]]]]]]]});</script></html>`;

beforeAll(() => loadEnvironment());

let fetchMock: jest.Mock;
const realFetch = global.fetch;

function serve(reply: { status: number; body?: string } | Error) {
  fetchMock.mockImplementation(async () => {
    // An error stands for a failed connection: `fetch` rejects. Otherwise the reply carries just
    // the two members the adapter uses.
    if (reply instanceof Error) throw reply;
    return { status: reply.status, text: async () => reply.body ?? '' } as unknown as Response;
  });
}

beforeEach(() => {
  mockApp.applicationId = 'ru.fuel.loyalty';
  mockApp.nativeApplicationVersion = '1.2.3';
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  jest.spyOn(AppLogger.instance, 'e').mockImplementation(() => {});
});
afterEach(() => {
  // `restoreAllMocks` undoes the spies but not a plain assignment, so `fetch` is put back by hand.
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('Android store-version adapter', () => {
  it('reads the published version from the app’s own Play page of the region', async () => {
    serve({ status: 200, body: pageWith('1.3.0') });
    await expect(storeVersion.getVersionStatus('RU')).resolves.toEqual({
      localVersion: '1.2.3',
      storeVersion: '1.3.0',
      canUpdate: true,
    });
    expect(fetchMock.mock.calls[0]?.[0]).toBe('https://play.google.com/store/apps/details?id=ru.fuel.loyalty&gl=RU');
  });

  it('an equal published version is no update', async () => {
    serve({ status: 200, body: pageWith('1.2.3') });
    await expect(storeVersion.getVersionStatus('RU')).resolves.toMatchObject({ canUpdate: false });
  });

  it.each([
    ['the store cannot be reached', new TypeError('Network request failed')],
    ['the page names no version', { status: 200, body: '<html>nothing here</html>' }],
  ])('no status when %s', async (_case, reply) => {
    serve(reply);
    await expect(storeVersion.getVersionStatus('RU')).resolves.toBeUndefined();
  });

  it('fails on a reply other than HTTP 200', async () => {
    serve({ status: 404 });
    await expect(storeVersion.getVersionStatus('RU')).rejects.toThrow('HTTP 404');
  });

  it('asks nothing when the installed version is unknown', async () => {
    mockApp.nativeApplicationVersion = null;
    await expect(storeVersion.getVersionStatus('RU')).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('opens the store app on the own package, the Play page in the browser when no store app takes it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await storeVersion.openStorePage();
    expect(open.mock.calls).toEqual([['market://details?id=ru.fuel.loyalty']]);

    // Clears the recorded call, so the next comparison counts only the second scenario, where the
    // first address is refused and the second accepted.
    open.mockReset();
    open.mockRejectedValueOnce(new Error('No Activity found')).mockResolvedValueOnce(true);
    await storeVersion.openStorePage();
    expect(open.mock.calls).toEqual([
      ['market://details?id=ru.fuel.loyalty'],
      ['https://play.google.com/store/apps/details?id=ru.fuel.loyalty'],
    ]);
  });
});
