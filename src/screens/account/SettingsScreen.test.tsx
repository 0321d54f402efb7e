import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, UIManager } from 'react-native';
import Toast from 'react-native-toast-message';

import { holdRequest } from '../../../test/holdRequest';
import { renderWithKit } from '../../../test/renderWithKit';
import { startScriptedServer } from '../../../test/scriptedServer';
import { withStandIn } from '../../../test/standIn';
import { http, setupHttpClient } from '../../api/client';
import { useGlobalState } from '../../api/session';
import { toastConfig } from '../../components/toastConfig';
import type { RootStackParamList } from '../../routes/types';
import { SettingsScreen } from './SettingsScreen';

const DEMO = 'demo@rallyfield.app';

// The kit measures the closed select to place its list; the test renderer has no layout.
(UIManager as { measureInWindow?: unknown }).measureInWindow = (
  _node: unknown,
  done: (x: number, y: number, width: number, height: number) => void,
) => void Promise.resolve().then(() => done(0, 100, 390, 40));

// A file's first render builds the kit's styles; under a full parallel run that alone can take
// seconds.
jest.setTimeout(20_000);

const server = withStandIn({ language: 'en', languageEachTest: true });
// The language test writes its choice to the device storage; clearing it keeps that choice out of
// the next test.
beforeEach(() => AsyncStorage.clear());

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Stands in for the profile hub and prints the route name, so a test can tell from the text which
 * screen is showing.
 */
function Probe() {
  const route = useRoute();
  return <Text>{`showing ${route.name}`}</Text>;
}

/**
 * The settings screen is rendered without the hub, so this button offers a sign-out from outside
 * it while the screen stays mounted.
 */
function SignOut() {
  const { logout } = useGlobalState();
  return (
    <Pressable testID="sign-out" onPress={() => void logout()}>
      <Text>sign out</Text>
    </Pressable>
  );
}

/** The settings screen over the profile hub, with the toast host and a way to sign out. */
async function renderSettings(signedInAs?: string) {
  // The initial state has two routes with index 1, so the settings screen is on top and the back
  // arrow has ProfileScreen to return to. The button and the toast host stand outside the
  // navigator and stay reachable whichever screen shows.
  const view = renderWithKit(
    <>
      <NavigationContainer
        initialState={{ routes: [{ name: 'ProfileScreen' }, { name: 'SettingsScreen' }], index: 1 }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ProfileScreen" component={Probe} />
          <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <SignOut />
      <Toast config={toastConfig} />
    </>,
    { server, signedInAs },
  );
  // An empty async act lets the promises started by the first render finish before a test looks at
  // the screen.
  await act(async () => undefined);
  return view;
}

/**
 * Looks the record up on each call, so a check after a save sees the current flags. The same call
 * is used to edit the record before rendering.
 */
const demo = () => server.state.findUserByEmail(DEMO)!;
const requests = (method: string, path: string) =>
  server.state.requests.list().filter((r) => r.method === method && r.path === path);
const profileWrites = () =>
  server.state.requests.list().filter((r) => r.method === 'POST' && r.path === '/profile');

/** The bodies of the POST /profile calls that left the client, in order. */
function recordBodies() {
  // The interceptor sees config.data before axios serialises it, so the bodies are compared as
  // objects. The caller must call stop, because the interceptor sits on the client shared by all
  // tests here.
  const bodies: unknown[] = [];
  const id = http.interceptors.request.use((config) => {
    if (config.method === 'post' && config.url === '/profile') bodies.push(config.data);
    return config;
  });
  return { bodies, stop: () => http.interceptors.request.eject(id) };
}

const toggle = (kind: string) => screen.getByTestId(`notification-${kind}`);
/**
 * Comparing with true makes a missing prop count as off rather than as a third state.
 */
const isOn = (kind: string) => findProp(toggle(kind), 'checked') === true;
const isDisabled = (kind: string) => findProp(toggle(kind), 'disabled') === true;
/** A prop of the kit's switch, which sits above the view carrying the test id. */
function findProp(node: ReturnType<typeof toggle>, name: string): unknown {
  // Walks up from the test id and returns the first match on a component; host elements, whose
  // type is a string, are skipped because they may carry a prop of the same name with another
  // meaning.
  for (let n: typeof node | null = node; n; n = n.parent) {
    if (name in n.props && typeof n.type !== 'string') return n.props[name];
  }
  return undefined;
}
/**
 * Sends the opposite of what the switch shows at that moment, so flipping twice returns to the
 * start only if the first change has reached the screen.
 */
const flip = (kind: string) => act(async () => fireEvent(toggle(kind), 'change', !isOn(kind)));

/**
 * The switches are disabled until the profile has been read, so one of them becoming enabled marks
 * the end of that read. A flip before this would act on flags not yet known.
 */
async function switchesRead() {
  await waitFor(() => expect(isDisabled('news')).toBe(false));
}

describe('the settings screen', () => {
  it('shows a guest the language select alone and asks nothing of /profile', async () => {
    await renderSettings();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.queryByTestId('notifications')).toBeNull();
    expect(screen.queryByTestId('settings-divider')).toBeNull();
    // Hiding the notifications is not enough for a guest; the profile must not be requested
    // either.
    expect(requests('GET', '/profile')).toHaveLength(0);
  });

  it('switches the language at once, keeps it on the device and sends nothing', async () => {
    await renderSettings();
    expect(screen.getByText('English')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('language-select')));
    // The other language's name is in the current language.
    // Found before act: a query that waits cannot run inside it.
    const polish = await screen.findByText('Polish');
    await act(async () => fireEvent.press(polish));

    expect(await screen.findByText('Ustawienia')).toBeTruthy();
    expect(screen.getByText('Język')).toBeTruthy();
    expect(screen.getByText('Polski')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem('user-language')).toBe('pl'));
    // The log is empty for the whole session so far, which shows that neither opening the screen
    // nor changing the language talks to the server.
    expect(server.state.requests.list()).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByTestId('language-select')));
    const english = await screen.findByText('Angielski');
    await act(async () => fireEvent.press(english));
    expect(await screen.findByText('Settings')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem('user-language')).toBe('en'));
  });

  it('the back arrow returns to the previous screen', async () => {
    await renderSettings();
    await act(async () => fireEvent.press(screen.getByTestId('toolbar-back')));
    expect(await screen.findByText('showing ProfileScreen')).toBeTruthy();
  });

  it('signing out while shown removes the divider and the notifications', async () => {
    await renderSettings(DEMO);
    await screen.findByTestId('notifications');
    expect(screen.getByTestId('settings-divider')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('sign-out')));
    await waitFor(() => expect(screen.queryByTestId('notifications')).toBeNull());
    expect(screen.queryByTestId('settings-divider')).toBeNull();
    // The language select has to survive the sign-out, which shows that the screen stayed and lost
    // just its user part.
    expect(screen.getByText('Language')).toBeTruthy();
  });
});

