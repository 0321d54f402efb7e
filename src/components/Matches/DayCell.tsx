/*
 * Draws one calendar day as three lines of text in a square, taking the match count from its owner
 * and the selected or today look from the kit.
 */
import { Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';
import { dayKey } from '../../helpers/matchCalendar';

type Props = {
  date: Date;
  count: number | undefined;
  /** The kit's look of the cell (selected, today, a neighbouring month's day). */
  style: { container?: StyleProp<ViewStyle>; text?: StyleProp<TextStyle> };
};

/** A square day of the month calendar: the day, its number of matches, and "Games". */
export function DayCell({ date, count, style }: Props) {
  const { t } = useTranslation();
  // A count not yet known and a count of 0 both show a dash; 3 shows as a bold 3.
  const some = typeof count === 'number' && count !== 0;
  // The cell's own styles come after the kit's, so its square layout and font sizes hold whatever
  // look is passed in, while colours it does not set come through.
  return (
    <View style={[style.container, styles.cell]} testID={`day-cell-${dayKey(date)}`}>
      <Text style={[style.text, styles.day]}>{String(date.getDate())}</Text>
      <Text
        style={[style.text, styles.count, some && styles.some]}
        testID={`day-count-${dayKey(date)}`}
      >
        {some ? String(count) : '-'}
      </Text>
      <Text style={[style.text, styles.label]}>{t('bottomBar.games').toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, aspectRatio: 1, padding: 3, justifyContent: 'space-between' },
  day: { fontSize: fontSizes.xxs, alignSelf: 'flex-start' },
  count: { fontSize: fontSizes.xl2, textAlign: 'center' },
  some: { color: colors.text, fontWeight: 'bold' },
  label: { fontSize: 7, textAlign: 'center' },
});
