/*
 * Renders the month calendar on a stopped clock over four planted matches, and checks the daily
 * counts, the period asked of the server, the day handed to the Games tab and the names in two
 * languages. The matches are copies of one seeded match with new ids and dates around January
 * 2027. The expected periods are written in UTC for a local zone one hour ahead of it, so the
 * tests depend on running in such a zone.
 */
import { Button } from '@ui-kitten/components';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Match as StoredMatch } from '../../../server/src/records';
import { currentRoute, renderStackScreens } from '../../../test/renderStackScreens';
import { requestsSettled } from '../../../test/requestsSettled';
import { startScriptedServer } from '../../../test/scriptedServer';
import { withStandIn } from '../../../test/standIn';
import { stopClockAt } from '../../../test/stoppedClock';
import { changeLanguage, type Language } from '../../i18n';
import { CalendarScreen } from './CalendarScreen';

const server = withStandIn({ language: 'en', languageEachTest: true, reset: 'requests' });

// January 2027 runs from Friday the 1st to Sunday the 31st.
const NOW = new Date(2027, 0, 20, 12);

let seeded: StoredMatch[];
beforeAll(() => {
  seeded = server.state.data.matches;
});
beforeEach(() => {
  // Stopped before the calendar is rendered, so that it opens on January 2027 whatever the real
  // date is.
  stopClockAt(NOW);
  // The Monday before the 1st, shown in January's first row, and two days of January.
  const template = seeded[0]!;
  // Months count from zero, as in Date: at(9101, 2026, 11, 29) falls on 29 December 2026 at 18:00
  // local time.
  const at = (id: number, year: number, month: number, day: number) => ({
    ...template,
    id,
    date: new Date(year, month, day, 18).toISOString(),
  });
  server.state.data.matches = [
    at(9101, 2026, 11, 29),
    at(9102, 2027, 0, 13),
    at(9103, 2027, 0, 13),
    at(9104, 2027, 1, 10),
  ];
});
afterEach(() => {
  jest.useRealTimers();
  // The seeded array was replaced and not edited, so putting its reference back undoes the setup.
  server.state.data.matches = seeded;
});

function openCalendar(url?: string) {
  return renderStackScreens({
    screens: { CalendarScreen },
    open: [{ name: 'CalendarScreen' }],
    probed: ['GamesScreen'],
    probe: 'params',
    server: url ? { url } : server,
    noRetry: true,
  });
}

const countOf = (day: string) => screen.getByTestId(`day-count-${day}`).props.children;

const periods = () =>
  server.state.requests
    .list()
    .filter((r) => r.path === '/match/count')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

describe('the month calendar', () => {
  it('counts the month widened to whole weeks, and follows the month shown', async () => {
    openCalendar();
    await waitFor(() => expect(countOf('2027-01-13')).toBe('2'));
    // January's first row starts on Monday 28 December, whose local midnight is 23:00 UTC on the
    // 27th. The month ends on a Sunday, so no days are added after it, and the last millisecond of
    // the 31st is 22:59:59.999 UTC.
    expect(periods()).toEqual([
      { start: '2026-12-27T23:00:00.000Z', end: '2027-01-31T22:59:59.999Z' },
    ]);

    // The kit's header: the month's title, then the arrows back and on.
    const [, , next] = within(screen.getByTestId('month-calendar')).UNSAFE_getAllByType(Button);
    fireEvent.press(next!);
    // February 2027 runs from Monday the 1st to Sunday the 28th: no day of another month.
    await waitFor(() => expect(countOf('2027-02-10')).toBe('1'));
    expect(periods()[1]).toEqual({
      start: '2027-01-31T23:00:00.000Z',
      end: '2027-02-28T22:59:59.999Z',
    });
    await requestsSettled();
  });

  it('shows a day’s count or "-", and opens the Games tab on a day of the month before', async () => {
    const view = openCalendar();
    await waitFor(() => expect(countOf('2026-12-29')).toBe('1'));
    expect([countOf('2027-01-13'), countOf('2027-01-14'), countOf('2027-01-31')]).toEqual([
      '2',
      '-',
      '-',
    ]);
    await requestsSettled();

    // A cell from the neighbouring month passes on its own date at local midnight, not a day of
    // the month shown.
    fireEvent.press(screen.getByTestId('day-cell-2026-12-29'));
    expect(currentRoute(view.navigation)).toEqual({
      name: 'GamesScreen',
      params: { date: new Date(2026, 11, 29).toISOString() },
    });
  });

  it('leaves every day at "-" when the counts fail, and a day can still be picked', async () => {
    const failing = await startScriptedServer({ '/match/count': [{ status: 500, body: {} }] });
    try {
      const view = openCalendar(failing.url);
      // A dash is also what a day shows before any count is in, so the test waits for the failed
      // request to arrive and settle. Otherwise the check below could pass too early.
      await waitFor(() => expect(failing.seen).toHaveLength(1));
      await requestsSettled();
      expect([countOf('2026-12-29'), countOf('2027-01-13')]).toEqual(['-', '-']);
      fireEvent.press(screen.getByTestId('day-cell-2027-01-13'));
      expect(currentRoute(view.navigation).params).toEqual({
        date: new Date(2027, 0, 13).toISOString(),
      });
    } finally {
      await failing.close();
    }
  });

  it.each<[Language, string, string[]]>([
    ['en', 'January 2027', ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su']],
    ['pl', 'Styczeń 2027', ['Pon', 'Wto', 'Śro', 'Czw', 'Pią', 'Sob', 'Nie']],
  ])(
    'names the month and the weekdays in the app language (%s), Monday first',
    async (language, title, weekdays) => {
      await changeLanguage(language);
      openCalendar();
      const calendar = screen.getByTestId('month-calendar');
      expect(within(calendar).getByText(title)).toBeOnTheScreen();
      // The anchors match whole labels, so "Mo" is not found inside a longer text. The matches
      // come in drawing order, which is how the comparison below also proves that Monday is first.
      const names = within(calendar).getAllByText(new RegExp(`^(${weekdays.join('|')})$`));
      expect(names.map((node) => node.props.children)).toEqual(weekdays);
      await requestsSettled(() => countOf('2027-01-13') === '2');
    },
  );
});