describe('notification settings', () => {
  it('show the saved flags, in order, with their texts', async () => {
    await renderSettings(DEMO);
    await switchesRead();
    expect([isOn('upcomingMatches'), isOn('gamification'), isOn('news')]).toEqual([
      true,
      true,
      false,
    ]);
    expect(screen.getByText('Upcoming matches')).toBeTruthy();
    expect(
      screen.getByText('Notifications about new available: Heroes, Fights and Quizzes'),
    ).toBeTruthy();
  });

  it('a change sends the whole object, keys the app does not know included', async () => {
    // matchResults has no switch on this screen. It is here to show that a save merges into the
    // object that was read; building the object from the three switches would drop it.
    demo().profile.notificationParams = {
      upcomingMatches: true,
      gamification: true,
      news: false,
      matchResults: false,
    };
    const { bodies, stop } = recordBodies();
    // finally removes the recorder even when an expectation throws; left behind, it would go on
    // listening during later tests.
    try {
      await renderSettings(DEMO);
      await switchesRead();
      await flip('news');
      expect(await screen.findByText('Settings have been saved')).toBeTruthy();
    } finally {
      stop();
    }
    expect(bodies).toEqual([
      {
        notificationParams: {
          upcomingMatches: true,
          gamification: true,
          news: true,
          matchResults: false,
        },
      },
    ]);
    // The recorded body shows what was sent, this what the server kept; news is the one flag that
    // differs from the start.
    expect(demo().profile.notificationParams).toEqual({
      upcomingMatches: true,
      gamification: true,
      news: true,
      matchResults: false,
    });
    await waitFor(() => expect(isOn('news')).toBe(true));
    // The cache was revalidated after the save.
    await waitFor(() => expect(requests('GET', '/profile')).toHaveLength(2));
  });

  it('without saved flags all are off and a change sends only that flag', async () => {
    // null stands for a user who has never saved any flags.
    demo().profile.notificationParams = null;
    const { bodies, stop } = recordBodies();
    try {
      await renderSettings(DEMO);
      await switchesRead();
      expect([isOn('upcomingMatches'), isOn('gamification'), isOn('news')]).toEqual([
        false,
        false,
        false,
      ]);
      await flip('upcomingMatches');
      await screen.findByText('Settings have been saved');
    } finally {
      stop();
    }
    // The two untouched flags are absent rather than false, so a first change does not store a
    // choice the user never made.
    expect(bodies[0]).toEqual({
      notificationParams: { upcomingMatches: true },
    });
  });

  it('stay disabled while the profile is read, and after a failed read send nothing', async () => {
    // While this is true, reads of the profile fail inside the client and never reach the server;
    // saves would still pass, so a wrongly sent one would show up in the log.
    let fail = true;
    const id = http.interceptors.request.use((config) => {
      if (fail && config.method === 'get' && config.url === '/profile') {
        throw new Error('Network Error');
      }
      return config;
    });
    try {
      await renderSettings(DEMO);
      await screen.findByTestId('notifications');
      // The switches are disabled before the read and after its failure alike, so a short pause
      // lets the failure arrive before they are checked.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(['upcomingMatches', 'gamification', 'news'].map(isDisabled)).toEqual([
        true,
        true,
        true,
      ]);
      // Even a change that reached the switch must not write flags nobody has read.
      await flip('news');
      expect(profileWrites()).toHaveLength(0);
      fail = false;
    } finally {
      http.interceptors.request.eject(id);
    }
  });

  it('are disabled until the first answer is in', async () => {
    // The hold is set before rendering, as the screen reads the profile straight away.
    const read = holdRequest('/profile', 'get');
    try {
      await renderSettings(DEMO);
      // Waiting until the request is held makes sure the check below runs while the answer is
      // still outstanding.
      await waitFor(() => expect(read.held()).toBe(1));
      expect(isDisabled('upcomingMatches')).toBe(true);
    } finally {
      read.release();
    }
    await switchesRead();
    expect(isOn('upcomingMatches')).toBe(true);
  });

  it('a quick second change waits for the first and keeps it', async () => {
    const { bodies, stop } = recordBodies();
    await renderSettings(DEMO);
    await switchesRead();
    // Set after the switches are ready and for post alone, so the initial read is not affected.
    const first = holdRequest('/profile', 'post');
    try {
      await flip('news');
      // Flipped while the first save is held. It must neither leave early nor be built from the
      // flags as they were before the first change.
      await flip('gamification');
      await waitFor(() => expect(first.held()).toBe(1));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      // The second save has not left while the first is on its way.
      expect(first.held()).toBe(1);
    } finally {
      first.release();
    }
    // The client's recorder and the server's log are both awaited before the recorder stops, so
    // the second save is in each of them.
    await waitFor(() => expect(bodies).toHaveLength(2));
    await waitFor(() => expect(profileWrites()).toHaveLength(2));
    stop();
    // The second body carries news: true from the first save next to its own gamification: false.
    // Built from the original flags it would have sent news: false and undone the first change.
    expect(bodies.map((b) => (b as { notificationParams: unknown }).notificationParams)).toEqual([
      { upcomingMatches: true, gamification: true, news: true },
      { upcomingMatches: true, gamification: false, news: true },
    ]);
    expect(demo().profile.notificationParams).toEqual({
      upcomingMatches: true,
      gamification: false,
      news: true,
    });
    await waitFor(() => expect([isOn('gamification'), isOn('news')]).toEqual([false, true]));
  });

  it.each([
    ['a network failure', 'network'],
    ['a call that ends without an answer', 'session'],
  ] as const)('%s shows the error and leaves the switch', async (_case, breakage) => {
    // Sign-in and the first read need a working server, so the breakage comes after them and hits
    // the save alone.
    await renderSettings(DEMO);
    await switchesRead();
    if (breakage === 'network') {
      // A server is started and closed at once to get an address where nothing listens, so the
      // save fails at the connection.
      const gone = await startScriptedServer({});
      await gone.close();
      setupHttpClient(gone.url);
    } else {
      // The save's 401 finds no refresh that works: the client resolves with no answer.
      server.state.tokens.revokeUser(demo().id);
    }
    await flip('news');

    expect(await screen.findByText('An error occurred while saving')).toBeTruthy();
    expect(screen.queryByText('Settings have been saved')).toBeNull();
    // The starting flags, unchanged: in neither case did the new value reach the record.
    expect(demo().profile.notificationParams).toEqual({
      upcomingMatches: true,
      gamification: true,
      news: false,
    });
    // The switch is checked for the network case alone; the session case relies on the toast and
    // the stored flags.
    if (breakage === 'network') expect(isOn('news')).toBe(false);
  });

  it('a failed save does not carry its change into the next one', async () => {
    // spyOn still calls the real show, so the toast also appears on screen and can be awaited by
    // its text.
    const shown = jest.spyOn(Toast, 'show');
    await renderSettings(DEMO);
    await switchesRead();
    const { bodies, stop } = recordBodies();
    // Counts down on each failed post: the first save takes it from 1 to 0 and throws, the second
    // finds 0 and goes through.
    let failures = 1;
    const id = http.interceptors.request.use((config) => {
      if (config.method === 'post' && failures > 0) {
        failures--;
        throw new Error('Network Error');
      }
      return config;
    });
    try {
      // The news change is the one that fails; upcomingMatches follows and succeeds.
      await flip('news');
      await flip('upcomingMatches');
      await screen.findByText('Settings have been saved');
    } finally {
      http.interceptors.request.eject(id);
      stop();
    }
    // Both toasts are checked in order from the calls, since the second may replace the first on
    // screen before a query could find it.
    expect(shown.mock.calls.map(([toast]) => [toast?.type, toast?.text1])).toEqual([
      ['error', 'An error occurred while saving'],
      ['success', 'Settings have been saved'],
    ]);
    shown.mockRestore();
    // news is back at false: the failed change was dropped, and the next save started from the
    // last flags known to be stored, changing upcomingMatches alone.
    expect((bodies.at(-1) as { notificationParams: unknown }).notificationParams).toEqual({
      upcomingMatches: false,
      gamification: true,
      news: false,
    });
  });
});
