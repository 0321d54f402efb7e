/*
 * Draws one tab per date it is given and reports a tap by the tab's position. It holds no state:
 * the caller owns the selected index and must pass a new one back for the underline to move.
 * Selection, today and having matches are three separate marks, so one day can carry all of them.
 */
import { Text } from '@ui-kitten/components';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';
import { hasMatches } from '../../helpers/matchCalendar';
import { capitalised, getDefaultOptions } from '../../i18n/dates';
import type { Language } from '../../i18n/languages';
import type { MatchCountMap } from '../../types/matches';

type Props = {
  /**
   * Tab order is array order; nothing here sorts the dates or checks how many there are. Each date
   * must be a different day, because the day forms the React key.
   */
  week: readonly Date[];
  /**
   * A position in week, not a day of the month: 0 marks the first tab. An index outside the array
   * leaves no tab active.
   */
  selected: number;
  counts: MatchCountMap | undefined;
  language: Language;
  onSelect: (index: number) => void;
};

/** Seven tabs, Monday first: days with matches in black, today on a disc. */
export function WeekStrip({ week, selected, counts, language, onSelect }: Props) {
  const options = getDefaultOptions('short', language);
  // Read once per render, so all tabs are compared with the same day even around midnight.
  const today = new Date();
  return (
    <View style={styles.strip} accessibilityRole="tablist" testID="week-strip">
      {week.map((day, index) => {
        const active = index === selected;
        // Formatted without the language options, so keys and test ids stay the same in each
        // language: 3 March 2025 gives "2025-03-03" and the id "week-day-2025-03-03".
        const key = format(day, 'yyyy-MM-dd');
        return (
          <Pressable
            key={key}
            testID={`week-day-${key}`}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onSelect(index)}
            style={[styles.tab, active && styles.active]}
          >
            <View style={[styles.disc, isSameDay(day, today) && styles.today]}>
              <Text style={styles.weekday}>{capitalised(format(day, 'E', options))}</Text>
              <Text
                category="bold"
                testID={`week-day-number-${key}`}
                style={[styles.number, !hasMatches(counts, day) && styles.empty]}
              >
                {format(day, 'd', options)}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Inactive tabs keep a transparent border of the same 2 units, so selecting one recolours the line
 * without shifting the layout. The disc is always laid out, its radius half its side, and only
 * today's gets a fill.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: colors.surface },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  active: { borderBottomColor: colors.brand },
  disc: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  today: { backgroundColor: colors.todayDisc },
  weekday: { fontSize: fontSizes.sm, color: colors.text },
  number: { fontSize: fontSizes.xl, color: colors.text },
  empty: { color: colors.textMuted },
});
