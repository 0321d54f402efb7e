/*
 * Draws the podium's steps as a bottom-aligned row of coloured blocks, each with its number. The
 * row has no state and knows nothing of the cards; only the shared slot width keeps steps and
 * cards in line.
 */
import { Text } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';

import { FONT_BOLD } from '../../constants/mapping';
import { colors, fontSizes } from '../../constants/theme';
import { SIZE } from './Config';

/**
 * Listed by slot, not by rank: the array order is the order on screen.
 */
const LABELS = [
  { label: '2', height: 28, fontSize: fontSizes.lg, color: colors.podiumSilver },
  { label: '1', height: 38, fontSize: fontSizes.xl3, color: colors.podiumGold },
  { label: '3', height: 22, fontSize: fontSizes.lg, color: colors.podiumBronze },
] as const;

/** The steps over the three slots: 2, 1, 3, left to right. */
export function PlaceLabels({ widthFactor = 1 }: { widthFactor?: number }) {
  // A line height equal to the step's height centres the digit vertically.
  return (
    <View style={styles.row}>
      {LABELS.map(({ label, height, fontSize, color }) => (
        <View
          key={label}
          style={[styles.step, { width: SIZE * widthFactor, height, backgroundColor: color }]}
        >
          <Text style={[styles.label, { fontSize, lineHeight: height }]}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 10 },
  step: { justifyContent: 'center' },
  label: { color: colors.textOnDark, fontFamily: FONT_BOLD, textAlign: 'center' },
});
