import { Easing } from 'react-native-reanimated';

// The podium's grid, shared by the wizard and the results. The conversions run on the UI thread
// during a drag too, so they are worklets.

/** Width of one slot: one card, one step, and the distance between neighbouring slots. */
export const SIZE = 86;
/** Number of slots. */
export const COL = 3;

export type Slot = 1 | 2 | 3;
export type Rank = 1 | 2 | 3;

/** Rank to slot: first place in the centre, second on the left, third on the right. Its own inverse. */
export const rankingOffset: Readonly<Record<1 | 2 | 3, 1 | 2 | 3>> = { 1: 2, 2: 1, 3: 3 };

/** Every podium movement: the glide to a slot, the return, the lift and the drop. */
export const animationConfig = { duration: 350, easing: Easing.inOut(Easing.ease) };

/** A slot's offset from the card row's top left corner. */
export function getPosition(slot: number): { x: number; y: number } {
  'worklet';
  return { x: (slot - 1) * SIZE, y: 0 };
}

/** The slot under an offset: only the horizontal one counts; halves round to the right. */
export function getOrder(x: number, _y: number): Slot {
  'worklet';
  const slot = Math.floor(x / SIZE + 0.5) + 1;
  return Math.min(Math.max(slot, 1), COL) as Slot;
}
