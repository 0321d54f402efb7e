/*
 * Connects the drag of each card to a slot map that the places of one podium share. The pan
 * handler writes the map as soon as the dragged card reaches another slot, and each place watches
 * its own entry there and glides when it changes. React hears nothing during the drag: the release
 * glide ends by clearing a flag, and the reaction to that flag turns slots into ranks and calls
 * updateOrder.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { animationConfig, getOrder, getPosition, rankingOffset, SIZE } from './Config';
import type { RankMap } from '../../helpers/podiumRules';

/** Entry id to slot; replaced whole on every change, never edited in place. */
export type SlotMap = Readonly<Record<number, number>>;

type Props = {
  id: number;
  positions: SharedValue<SlotMap>;
  updateOrder: (ranks: RankMap) => void;
  children: ReactNode;
};

/**
 * The places are absolutely positioned and give their row no height, so the row takes it from
 * here.
 */
export const PLACE_HEIGHT = 120;

/**
 * The rank-to-slot table undoes itself, so it also reads slots back into ranks: { 7: 2, 8: 1, 9: 3
 * } gives { 7: 1, 8: 2, 9: 3 }.
 */
function ranksOf(positions: SlotMap): RankMap {
  'worklet';
  const ranks: Record<number, number> = {};
  for (const key of Object.keys(positions)) {
    const id = Number(key);
    ranks[id] = rankingOffset[positions[id] as 1 | 2 | 3];
  }
  return ranks;
}

/**
 * One place of the podium: the card follows the finger on the UI thread, swaps slots with the
 * card it passes, glides home on release and reports the ranks once the glide has ended.
 */
export function Item({ id, positions, updateOrder, children }: Props) {
  const start = getPosition(positions.get()[id] ?? 1);
  const translateX = useSharedValue(start.x);
  const translateY = useSharedValue(start.y);
  const scale = useSharedValue(1);
  const isGestureActive = useSharedValue(false);
  const from = useSharedValue({ x: 0, y: 0 });

  // A card pushed out of its slot glides to the one just left.
  useAnimatedReaction(
    () => positions.get()[id],
    (slot, previous) => {
      // The first run has no previous slot; the card was already created in place, so nothing
      // moves.
      if (slot === undefined || slot === previous || previous === null) return;
      const to = getPosition(slot);
      translateX.set(withTiming(to.x, animationConfig));
      translateY.set(withTiming(to.y, animationConfig));
    },
  );

  // One report per drag, when the return glide has ended.
  useAnimatedReaction(
    () => isGestureActive.get(),
    (active, previous) => {
      if (previous === true && !active) scheduleOnRN(updateOrder, ranksOf(positions.get()));
    },
  );

  // Clearing the flag in the glide's callback, not at release, keeps the card above its neighbours
  // until it lands. A touch that never became a drag also ends here, but its flag was never
  // raised, so no report follows.
  const settle = () => {
    'worklet';
    const home = getPosition(positions.get()[id] ?? 1);
    translateX.set(
      withTiming(home.x, animationConfig, () => {
        isGestureActive.set(false);
      }),
    );
    translateY.set(withTiming(home.y, animationConfig));
    scale.set(withTiming(1, animationConfig));
  };

  const pan = Gesture.Pan()
    .onStart(() => {
      from.set({ x: translateX.get(), y: translateY.get() });
      scale.set(withTiming(1.1, animationConfig));
    })
    .onUpdate(({ translationX, translationY }) => {
      isGestureActive.set(true);
      const x = from.get().x + translationX;
      const y = from.get().y + translationY;
      translateX.set(x);
      translateY.set(y);
      const map = positions.get();
      const oldSlot = map[id];
      // From slot 1 the swap comes at half a card: x = 43 gives floor(0.5 + 0.5) + 1 = 2.
      const newSlot = getOrder(x, y);
      if (oldSlot === undefined || newSlot === oldSlot) return;
      const other = Object.keys(map)
        .map(Number)
        .find((key) => map[key] === newSlot);
      const next: Record<number, number> = { ...map, [id]: newSlot };
      // The displaced card takes the slot just left, so no two cards share one.
      if (other !== undefined) next[other] = oldSlot;
      positions.set(next);
    })
    .onFinalize(() => settle());

  const style = useAnimatedStyle(() => ({
    zIndex: isGestureActive.get() ? 100 : 0,
    transform: [
      { scale: scale.get() },
      { translateX: translateX.get() },
      { translateY: translateY.get() },
    ],
  }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID={`podium-place-${id}`} style={[styles.place, style]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 0, left: 0, width: SIZE, height: PLACE_HEIGHT },
});
