import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, type AppStateStatus, Button, NativeModules } from 'react-native';

import { requestsSettled } from '../../../test/requestsSettled';
import { withStandIn } from '../../../test/standIn';
import { useGlobalState } from '../../api/session';
import { BANNER_MS, HeroesOfTheGameSlider } from './HeroesOfTheGameSlider';
import { renderHome } from '../../../test/screenStacks';

// Replaces the player with a plain View that keeps its props, so a test can read values such as
// contentFit. The modules are required inside the factory because Jest hoists the mock above the
// imports.
jest.mock('expo-video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: () => ({ play: jest.fn() }),
    VideoView: (props: object) => React.createElement(View, { testID: 'video', ...props }),
  };
});

const server = withStandIn({ language: 'en', languageEachTest: true });
// Some tests switch to fake timers; real ones come back even after a failure, so the next test
// does not inherit a stopped clock.
afterEach(() => jest.useRealTimers());

/**
 * Shared by all tests in this file, so a test that counts calls has to clear the mock afterwards.
 */
const rules = { quiz: jest.fn(), fights: jest.fn(), heroes: jest.fn() };

/** The block with the given open games, a sign-out button and a way to show it anew. */
function Probe({ open = {} }: { open?: Partial<Record<'quiz' | 'fights' | 'votings', boolean>> }) {
  const { user, logout } = useGlobalState();
  // Used as the slider's key: a new number makes React discard the old instance and mount a fresh
  // one, which loses any state kept inside the component.
  const [copy, setCopy] = useState(0);
  return (
    <>
      <Button title={user ? 'sign out' : 'guest'} onPress={() => void logout()} />
      <Button title="show anew" onPress={() => setCopy((n) => n + 1)} />
      <HeroesOfTheGameSlider
        key={copy}
        {...rules}
        hasQuizzes={open.quiz ?? false}
        hasFights={open.fights ?? false}
        hasVotings={open.votings ?? false}
      />
    </>
  );
}

describe('the games banner', () => {
  it('offers a guest the log-in while no game is open', async () => {
    const { navigation } = renderHome({ server, home: () => <Probe /> });
    expect(await screen.findByTestId('games-banner')).toBeTruthy();
    expect(screen.getByTestId('games-banner-video').props.contentFit).toBe('contain');
    expect(screen.queryAllByTestId(/-pulse$/)).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('ONLY FOR LOGGED IN USERS')));
    expect(navigation.getCurrentRoute()?.name).toBe('LoginScreen');
  });

  // Here an open quiz alone keeps the banner up, and the exact list of pulse ids proves that the
  // other two shortcuts stay still.
  it('shows a guest no log-in while a quiz is open, and pulses the quiz alone', async () => {
    renderHome({ server, home: () => <Probe open={{ quiz: true }} /> });
    expect(await screen.findByTestId('games-banner')).toBeTruthy();
    expect(screen.queryByTestId('games-banner-login')).toBeNull();
    expect(screen.getAllByTestId(/-pulse$/).map((n) => n.props.testID)).toEqual([
      'shortcut-quiz-pulse',
    ]);
  });

  it('hides after 12 seconds for a signed-in user and stays hidden for the run', async () => {
    // With advanceTimers the fake clock also moves along with real time, so the awaited queries
    // and requests can still finish.
    jest.useFakeTimers({ advanceTimers: true });
    renderHome({ server, signedInAs: 'demo@rallyfield.app', home: () => <Probe /> });
    await screen.findByText('sign out');
    // Stops 100 ms short of the limit to show that the banner is still there, then takes the last
    // 100 ms to see it go.
    act(() => jest.advanceTimersByTime(BANNER_MS - 100));
    expect(screen.getByTestId('games-banner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('games-banner')).toBeNull();

    // As a guest with no open game would otherwise see the banner, signing out and mounting a new
    // copy shows that the hiding outlives both the session and the component instance.
    await act(async () => fireEvent.press(screen.getByText('sign out')));
    await screen.findByText('guest');
    await act(async () => fireEvent.press(screen.getByText('show anew')));
    expect(screen.queryByTestId('games-banner')).toBeNull();
  });

  // The countdown begins while signed in. Signing out must not cancel it, although the banner is
  // still visible right after the sign-out.
  it('still goes when the user signs out before the 12 seconds are over', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    renderHome({ server, signedInAs: 'demo@rallyfield.app', home: () => <Probe /> });
    const signOut = await screen.findByText('sign out');
    await act(async () => fireEvent.press(signOut));
    await screen.findByText('guest');
    expect(screen.getByTestId('games-banner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(BANNER_MS));
    await waitFor(() => expect(screen.queryByTestId('games-banner')).toBeNull());
  });
});

describe('the game shortcuts', () => {
  it.each([
    ['shortcut-quiz', 'quiz'],
    ['shortcut-fights', 'fights'],
    ['shortcut-heroes', 'heroes'],
  ] as const)('%s opens its rules, with no game open', async (shortcut, callback) => {
    renderHome({ server, home: () => <Probe /> });
    const button = await screen.findByTestId(shortcut);
    await act(async () => fireEvent.press(button));
    expect(rules[callback]).toHaveBeenCalledTimes(1);
    rules[callback].mockClear();
  });

  it('pulse only while the home is shown: not under another screen, nor in the background', async () => {
    // The UI thread's side, from the test environment's mocks: the endless loops it was handed
    // and not yet told to stop. An endless loop there never reports an end.
    const native = NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;
    // Collects the app state listeners so that the test can announce changes itself; remove()
    // takes a listener out again, as a real subscription would.
    const listeners = new Set<(state: AppStateStatus) => void>();
    const appState = AppState.addEventListener as jest.Mock;
    // Kept in this order, node starter first, because the finally block restores them by index.
    const saved = [native.startAnimatingNode, appState].map((fn) => fn.getMockImplementation());
    native.startAnimatingNode.mockClear().mockImplementation(() => undefined);
    native.stopAnimation.mockClear();
    appState.mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    // Counts start calls with iterations of -1, meaning endless, whose id has no stop call.
    // Starting id 7 gives 1 and stopping it gives 0; as stopped ids stay on record, a resumed
    // pulse counts only if it starts under a new id.
    const loops = () => {
      const stopped = native.stopAnimation.mock.calls.map(([id]) => id);
      return native.startAnimatingNode.mock.calls.filter(
        ([id, , config]) => config.iterations === -1 && !stopped.includes(id),
      ).length;
    };
    const appGoes = (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state)));

    try {
      const { navigation } = renderHome({ server, home: () => <Probe open={{ quiz: true }} /> });
      await screen.findByTestId('shortcut-quiz-pulse');
      // One quiz is open, so one loop is expected; the effect that starts it may run after the
      // element appears, hence the wait.
      await waitFor(() => expect(loops()).toBe(1));

      // The home stays in the stack beneath the log-in screen, so the loop has to end through loss
      // of focus and start again on the way back.
      await act(async () => navigation.navigate('LoginScreen'));
      expect(navigation.getCurrentRoute()?.name).toBe('LoginScreen');
      await waitFor(() => expect(loops()).toBe(0));
      await act(async () => navigation.goBack());
      await waitFor(() => expect(loops()).toBe(1));

      appGoes('background');
      expect(loops()).toBe(0);
      appGoes('active');
      expect(loops()).toBe(1);
      // Lets outstanding requests finish before the mocks are put back.
      await requestsSettled();
    } finally {
      // These mocks are shared with the test environment, so they are restored even when an
      // expectation above throws.
      native.startAnimatingNode.mockImplementation(saved[0]);
      appState.mockImplementation(saved[1]);
    }
  });
});
