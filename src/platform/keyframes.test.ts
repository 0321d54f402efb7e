/*
 * Checks the keyframe arithmetic on the app's own animations: the pose at a given progress, the
 * progress at a point of a cycle, then the finished browser keyframes that join easing and pose.
 * The expected numbers come from the frames, easings and durations in the constants, so retuning
 * an animation there can fail these tests.
 */
import { ATTENTION, BET_PULSE, LOGO_SPIN, SHORTCUT_PULSE } from '../constants/animations';
import { browserKeyframes, cycleProgress, poseAt } from './keyframes';

/**
 * Rounds away floating-point noise so `toEqual` can compare exactly; a missing value becomes NaN
 * and fails instead of passing as 0.
 */
const near = (value: number | undefined) => Math.round((value ?? NaN) * 1000) / 1000;
const pose = (progress: number) => {
  const { scale, rotate, opacity } = poseAt(SHORTCUT_PULSE, progress);
  return { scale: near(scale), rotate: near(rotate), opacity };
};

describe('keyframe poses', () => {
  it.each([
    [0, 1, 0],
    [0.1, 0.9, -3],
    [0.25, 1, -3],
    // The frames from 0.4 to 0.8 move the rotation alone: the scale holds between 0.3 and 0.9.
    [0.45, 1.1, 0],
    [0.6, 1.1, 3],
    [0.95, 1.05, 1.5],
    [1, 1, 0],
  ])('tada at progress %s: scale %s, rotation %s°', (progress, scale, rotate) => {
    expect(pose(progress)).toEqual({ scale, rotate, opacity: undefined });
  });

  it('carries a track on past its last frame, as the elastic spin overshoots upright', () => {
    // The turn runs from 360° to 0°, so a progress of 1.1 gives 360 - 1.1 * 360 = -36.
    expect(poseAt(LOGO_SPIN, 1.1).rotate).toBeCloseTo(-36);
    expect(poseAt(BET_PULSE, 0.5)).toEqual({ scale: 0.5, opacity: 0.3 });
  });
});

describe('a cycle of run and pause', () => {
  it('eases through the run and holds the end through the pause', () => {
    // The attention run takes the first half of its four-second cycle.
    expect(cycleProgress(ATTENTION, 0.25)).toBeCloseTo(ATTENTION.easing(0.5));
    // Half the cycle is exactly where the run ends, and that boundary already counts as the end
    // pose.
    expect(cycleProgress(ATTENTION, 0.5)).toBe(1);
    expect(cycleProgress(ATTENTION, 0.9)).toBe(1);
    expect(cycleProgress(SHORTCUT_PULSE, 0.5)).toBeCloseTo(SHORTCUT_PULSE.easing(0.5));
  });
});

describe('browser keyframes', () => {
  const rotations = (animation: typeof ATTENTION) =>
    browserKeyframes(animation).map(
      (frame) => /rotate\((-?[\d.]+)deg\)/.exec(frame.transform)?.[1],
    );

  it('fit the run into its share of the cycle and rest through the pause', () => {
    const frames = browserKeyframes(ATTENTION);
    expect(frames[0]).toEqual({ offset: 0, transform: 'scale(1) rotate(0deg)' });
    const runEnd = frames.findIndex((frame) => frame.offset === 0.5);
    expect(frames[runEnd].transform).toBe('scale(1) rotate(0deg)');
    expect(frames.slice(runEnd + 1)).toEqual([{ offset: 1, transform: 'scale(1) rotate(0deg)' }]);
    const offsets = frames.map((frame) => frame.offset);
    // Sorting a copy matters: `sort` works in place, so without it the list would be compared with
    // itself.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
  });

  it('meet every frame of the wobble at the moment the easing reaches it', () => {
    const frames = browserKeyframes(SHORTCUT_PULSE);
    for (const frame of SHORTCUT_PULSE.frames) {
      // With no pause an offset equals the time through the run, so easing it must give the
      // frame's own progress. The tolerance covers the bisection that finds the inner frames'
      // times.
      const met = frames.find((k) => Math.abs(SHORTCUT_PULSE.easing(k.offset) - frame.at) < 1e-6);
      expect(met?.transform).toContain(`rotate(${frame.rotate}deg)`);
    }
  });

  it('follow the elastic spin past upright and back, and the pulse fading out', () => {
    const spin = rotations(LOGO_SPIN).map(Number);
    expect(spin[0]).toBe(360);
    expect(Math.min(...spin)).toBeLessThan(0);
    expect(spin[spin.length - 1]).toBe(0);
    const pulse = browserKeyframes(BET_PULSE);
    expect(pulse[0]).toEqual({ offset: 0, transform: 'scale(0)', opacity: 0.6 });
    expect(pulse[pulse.length - 1]).toEqual({ offset: 1, transform: 'scale(1)', opacity: 0 });
  });
});
