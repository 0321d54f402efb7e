// Keyframe animations of one view, as both halves of `KeyframeView` play them: on phones an
// animated value driven on the UI thread, in the browser its own animation engine. This module
// holds the description and the arithmetic both share.

/** A view's pose; a property a frame leaves out follows the frames around it. */
export type Pose = { scale?: number; rotate?: number; opacity?: number };

/** A pose at a point of a run's progress, 0 (the start) to 1 (the end). */
export type Keyframe = Pose & { at: number };

export type KeyframeAnimation = {
  frames: readonly Keyframe[];
  /** One run, ms. */
  duration: number;
  /** Maps the time through a run (0 to 1) to the progress through its frames. */
  easing: (time: number) => number;
  /** Runs again without end, each after `pause` ms at the last frame's pose. */
  repeat: boolean;
  pause?: number;
  /** The progress the view holds while it does not play. */
  rest: 0 | 1;
};

export type KeyframeOptions = {
  /** Plays while true; otherwise the view holds its resting pose. */
  running: boolean;
  /** Before the first run, ms. */
  delay?: number;
  /**
   * A new value starts the animation again from its first frame. A single run plays once for
   * each value: a screen shown again does not replay it.
   */
  restartKey?: unknown;
};

export const PROPERTIES = ['scale', 'rotate', 'opacity'] as const;
export type Property = (typeof PROPERTIES)[number];

/** One property's frames: the progress points and the values there, in order. */
export type Track = { input: number[]; output: number[] };

const trackCache = new WeakMap<KeyframeAnimation, Partial<Record<Property, Track>>>();

/** The frames of each property the animation moves. */
export function tracks(animation: KeyframeAnimation): Partial<Record<Property, Track>> {
  const known = trackCache.get(animation);
  if (known) return known;
  const frames = [...animation.frames].sort((a, b) => a.at - b.at);
  const found: Partial<Record<Property, Track>> = {};
  for (const property of PROPERTIES) {
    const defined = frames.filter((frame) => frame[property] !== undefined);
    if (defined.length < 2) continue;
    found[property] = {
      input: defined.map((frame) => frame.at),
      output: defined.map((frame) => frame[property] as number),
    };
  }
  trackCache.set(animation, found);
  return found;
}

/** A track's value at a progress, straight between frames and carried on past its ends. */
function along({ input, output }: Track, progress: number): number {
  let i = 1;
  while (i < input.length - 1 && progress > input[i]) i += 1;
  const [from, to] = [input[i - 1], input[i]];
  const share = to === from ? 1 : (progress - from) / (to - from);
  return output[i - 1] + share * (output[i] - output[i - 1]);
}

export function poseAt(animation: KeyframeAnimation, progress: number): Pose {
  const pose: Pose = {};
  for (const [property, track] of Object.entries(tracks(animation))) {
    pose[property as Property] = along(track, progress);
  }
  return pose;
}

/** A run and the pause after it, ms. */
export function cycleMs(animation: KeyframeAnimation): number {
  return animation.duration + (animation.repeat ? (animation.pause ?? 0) : 0);
}

/** The progress through the frames at a point of one cycle (0 to 1 of run and pause). */
export function cycleProgress(animation: KeyframeAnimation, time: number): number {
  const ms = time * cycleMs(animation);
  return ms >= animation.duration ? animation.easing(1) : animation.easing(ms / animation.duration);
}

// Browser keyframes are straight between samples: this many per run follow the easing closely.
const SAMPLES_PER_RUN = 60;

/** The time through a run at which a rising easing reaches `progress`. */
function timeOf(easing: (time: number) => number, progress: number): number {
  let [low, high] = [0, 1];
  for (let step = 0; step < 40; step += 1) {
    const middle = (low + high) / 2;
    if (easing(middle) < progress) low = middle;
    else high = middle;
  }
  return (low + high) / 2;
}

export type BrowserKeyframe = { offset: number; transform: string; opacity?: number };

const browserCache = new WeakMap<KeyframeAnimation, BrowserKeyframe[]>();

/**
 * One cycle as the browser's keyframes, straight in time between them: the eased run sampled
 * evenly and at the moment it reaches each frame (so every turn of a wobble is met), then the
 * last pose held through the pause.
 */
export function browserKeyframes(animation: KeyframeAnimation): BrowserKeyframe[] {
  const known = browserCache.get(animation);
  if (known) return known;
  const times = new Set<number>();
  for (let sample = 0; sample <= SAMPLES_PER_RUN; sample += 1) times.add(sample / SAMPLES_PER_RUN);
  for (const { at } of animation.frames) {
    if (at > 0 && at < 1) times.add(timeOf(animation.easing, at));
  }
  const runShare = animation.duration / cycleMs(animation);
  const frame = (offset: number, progress: number): BrowserKeyframe => {
    const { opacity, ...moves } = poseAt(animation, progress);
    return {
      offset,
      transform: transformOf(moves) || 'none',
      ...(opacity === undefined ? {} : { opacity }),
    };
  };
  const frames = [...times]
    .sort((a, b) => a - b)
    .map((time) => frame(time * runShare, animation.easing(time)));
  if (runShare < 1) frames.push(frame(1, animation.easing(1)));
  browserCache.set(animation, frames);
  return frames;
}

/** A pose's scale and rotation as CSS transform text. */
export function transformOf({ scale, rotate }: Pose): string {
  return [
    scale === undefined ? '' : `scale(${round(scale)})`,
    rotate === undefined ? '' : `rotate(${round(rotate)}deg)`,
  ]
    .filter(Boolean)
    .join(' ');
}

const round = (value: number) => Math.round(value * 10_000) / 10_000;
