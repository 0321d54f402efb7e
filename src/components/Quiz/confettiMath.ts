import { colors } from '../../constants/theme';

/** By colour code 0, 1, 2. */
export const CONFETTI_COLORS = [colors.confetti0, colors.confetti1, colors.confetti2] as const;

export const CONFETTI_COUNT = 100;
export const FALL_MS = 6000;

export type ConfettiPiece = {
  offsetId: string;
  startingXOffset: number;
  startingYOffset: number;
  colorCode: 0 | 1 | 2;
  /** How far the piece tumbles, 0 up to 4. */
  amplitude: number;
};

/** The pieces: anywhere across, from three screen heights above the top down to the top. */
export function makePieces(
  width: number,
  height: number,
  random: () => number = Math.random,
  count = CONFETTI_COUNT,
): ConfettiPiece[] {
  return Array.from({ length: count }, (_, i) => ({
    offsetId: String(i + random()),
    startingXOffset: random() * width,
    startingYOffset: -random() * 3 * height,
    colorCode: (i % 3) as 0 | 1 | 2,
    amplitude: random() * 4,
  }));
}

/** sin for an even piece, −cos for an odd one, of where the piece stands on its way down. */
export function relativeSin(y: number, n: number): number {
  'worklet';
  const u = ((y - 500) * Math.PI) / 540;
  return n % 2 === 0 ? Math.sin(u) : -Math.cos(u);
}

/** The piece's turn about Y and X (1.5 s) and Z (2.5 s), in radians, at height y. */
export function tumble(y: number, n: number, amplitude: number) {
  'worklet';
  const s = relativeSin(y, n) * amplitude;
  return { rotateY: 1.5 * s, rotateX: 1.5 * s, rotateZ: 2.5 * s };
}
