/*
 * Runs the Push component inside the real session and request cache against a scripted HTTP
 * server, with only the device, notification and secure storage modules mocked. Each registration
 * test sets the permission answers, calls `start`, waits for the user to load or a POST to arrive,
 * and then looks at what the server saw. Because registration runs asynchronously after a user
 * change, tests that expect no further request call `settle` before they count.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform, Text } from 'react-native';

import { secureStoreMap } from '../../test/secureStoreMock';
import { startScriptedServer, type ScriptedAnswer } from '../../test/scriptedServer';
import { setupHttpClient } from '../api/client';
import { RequestCacheProvider } from '../api/requestCache';
import { GlobalStateProvider, type Session, useGlobalState } from '../api/session';
import { Push } from './Push';

// The platform's push and device modules, at their boundary.
jest.mock('expo-device', () => {
  // The emulator case sets isDevice to false; beforeEach puts it back to true.
  const device = { isDevice: true };
  return device;
});
// The permission and token functions have no answer of their own here, so a test that reaches them
// has to set one first.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
}));

const notifications = jest.mocked(Notifications);
const device = Device as { isDevice: boolean };
const TOKEN = 'ExponentPushToken[device-1]';

const userRecord = (balance: number) => ({ id: 7, email: 'fan@rallyfield.app', balance });

let server: Awaited<ReturnType<typeof startScriptedServer>> | undefined;
/**
 * Holds the session from Probe's latest render, so that a test can call mutate from outside the
 * component tree.
 */
const latest: { session?: Session } = {};

function expose(session: Session) {
  latest.session = session;
}

function Probe() {
  const session = useGlobalState();
  expose(session);
  return <Text>{session.user ? `balance ${session.user.balance}` : 'guest'}</Text>;
}

async function start(
  me: ScriptedAnswer[],
  { signedIn = true, profile = [{ status: 200, body: {} }] as ScriptedAnswer[] } = {},
) {
  // The order matters: the client needs the URL of a running server, and the tokens have to be in
  // secure storage before the render, because the session reads them as it starts.
  server = await startScriptedServer({ '/auth/me': me, '/profile': profile });
  setupHttpClient(server.url);
  if (signedIn) {
    secureStoreMap.set('access_token', 'access-1');
    secureStoreMap.set('refresh_token', 'refresh-1');
  }
  render(
    <RequestCacheProvider options={{ dedupingInterval: 0 }}>
      <GlobalStateProvider>
        <Probe />
        <Push />
      </GlobalStateProvider>
    </RequestCacheProvider>,
  );
  // The session's first read of secure storage settles inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Works only after `start` has set the server. The bodies are still JSON text, in the order the
 * server recorded them, so tests parse them before comparing.
 */
const profilePosts = () =>
  server!.seen.filter((r) => r.method === 'POST' && r.path === '/profile').map((r) => r.body);

// Lets the registration chain that a user change starts run to its end.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

function permission(granted: boolean) {
  return { granted, status: granted ? 'granted' : 'denied' } as never;
}

beforeEach(() => {
  // This forgets recorded calls but keeps the mocks' answers. The token answer is therefore set
  // again below; otherwise the rejection from the case without a token would carry over into later
  // tests.
  jest.clearAllMocks();
  secureStoreMap.clear();
  device.isDevice = true;
  notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: TOKEN });
});
afterEach(async () => {
  // The foreground test starts no server, hence the optional call. Clearing the variable keeps a
  // later test from closing the same server again.
  await server?.close();
  server = undefined;
});

