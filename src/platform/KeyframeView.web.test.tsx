/*
 * Checks the browser keyframe hook and view through a fake `animate` method, put on the View
 * prototype for each test. Each call adds a record of its view, keyframes and timing, and the
 * returned object writes the start time and any cancel back into it. The tests then read which
 * records are uncancelled and whether they share a start time.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { ATTENTION, LOGO_SPIN } from '../constants/animations';
import { browserKeyframes, type KeyframeAnimation, type KeyframeOptions } from './keyframes';
import { KeyframeView, useKeyframes } from './KeyframeView.web';

type Played = {
  view: string;
  keyframes: unknown;
  timing: KeyframeAnimationOptions;
  startTime: number | null;
  cancelled: boolean;
};

// The native test renderer has no DOM: each view records what it asks the browser's animation
// engine to play, as an element would.
let played: Played[];
type Host = { props: { testID?: string } };
/**
 * Called as a method of the view's ref, so `this` is the view instance and its testID names the
 * record.
 */
function animate(this: Host, keyframes: unknown, timing: KeyframeAnimationOptions) {
  const animation: Played = {
    view: this.props.testID ?? '',
    keyframes,
    timing,
    startTime: null,
    cancelled: false,
  };
  played.push(animation);
  return {
    // The view sets this only after `animate` returns, so it has to reach the record already
    // pushed.
    set startTime(time: number) {
      animation.startTime = time;
    },
    cancel: () => {
      animation.cancelled = true;
    },
  };
}
const running = () => played.filter((animation) => !animation.cancelled);

const host = View as unknown as { prototype: { animate?: typeof animate } };
beforeEach(() => {
  played = [];
  // The view plays nothing when its ref has no `animate`, so without this no call would be
  // recorded.
  host.prototype.animate = animate;
});
afterEach(() => delete host.prototype.animate);

function Views({ animation, ...options }: KeyframeOptions & { animation: KeyframeAnimation }) {
  const driver = useKeyframes(animation, options);
  return (
    <>
      <KeyframeView driver={driver} testID="first" />
      <KeyframeView driver={driver} testID="second" />
    </>
  );
}

describe('keyframe animations in the browser', () => {
  it('give each view the whole cycle to repeat, on one clock, and cancel it when stopped', () => {
    const view = render(<Views animation={ATTENTION} running delay={2000} />);
    expect(running().map((animation) => animation.view)).toEqual(['first', 'second']);
    const [first, second] = running();
    // Compared by identity: `browserKeyframes` must return the same object for the same animation.
    expect(first.keyframes).toBe(browserKeyframes(ATTENTION));
    expect(first.timing).toEqual({
      duration: 4000,
      delay: 2000,
      iterations: Infinity,
      easing: 'linear',
    });
    // The first view's effect starts the clock; the second finds the same key and reuses its time.
    expect(second.startTime).toBe(first.startTime);

    view.rerender(<Views animation={ATTENTION} running={false} delay={2000} />);
    expect(running()).toEqual([]);
  });

  it('keep a single run on its first start, so coming back does not replay it', () => {
    const view = render(<Views animation={LOGO_SPIN} running restartKey={1} />);
    const start = played[0].startTime;
    expect(played[0].timing.iterations).toBe(1);
    view.rerender(<Views animation={LOGO_SPIN} running={false} restartKey={1} />);
    view.rerender(<Views animation={LOGO_SPIN} running restartKey={1} />);
    // The browser finds the run over and draws the resting pose.
    expect(running().map((animation) => animation.startTime)).toEqual([start, start]);

    view.rerender(<Views animation={LOGO_SPIN} running restartKey={2} />);
    expect(running()).toHaveLength(2);
    // Not strictly greater, as the clock may read the same in both renders.
    expect(running()[0].startTime).toBeGreaterThanOrEqual(start as number);
    // Two views times three runs: the first, the return under key 1, and key 2.
    expect(played).toHaveLength(6);
  });
});
