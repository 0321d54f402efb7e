import { Children, isValidElement, memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { COL, rankingOffset, SIZE } from './Config';
import { Item, PLACE_HEIGHT, type SlotMap } from './Item';
import type { RankMap } from '../../helpers/podiumRules';

type Props = {
  /** Three cards, each with its entry `id`, in rank order when first drawn. */
  children: ReactElement<{ id: number }>[];
  /** Must stay the same function for the podium's life. */
  updateOrder: (ranks: RankMap) => void;
};

/** The card row of a podium: each card in a draggable place, matched to it by entry id. */
export const Ranking = memo(function Ranking({ children, updateOrder }: Props) {
  const cards = Children.toArray(children).filter(isValidElement) as ReactElement<{
    id: number;
  }>[];
  const positions = useSharedValue<SlotMap>(
    Object.fromEntries(
      cards.map((card, i) => [card.props.id, rankingOffset[(i + 1) as 1 | 2 | 3]]),
    ),
  );
  return (
    <View style={styles.row}>
      {cards.map((card) => (
        <Item
          key={card.props.id}
          id={card.props.id}
          positions={positions}
          updateOrder={updateOrder}
        >
          {card}
        </Item>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: SIZE * COL, height: PLACE_HEIGHT },
});
