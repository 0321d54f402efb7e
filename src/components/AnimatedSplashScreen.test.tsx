/*
 * Drives the loading overlay through its life with fake timers and replaced splash, video and
 * animation modules. The tests fire a load event or let the time limit pass, settle the promise of
 * the hide call, and then look at whether the app and the overlay are mounted. The helpers share
 * `mockPlayers` and `hideAsync`, which are reset before each test.
 */
import * as eva from '@eva-design/eva';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApplicationProvider } from '@ui-kitten/components';
import * as SplashScreen from 'expo-splash-screen';
import { Animated, Text } from 'react-native';

import { appMapping, appTheme } from '../constants/theme';
import { AnimatedSplashScreen } from './AnimatedSplashScreen';

// The timings users see: a 1,500 ms hold, a 400 ms fade, and the 4 s limit on the splash.
const HOLD_MS = 1500;
const FADE_MS = 400;
/**
 * Written out again here instead of imported, so changing a timing in the component makes these
 * tests fail.
 */
const SPLASH_LIMIT_MS = 4000;

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

// The background colour given here is the one the first test expects on the overlay.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { plugins: [['expo-splash-screen', { backgroundColor: '#123456' }]] } },
}));

// The player stands in for the native one: the test emits its status changes.
type MockListener = (payload: { status: string }) => void;
/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the names start with "mock", so the prefix must stay.
 */
const mockPlayers: { muted: boolean; play: jest.Mock; emit: (status: string) => void }[] = [];
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (_source: unknown, setup?: (player: unknown) => void) => {
      const { useRef } = jest.requireActual('react');
      const ref = useRef(null);
      // The ref keeps one player per mounted component. Setup therefore runs once, as the single
      // expected `play` call requires, and re-renders add no further entries to `mockPlayers`.
      if (!ref.current) {
        const listeners = new Set<MockListener>();
        const player = {
          muted: false,
          play: jest.fn(),
          addListener: (_event: string, listener: MockListener) => {
            listeners.add(listener);
            return { remove: () => listeners.delete(listener) };
          },
          emit: (status: string) => listeners.forEach((listener) => listener({ status })),
        };
        setup?.(player);
        mockPlayers.push(player);
        ref.current = player;
      }
      return ref.current;
    },
    // A plain View receives the props unchanged, so a test can read them back by test ID.
    VideoView: (props: object) => <View {...props} />,
  };
});

const hideAsync = jest.mocked(SplashScreen.hideAsync);

// Animations end at once in tests: here they run on a timer for as long as the app asks, so the
// fade's timing is observable; their values are not drawn.
function timedAnimations() {
  // The value jumps to its target when the timer ends. For the overlay that is 1,500 ms of delay
  // plus 400 ms of duration, so `done` runs after 1,900 ms.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    return {
      start: (done) => {
        timer = setTimeout(
          () => {
            (value as Animated.Value).setValue(config.toValue as number);
            done?.({ finished: true });
          },
          (config.delay ?? 0) + (config.duration ?? 500),
        );
      },
      // Stopping cancels the timer without calling `done`, so a stopped fade never counts as
      // finished here.
      stop: () => clearTimeout(timer),
      reset: () => clearTimeout(timer),
    };
  });
}

