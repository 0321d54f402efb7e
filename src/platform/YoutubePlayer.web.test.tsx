import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LISTEN_EVERY_MS, LISTEN_TRIES, YoutubePlayer } from './YoutubePlayer.web';
import { EMBED_ORIGIN } from './youtubeRules';

type FakeFrameWindow = { postMessage: jest.Mock };
type Listener = (message: { source: unknown; origin: string; data: unknown }) => void;

// The native test renderer has no DOM: each frame gets a window that records what it is sent,
// and the page's message listeners are kept here so a test can play the player's part.
let frames: FakeFrameWindow[];
let listeners: Set<Listener>;
const saved = { add: window.addEventListener, remove: window.removeEventListener };
const savedLocation = Object.getOwnPropertyDescriptor(window, 'location');

beforeEach(() => {
  frames = [];
  listeners = new Set();
  Object.assign(window, {
    addEventListener: (type: string, fn: Listener) => type === 'message' && listeners.add(fn),
    removeEventListener: (type: string, fn: Listener) => type === 'message' && listeners.delete(fn),
  });
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: { origin: 'http://127.0.0.1:8081' },
  });
});

afterEach(() => {
  Object.assign(window, { addEventListener: saved.add, removeEventListener: saved.remove });
  if (savedLocation) Object.defineProperty(window, 'location', savedLocation);
  else delete (window as { location?: unknown }).location;
  jest.useRealTimers();
});

const createNodeMock = (element: ReactElement) => {
  if (element.type !== 'iframe') return null;
  const contentWindow = { postMessage: jest.fn() };
  frames.push(contentWindow);
  return { contentWindow };
};

const show = (ui: ReactElement) => render(ui, { createNodeMock });
const iframe = () => screen.UNSAFE_root.findByType('iframe' as never);
const address = () => new URL(iframe().props.src as string);
const frame = () => frames.at(-1)!;
const load = () => act(() => (iframe().props.onLoad as () => void)());
const fromPlayer = (data: unknown, source: unknown = frame(), origin = EMBED_ORIGIN) =>
  act(() => listeners.forEach((fn) => fn({ source, origin, data })));
const ready = () => fromPlayer(JSON.stringify({ event: 'onReady', info: null }));

/** Everything the page sent to the current frame: command names, or "listening". */
const sent = () =>
  frame().postMessage.mock.calls.map(([message, target]: [string, string]) => {
    expect(target).toBe(EMBED_ORIGIN);
    const parsed = JSON.parse(message) as { event: string; func?: string };
    return parsed.event === 'command' ? parsed.func : parsed.event;
  });

