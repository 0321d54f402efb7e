import { Easing } from 'react-native';

import type { Keyframe, KeyframeAnimation } from '../platform/keyframes';

// The app's keyframe animations, each played by `KeyframeView` (src/platform).

// CSS's "ease", which the attention animation runs through.
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/** "tada": a brief shrink, then a grow with a left-right wobble, back to rest. */
const TADA_FRAMES: readonly Keyframe[] = [
  { at: 0, scale: 1, rotate: 0 },
  { at: 0.1, scale: 0.9, rotate: -3 },
  { at: 0.2, scale: 0.9, rotate: -3 },
  { at: 0.3, scale: 1.1, rotate: -3 },
  { at: 0.4, rotate: 3 },
  { at: 0.5, rotate: -3 },
  { at: 0.6, rotate: 3 },
  { at: 0.7, rotate: -3 },
  { at: 0.8, rotate: 3 },
  { at: 0.9, scale: 1.1, rotate: 3 },
  { at: 1, scale: 1, rotate: 0 },
];

/** The attention animation "tada", 2,000 ms a run, repeated without end, with `pause` ms between. */
function tada(pause: number): KeyframeAnimation {
  return { frames: TADA_FRAMES, duration: 2000, easing: EASE, repeat: true, pause, rest: 0 };
}

/** The home shortcuts of the games with an open round: one run after another. */
export const SHORTCUT_PULSE = tada(0);

/** The 3D and video buttons: a run every four seconds. */
export const ATTENTION = tada(2000);

/** A pending bet's ring: it swells from nothing and fades out, 2,000 ms a round. */
export const BET_PULSE: KeyframeAnimation = {
  frames: [
    { at: 0, scale: 0, opacity: 0.6 },
    { at: 1, scale: 1, opacity: 0 },
  ],
  duration: 2000,
  easing: Easing.linear,
  repeat: true,
  rest: 0,
};

/** The teams grid's logos: from a full turn back to upright, with an elastic end. */
export const LOGO_SPIN: KeyframeAnimation = {
  frames: [
    { at: 0, rotate: 360 },
    { at: 1, rotate: 0 },
  ],
  duration: 1000,
  easing: Easing.elastic(1),
  repeat: false,
  rest: 1,
};
