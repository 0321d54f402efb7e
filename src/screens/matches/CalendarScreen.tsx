import { Calendar, NativeDateService } from '@ui-kitten/components';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { dateLanguage } from '../../components/Home/matchTime';
import { DayCell } from '../../components/Matches/DayCell';
import { Toolbar } from '../../components/Toolbar';
import { colors } from '../../constants/theme';
import { dayKey, getDateRange, startOfLocalDay } from '../../helpers/matchCalendar';
import { calendarNames } from '../../i18n/dates';
import type { Language } from '../../i18n/languages';
import { useMatchCount } from '../../hooks/useMatches';
import type { RootScreenProps } from '../../routes/types';

// Polish weeks start on Monday, whatever the app language; the names are the app language's.
const dateService = (language: Language) =>
  new NativeDateService('pl', { startDayOfWeek: 1, i18n: calendarNames(language) });

// The kit only pages between its bounds: two seasons either way of the year it opens in.
function boundsAround(date: Date) {
  const year = date.getFullYear();
  return { min: new Date(year - 2, 0, 1), max: new Date(year + 2, 11, 31) };
}

/** One month of days with their numbers of matches; a picked day opens in the Games tab. */
export function CalendarScreen({ navigation }: RootScreenProps<'CalendarScreen'>) {
  const { t, i18n } = useTranslation();
  const language = dateLanguage(i18n.language);
  const service = useMemo(() => dateService(language), [language]);
  const [visible, setVisible] = useState(() => new Date());
  const [{ min, max }] = useState(() => boundsAround(visible));
  const { start, end } = getDateRange(visible);
  const counts = useMatchCount(start, end);
  const data = counts.data;

  return (
    <View style={styles.root}>
      <Toolbar title={t('calendar.calendar')} onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <Calendar<Date>
          // Built anew as the counts load: the kit's cells would keep what they drew first.
          key={counts.isValidating ? 'loading' : 'loaded'}
          testID="month-calendar"
          style={styles.calendar}
          dateService={service}
          date={visible}
          min={min}
          max={max}
          onVisibleDateChange={(date) => setVisible(date)}
          onSelect={(date) =>
            navigation.navigate('GamesScreen', { date: startOfLocalDay(date).toISOString() })
          }
          renderDay={(info, style) => (
            <DayCell date={info.date} count={data?.[dayKey(info.date)]} style={style} />
          )}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: 24 },
  calendar: { width: '100%', backgroundColor: colors.surface, borderWidth: 0 },
});
