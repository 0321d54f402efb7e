/*
 * Counts down to an end time and shows the rest in four boxes, one per unit. The state holds whole
 * remaining time as one number; countdownParts splits it at drawing time. An interval refreshes
 * that number from the clock and ends itself at zero.
 */
import { Text } from '@ui-kitten/components';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../constants/theme';
import { countdownParts, secondsLeft } from './activityRules';

const UNITS = ['days', 'hours', 'minutes', 'seconds'] as const;

/** "Ends in:" and the days, hours, minutes and seconds to `end`, ticking once a second. */
export function Countdown({ end }: { end: string }) {
  const { t } = useTranslation();
  const [left, setLeft] = useState(() => secondsLeft(end));
  // Remembers which end the count belongs to. When the prop changes, both states are set during
  // rendering, so React renders again at once and the old count is not shown for the new end.
  const [counting, setCounting] = useState(end);
  if (counting !== end) {
    setCounting(end);
    setLeft(secondsLeft(end));
  }

  // An end already reached starts no timer. The stop test is for exactly 0, so it relies on
  // secondsLeft not going below that.
  useEffect(() => {
    if (secondsLeft(end) === 0) return;
    // Read from the clock on each tick, so a late timer never leaves the count behind.
    const timer = setInterval(() => {
      const next = secondsLeft(end);
      setLeft(next);
      if (next === 0) clearInterval(timer);
    }, 1000);
    // Runs on unmount and before the effect starts over for another end, so two timers never tick
    // side by side.
    return () => clearInterval(timer);
  }, [end]);

  const parts = countdownParts(left);
  return (
    <View testID="countdown" style={styles.block}>
      <Text category="bold" style={styles.endsIn}>
        {t('endsIn')}
      </Text>
      <View style={styles.row}>
        {UNITS.map((unit) => (
          <View key={unit} style={styles.unit}>
            <View style={styles.box}>
              <Text testID={`countdown-${unit}`} style={styles.digits}>
                {String(parts[unit])}
              </Text>
            </View>
            <Text style={styles.label}>{t(unit)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 4 },
  endsIn: { fontSize: fontSizes.xs, textAlign: 'center', marginBottom: 2 },
  row: { flexDirection: 'row', gap: 4 },
  unit: { alignItems: 'center' },
  box: {
    backgroundColor: colors.toolbar,
    borderRadius: 3,
    minWidth: 26,
    paddingHorizontal: 3,
    paddingVertical: 2,
    alignItems: 'center',
  },
  digits: { color: colors.textOnDark, fontSize: fontSizes.sm },
  label: { color: colors.text, fontSize: 9 },
});