function renderOverlay() {
  return render(
    <ApplicationProvider {...eva} theme={appTheme} customMapping={appMapping}>
      <AnimatedSplashScreen>
        <Text>the app</Text>
      </AnimatedSplashScreen>
    </ApplicationProvider>,
  );
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
// Lets the hide call's promise settle.
const settle = () => act(async () => undefined);

/**
 * The video event needs no `act` of its own: the component awaits the hide call before it sets
 * state, so the update happens inside the `settle()` that follows. `at(-1)` picks the most
 * recently mounted player.
 */
const loadEvents = {
  image: () => fireEvent(screen.getByTestId('splash-image'), 'loadEnd'),
  video: () => mockPlayers.at(-1)!.emit('readyToPlay'),
};

// Fake timers and the animation replacement must be in place before a test renders. `mockReset`
// also drops a lasting rejection set by an earlier test, which merely clearing the calls would
// leave behind.
beforeEach(() => {
  jest.useFakeTimers();
  timedAnimations();
  hideAsync.mockReset().mockResolvedValue(undefined);
  // Emptied in place because the mock factory holds on to this same array.
  mockPlayers.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the loading overlay', () => {
  it('holds the app back until a load event has hidden the native splash', async () => {
    renderOverlay();
    // At 3,999 ms the time limit has not yet struck, so neither a hide call nor the app may be
    // there.
    await advance(SPLASH_LIMIT_MS - 1);
    expect(hideAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('the app')).toBeNull();
    expect(screen.getByTestId('splash-overlay')).toHaveStyle({
      backgroundColor: '#123456',
      pointerEvents: 'none',
    });
  });

  it.each(['image', 'video'] as const)(
    'the %s loading first hides the splash, mounts the app, then fades out after 1,500 + 400 ms',
    async (first) => {
      renderOverlay();
      loadEvents[first]();
      await settle();
      expect(hideAsync).toHaveBeenCalledTimes(1);
      expect(screen.getByText('the app')).toBeTruthy();

      // The other event changes nothing.
      loadEvents[first === 'image' ? 'video' : 'image']();
      await settle();
      expect(hideAsync).toHaveBeenCalledTimes(1);

      // Brings the clock to 1,899 ms after the app was mounted, when the overlay must still exist;
      // the next single millisecond completes the fade and removes it.
      await advance(HOLD_MS + FADE_MS - 1);
      expect(screen.getByTestId('splash-overlay')).toBeTruthy();
      await advance(1);
      await settle();
      expect(screen.queryByTestId('splash-overlay')).toBeNull();
      expect(screen.getByText('the app')).toBeTruthy();
    },
  );

  it('leaves a failed hide to the other event', async () => {
    // Only the first hide call rejects; the second falls back to the resolved value set in
    // `beforeEach`.
    hideAsync.mockRejectedValueOnce(new Error('no splash'));
    renderOverlay();
    loadEvents.image();
    await settle();
    expect(screen.queryByText('the app')).toBeNull();

    loadEvents.video();
    await settle();
    expect(hideAsync).toHaveBeenCalledTimes(2);
    expect(screen.getByText('the app')).toBeTruthy();
  });

  // Both outcomes must lead to the app, since the time limit is the last attempt. The rejection is
  // a lasting one here, so a further attempt would fail as well.
  it.each([
    { outcome: 'succeeds', hide: () => hideAsync.mockResolvedValue(undefined) },
    { outcome: 'fails', hide: () => hideAsync.mockRejectedValue(new Error('no splash')) },
  ])(
    'shows the app after the timeout when no event hid the splash (hide $outcome)',
    async ({ hide }) => {
      hide();
      renderOverlay();
      await advance(SPLASH_LIMIT_MS);
      await settle();
      expect(hideAsync).toHaveBeenCalledTimes(1);
      expect(screen.getByText('the app')).toBeTruthy();

      // A late load event does not try again.
      loadEvents.image();
      await settle();
      expect(hideAsync).toHaveBeenCalledTimes(1);
    },
  );

  it('plays the loader video muted, without controls, scaled to cover', () => {
    renderOverlay();
    const player = mockPlayers.at(-1)!;
    expect(player.muted).toBe(true);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash-video').props).toMatchObject({
      nativeControls: false,
      contentFit: 'cover',
    });
  });

  it("writes the device's current year in the rights line", () => {
    // The clock is set before rendering because the year is read during the render. A date in
    // March gives 2031 in every time zone.
    jest.setSystemTime(new Date('2031-03-04T10:00:00Z'));
    renderOverlay();
    expect(screen.getByText('© 2031')).toBeTruthy();
  });
});