describe('the foreground presentation', () => {
  it('is set as the push unit arrives: the alert without sound or badge', async () => {
    let module: typeof Notifications | undefined;
    // The handler is set while ../api/push loads, and beforeEach has cleared any call recorded
    // earlier. A separate module registry loads the unit afresh, and the mock has to be taken from
    // that same registry to see the call.
    jest.isolateModules(() => {
      module = jest.requireMock('expo-notifications');
      jest.requireActual('../api/push');
    });
    const { handleNotification } = jest.mocked(module!).setNotificationHandler.mock.calls[0]![0]!;
    await expect(handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });
});

describe('push registration on a phone', () => {
  // `before` is the answer to the permission check and `after` the answer to the request. A
  // refusal still leads to one POST, with an empty object and without fetching a token.
  it.each([
    {
      state: 'already granted',
      before: true,
      after: true,
      asked: false,
      body: { expoPushToken: TOKEN },
    },
    {
      state: 'granted when asked',
      before: false,
      after: true,
      asked: true,
      body: { expoPushToken: TOKEN },
    },
    { state: 'refused when asked', before: false, after: false, asked: true, body: {} },
  ])('permission $state: one POST /profile with $body', async ({ before, after, asked, body }) => {
    notifications.getPermissionsAsync.mockResolvedValue(permission(before));
    notifications.requestPermissionsAsync.mockResolvedValue(permission(after));
    await start([{ status: 200, body: userRecord(10) }]);

    await waitFor(() => expect(profilePosts()).toHaveLength(1));
    expect(JSON.parse(profilePosts()[0]!)).toEqual(body);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledTimes(after ? 1 : 0);
    // waitFor returns at the first POST; the extra wait gives an unwanted second one time to show
    // up.
    await settle();
    expect(profilePosts()).toHaveLength(1);
  });

  it('sends nothing when the push service gives no token', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(permission(true));
    notifications.getExpoPushTokenAsync.mockRejectedValue(new Error('network'));
    await start([{ status: 200, body: userRecord(10) }]);
    // The user has to be loaded first, or the empty list of POSTs would only show that
    // registration had not begun.
    await screen.findByText('balance 10');
    await settle();
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledTimes(1);
    expect(profilePosts()).toEqual([]);
  });

  it('sends again when the user record changes, not when it is re-read unchanged', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(permission(true));
    // One answer for each read of the user: the first load, a re-read with equal content, and a
    // re-read with a new balance.
    await start([
      { status: 200, body: userRecord(10) },
      { status: 200, body: userRecord(10) },
      { status: 200, body: userRecord(25) },
    ]);
    await waitFor(() => expect(profilePosts()).toHaveLength(1));

    await act(() => latest.session!.mutate());
    await settle();
    expect(profilePosts()).toHaveLength(1);

    await act(() => latest.session!.mutate());
    await screen.findByText('balance 25');
    await waitFor(() => expect(profilePosts()).toHaveLength(2));
    expect(JSON.parse(profilePosts()[1]!)).toEqual({ expoPushToken: TOKEN });
  });

  it('ignores a refused POST /profile', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(permission(true));
    await start([{ status: 200, body: userRecord(10) }], {
      profile: [{ status: 500, body: { message: 'down' } }],
    });
    await waitFor(() => expect(profilePosts()).toHaveLength(1));
    await settle();
    // The failed POST leaves the signed-in user on screen.
    expect(screen.getByText('balance 10')).toBeTruthy();
  });

  it('prepares the Android channel before asking for the token', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    notifications.getPermissionsAsync.mockResolvedValue(permission(true));
    await start([{ status: 200, body: userRecord(10) }]);
    await waitFor(() => expect(profilePosts()).toHaveLength(1));
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  });
});

describe('where nothing is asked or sent', () => {
  it.each([
    { where: 'signed out', setUp: () => undefined, signedIn: false },
    { where: 'on an emulator', setUp: () => (device.isDevice = false), signedIn: true },
    // expo-device reports a browser as a device: the web build must still stay out.
    {
      where: 'in the web build',
      setUp: () => jest.replaceProperty(Platform, 'OS', 'web'),
      signedIn: true,
    },
  ])('$where', async ({ setUp, signedIn }) => {
    // Runs before the render, so the component meets the changed platform or device from its first
    // effect on.
    setUp();
    // Permission is granted in every row, so a refusal cannot be the reason why nothing is sent.
    notifications.getPermissionsAsync.mockResolvedValue(permission(true));
    await start([{ status: 200, body: userRecord(10) }], { signedIn });
    await screen.findByText(signedIn ? 'balance 10' : 'guest');
    await settle();
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(profilePosts()).toEqual([]);
  });
});
