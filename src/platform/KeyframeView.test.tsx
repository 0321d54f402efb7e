/*
 * Exercises the native keyframe hook and view against a mocked animation module, reading its
 * recorded calls instead of anything drawn. Each start carries an id that a later stop names, so
 * starts without a matching stop are the runs still playing. Fake timers hold the start delay to
 * the exact millisecond.
 */
import { act, render } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { ATTENTION, LOGO_SPIN } from '../constants/animations';
import type { KeyframeAnimation, KeyframeOptions } from './keyframes';
import { KeyframeView, useKeyframes } from './KeyframeView';

type NativeConfig = { type: string; frames: number[]; iterations: number };

// The UI thread's side of the animations: what it was asked to play and to stop. An endless
// loop runs there without ever reporting back.
const native = NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;
const started = () =>
  native.startAnimatingNode.mock.calls.map(([id, , config]) => ({
    id,
    ...(config as NativeConfig),
  }));
const stopped = () => native.stopAnimation.mock.calls.map(([id]) => id);
const playing = () => started().filter(({ id }) => !stopped().includes(id));

beforeEach(() => {
  jest.useFakeTimers();
  // Never calls the end callback, so even a single run counts as playing until the hook stops it.
  native.startAnimatingNode.mockImplementation(() => undefined);
  native.startAnimatingNode.mockClear();
  native.stopAnimation.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Two views on one driver: a start per view instead of per driver would show as an extra call.
 */
function Views({ animation, ...options }: KeyframeOptions & { animation: KeyframeAnimation }) {
  const driver = useKeyframes(animation, options);
  return (
    <>
      <KeyframeView driver={driver} testID="first" />
      <KeyframeView driver={driver} testID="second" />
    </>
  );
}

describe('keyframe animations on phones', () => {
  it('hand an endless one to the UI thread after its delay, and stop it there', () => {
    const view = render(<Views animation={ATTENTION} running delay={2000} />);
    act(() => jest.advanceTimersByTime(1999));
    expect(started()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    const [loop] = playing();
    expect(loop).toMatchObject({ type: 'frames', iterations: -1 });
    // 60 frames a second over the four-second cycle: eased through the run, then held.
    expect(loop.frames).toHaveLength(241);
    // Frame 60 is one second in; the run fills the first 120 frames of the cycle, so the easing
    // gets 60 / 120 = 0.5.
    expect(loop.frames[60]).toBeCloseTo(ATTENTION.easing(0.5));
    expect(new Set(loop.frames.slice(120))).toEqual(new Set([1]));

    view.rerender(<Views animation={ATTENTION} running={false} delay={2000} />);
    expect(playing()).toEqual([]);
    view.rerender(<Views animation={ATTENTION} running delay={2000} />);
    // The delay counts anew on a restart.
    act(() => jest.advanceTimersByTime(2000));
    expect(playing()).toHaveLength(1);
    view.unmount();
    expect(playing()).toEqual([]);
  });

  it('play a single run once for each restart key, for every view of it at once', () => {
    const view = render(<Views animation={LOGO_SPIN} running restartKey={1} />);
    expect(playing()).toMatchObject([{ iterations: 1 }]);
    // Leaving cancels it; coming back does not replay it.
    view.rerender(<Views animation={LOGO_SPIN} running={false} restartKey={1} />);
    view.rerender(<Views animation={LOGO_SPIN} running restartKey={1} />);
    // The hook still remembers key 1 after the stop, so the second start is skipped.
    expect(started()).toHaveLength(1);
    expect(playing()).toEqual([]);
    view.rerender(<Views animation={LOGO_SPIN} running restartKey={2} />);
    expect(playing()).toHaveLength(1);
    // A new key during a run starts it again.
    view.rerender(<Views animation={LOGO_SPIN} running restartKey={3} />);
    expect(started()).toHaveLength(3);
    // The effect's cleanup stops key 2's run before key 3's starts, so they never overlap.
    expect(playing()).toHaveLength(1);
  });
});
