/*
 * Checks which addresses `openApp` hands to the system, and in which order, for a platform, a
 * direct link and two store ids. Each test sets the platform first, then scripts `Linking.openURL`
 * to accept or refuse, and reads the recorded calls. The mock and the platform are shared by the
 * whole file, so both are put back around each test.
 */
import { Linking, Platform } from 'react-native';

import { settings } from '../constants/settings';
import { openApp } from './openApp';

const PLAY = settings.PLAY_STORE_URL;
const APPLE = settings.APP_STORE_URL;

// React Native's test set-up already makes openURL a mock.
const openURL = jest.mocked(Linking.openURL);
// A reset also drops refusals left over from an earlier test; by default each address then opens.
beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
});
// Restoring also undoes the replaced `Platform.OS`, not just spies.
afterEach(() => jest.restoreAllMocks());

function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

const fail = (code?: string) => Object.assign(new Error('Could not open URL'), { code });

describe('openApp', () => {
  // In the last row the link is never tried: `storePageUrl` gives null without an App Store id,
  // and `openApp` returns before it looks at the link.
  it.each<[typeof Platform.OS, string, string, string, string[]]>([
    ['android', '', '123', 'app.prismo', [`${PLAY}/store/apps/details?id=app.prismo`]],
    ['ios', '', '123', 'app.prismo', [`${APPLE}/app/id123`]],
    ['web', '', '123', 'app.prismo', [`${PLAY}/store/apps/details?id=app.prismo`]],
    ['android', 'prismo://open', '123', 'app.prismo', ['prismo://open']],
    ['ios', 'prismo://open', '123', 'app.prismo', ['prismo://open']],
    ['android', '', '123', '', []],
    ['ios', 'prismo://open', '', 'app.prismo', []],
  ])(
    'on %s with link "%s", App Store id "%s", Play id "%s" opens %j',
    async (os, link, apple, play, opened) => {
      onPlatform(os);
      await openApp(link, apple, play);
      expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    },
  );

  it('encodes the ids, so an id cannot add to or leave the store page address', async () => {
    onPlatform('android');
    await openApp('', '', 'app.prismo&hl=en#x');
    onPlatform('ios');
    await openApp('', '1/../../evil?', '');
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      `${PLAY}/store/apps/details?id=app.prismo%26hl%3Den%23x`,
      `${APPLE}/app/id1%2F..%2F..%2Fevil%3F`,
    ]);
  });

  it.each([
    ['android', `${PLAY}/store/apps/details?id=app.prismo`],
    ['ios', `${APPLE}/app/id123`],
  ] as const)(
    'on %s falls back to the store page when no app takes the link',
    async (os, store) => {
      onPlatform(os);
      // Only the first call is refused, so the store page that follows opens by the default
      // answer.
      openURL.mockRejectedValueOnce(fail('EUNSPECIFIED'));
      await openApp('prismo://open', '123', 'app.prismo');
      expect(openURL.mock.calls.map(([url]) => url)).toEqual(['prismo://open', store]);
    },
  );

  // Only the code EUNSPECIFIED leads to the store. `errorCode` reads a code from objects alone, so
  // the plain text yields undefined instead of throwing.
  it.each([
    ['another code', fail('EPERM')],
    ['no code', fail()],
    ['a plain text', 'broken'],
  ])('drops a failure with %s without opening the store', async (_case, error) => {
    onPlatform('android');
    openURL.mockRejectedValueOnce(error);
    await expect(openApp('prismo://open', '123', 'app.prismo')).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('resolves when the store page cannot be opened either', async () => {
    onPlatform('android');
    openURL.mockRejectedValue(fail('EUNSPECIFIED'));
    await expect(openApp('prismo://open', '123', 'app.prismo')).resolves.toBeUndefined();
    await expect(openApp('', '123', 'app.prismo')).resolves.toBeUndefined();
    // The first call tries the link and then the store, the second only the store: 2 + 1 = 3.
    expect(openURL).toHaveBeenCalledTimes(3);
  });
});