describe('the browser YouTube player', () => {
  it('keeps its address while play and mute change, and drives the player by command', async () => {
    const onReady = jest.fn();
    const view = show(
      <YoutubePlayer videoId="rF7kQ2xLm0A" width={320} height={180} play onReady={onReady} />,
    );
    const src = iframe().props.src;
    expect(address().origin).toBe('https://www.youtube-nocookie.com');
    expect(address().pathname).toBe('/embed/rF7kQ2xLm0A');
    expect(Object.fromEntries(address().searchParams)).toMatchObject({
      autoplay: '1',
      mute: '0',
      enablejsapi: '1',
      origin: 'http://127.0.0.1:8081',
    });
    expect(iframe().props.sandbox).toBe(
      'allow-scripts allow-same-origin allow-presentation allow-popups',
    );

    // Loaded is not ready: the player is asked for its events, and nothing else yet.
    await load();
    expect(sent()).toEqual(['listening']);
    expect(onReady).not.toHaveBeenCalled();

    // Leaving the screen before the player is ready: applied when it is.
    view.rerender(
      <YoutubePlayer
        videoId="rF7kQ2xLm0A"
        width={320}
        height={180}
        play={false}
        onReady={onReady}
      />,
    );
    expect(sent()).toEqual(['listening']);
    await ready();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual(['listening', 'pauseVideo']);

    // Coming back plays on in the same frame; mute and unmute go the same way.
    const again = (play: boolean, mute: boolean) =>
      view.rerender(
        <YoutubePlayer
          videoId="rF7kQ2xLm0A"
          width={320}
          height={180}
          play={play}
          mute={mute}
          onReady={onReady}
        />,
      );
    again(true, false);
    again(true, true);
    again(true, true);
    again(false, false);
    expect(sent()).toEqual([
      'listening',
      'pauseVideo',
      'playVideo',
      'mute',
      'pauseVideo',
      'unMute',
    ]);
    expect(iframe().props.src).toBe(src);
    expect(frames).toHaveLength(1);

    // The player says it is ready again (as it may): no second report, no repeated commands.
    await ready();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(sent()).toHaveLength(6);
  });

  it('believes only its own frame speaking from the embed host', async () => {
    jest.useFakeTimers();
    const onReady = jest.fn();
    show(<YoutubePlayer videoId="rF7kQ2xLm0A" width={320} height={180} onReady={onReady} />);
    await load();

    await fromPlayer('{"event":"onReady"}', { postMessage: jest.fn() });
    await fromPlayer('{"event":"onReady"}', frame(), 'https://www.youtube.com');
    await fromPlayer('{"event":"onReady"}', frame(), 'http://127.0.0.1:8081');
    await fromPlayer('onReady');
    expect(onReady).not.toHaveBeenCalled();

    // Still unanswered, so it keeps asking.
    await act(() => jest.advanceTimersByTime(LISTEN_EVERY_MS * 2));
    expect(sent()).toEqual(['listening', 'listening', 'listening']);

    // Any event of its own stops the asking; the ready one may come as an object.
    await fromPlayer({ event: 'onStateChange', info: -1 });
    await act(() => jest.advanceTimersByTime(LISTEN_EVERY_MS * 4));
    expect(sent()).toEqual(['listening', 'listening', 'listening']);
    await fromPlayer({ event: 'onReady' });
    expect(onReady).toHaveBeenCalledTimes(1);
    // Neither playing nor muted, as the address began: nothing to tell it.
    expect(sent()).toHaveLength(3);
  });

  it('stops asking a player that never answers', async () => {
    jest.useFakeTimers();
    show(<YoutubePlayer videoId="rF7kQ2xLm0A" width={320} height={180} />);
    await load();
    await act(() => jest.advanceTimersByTime(LISTEN_EVERY_MS * LISTEN_TRIES * 2));
    expect(sent()).toHaveLength(LISTEN_TRIES);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts a new frame for another video, with the switches of that moment', async () => {
    const onReady = jest.fn();
    const view = show(
      <YoutubePlayer videoId="rF7kQ2xLm0A" width={320} height={180} play onReady={onReady} />,
    );
    await load();
    await ready();
    const first = frame();

    view.rerender(
      <YoutubePlayer videoId="Zq8pW3nTy5B" width={320} height={180} mute onReady={onReady} />,
    );
    expect(frames).toHaveLength(2);
    expect(address().pathname).toBe('/embed/Zq8pW3nTy5B');
    expect(Object.fromEntries(address().searchParams)).toMatchObject({ autoplay: '0', mute: '1' });

    // The old frame's messages no longer count, and the new one is not ready until it says so.
    await fromPlayer('{"event":"onReady"}', first);
    view.rerender(
      <YoutubePlayer videoId="Zq8pW3nTy5B" width={320} height={180} play mute onReady={onReady} />,
    );
    expect(frame().postMessage).not.toHaveBeenCalled();
    await load();
    await ready();
    expect(sent()).toEqual(['listening', 'playVideo', 'mute']);
  });

  it('draws nothing for an id that is not a YouTube id, and leaves no listener behind', () => {
    const view = show(<YoutubePlayer videoId="../watch?v=1" width={320} height={180} />);
    expect(view.toJSON()).toBeNull();
    expect(listeners.size).toBe(0);

    view.rerender(<YoutubePlayer videoId="rF7kQ2xLm0A" width={320} height={180} />);
    expect(listeners.size).toBe(1);
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});
