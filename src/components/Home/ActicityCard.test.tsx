/*
 * Renders one activity card on a home screen with navigation and checks its header, picture,
 * league logo, countdowns and the routes it opens. The fixtures are dated from a fixed `NOW`, and
 * `showCard` sets the fake clock to the same instant, so the remaining times are known numbers.
 * The three rules callbacks are mocks shared by all tests and cleared before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { changeLanguage, i18nReady } from '../../i18n';
import type { Activity } from '../../types/games';
import { ActicityCard } from './ActicityCard';
import { renderHome } from '../../../test/screenStacks';

// Returned to jest, which holds the tests back until it settles; the checks on translated texts
// depend on that.
beforeAll(() => i18nReady);
beforeEach(() => changeLanguage('en'));
afterEach(() => jest.useRealTimers());

const rules = { quiz: jest.fn(), fights: jest.fn(), heroes: jest.fn() };
// Without this, calls from an earlier row would add up and break the `toHaveBeenCalledTimes(1)`
// check.
beforeEach(() => Object.values(rules).forEach((fn) => fn.mockClear()));

const NOW = new Date('2026-01-14T12:00:00.000Z');
/**
 * Counts from `NOW`, not from the real clock, since the fixtures are built at load time, before
 * the fake timers are on.
 */
const inSeconds = (s: number) => new Date(NOW.getTime() + s * 1000).toISOString();
const league = { id: 1, logo: '/uploads/league-zavirudu.png' };

/**
 * 90,061 seconds are 86,400 + 3,600 + 60 + 1, so each of the four units starts at 1.
 */
const quiz: Activity = {
  type: 'quiz',
  id: 8,
  name: 'Quiz 8',
  round: { roundNumber: 8 },
  endAt: inSeconds(90_061),
};
const fightRound: Activity = {
  type: 'fightRound',
  id: 107,
  league,
  round: { roundNumber: 7 },
  endAt: inSeconds(3600),
};
/**
 * Ends by `endDate` where the other two fixtures use `endAt`; the card has to accept either field.
 */
const voting: Activity = {
  type: 'votingRound',
  id: 207,
  league,
  round: { roundNumber: 7 },
  endDate: inSeconds(7200),
};

function showCard(activity: Activity) {
  // The clock must be set before the render, as the countdown reads it on its first draw.
  // `advanceTimers` lets fake time move along with real time, so the `findBy` queries do not hang.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  return renderHome({ home: () => <ActicityCard activity={activity} {...rules} /> });
}

describe('an activity card', () => {
  // Each row gives the activity, its header title, the rules callback it should call, whether a
  // league logo shows, the picture's test id and the route behind the body.
  it.each([
    [
      'quiz',
      quiz,
      'QUIZ',
      'quiz',
      false,
      'activity-picture-quiz',
      { name: 'QuizScreen', params: { id: 8, type: 'quiz' } },
    ],
    [
      'fightRound',
      fightRound,
      'FIGHTS',
      'fights',
      true,
      'activity-picture-fightRound',
      { name: 'FightsScreen', params: { id: 107, type: 'fightRound' } },
    ],
    [
      'votingRound',
      voting,
      'ZEREDE DO RER IDAD',
      'heroes',
      true,
      'activity-picture-heroes',
      { name: 'VotingScreen', params: { voting } },
    ],
  ] as const)(
    'of type %s: header, league, picture, rules and game',
    async (_type, activity, title, callback, showsLeague, picture, route) => {
      const { navigation } = showCard(activity);
      const header = await screen.findByTestId('activity-header');
      expect(within(header).getByText(title)).toBeTruthy();
      expect(within(header).getByText(`${activity.round!.roundNumber} Matchweek`)).toBeTruthy();
      expect(screen.queryByTestId('activity-league') !== null).toBe(showsLeague);
      expect(screen.getByTestId(picture)).toBeTruthy();

      // The header is pressed first because it stays on this screen; pressing the body navigates
      // away.
      await act(async () => fireEvent.press(header));
      expect(rules[callback]).toHaveBeenCalledTimes(1);
      await act(async () => fireEvent.press(screen.getByTestId('activity-body')));
      expect(navigation.getCurrentRoute()).toMatchObject(route);
    },
  );

  it('shows the league’s logo through the cache under its key', async () => {
    showCard(fightRound);
    const logo = within(await screen.findByTestId('activity-league')).getByTestId('logo-image');
    // The fixture's logo is a bare path, so this also checks that a server address is put in front
    // of it. The key comes from league id 1.
    expect(logo.props.source).toEqual([
      expect.objectContaining({
        cacheKey: 'league-1',
        uri: 'http://127.0.0.1:4000/uploads/league-zavirudu.png',
      }),
    ]);
  });

  it('counts down from 1 day, 1 hour, 1 minute and 1 second, once a second', async () => {
    showCard(quiz);
    const countdown = await screen.findByTestId('countdown');
    const value = (unit: string) =>
      within(countdown).getByTestId(`countdown-${unit}`).props.children;
    expect(['days', 'hours', 'minutes', 'seconds'].map(value)).toEqual(['1', '1', '1', '1']);
    expect(within(countdown).getByText('Ends in:')).toBeTruthy();
    // Two ticks leave 90,059 seconds: 1 day, 1 hour, 0 minutes and 59 seconds, which shows the
    // borrow from minutes to seconds.
    act(() => jest.advanceTimersByTime(2000));
    expect(['days', 'hours', 'minutes', 'seconds'].map(value)).toEqual(['1', '1', '0', '59']);
  });

  it('labels the countdown in the app language', async () => {
    showCard(quiz);
    await screen.findByTestId('countdown');
    expect(['Days', 'Hours', 'Minutes', 'Seconds'].every((l) => screen.getByText(l))).toBe(true);
    // Switches the language under a mounted card, so the labels must follow without a new render
    // call.
    await act(() => changeLanguage('pl'));
    expect(['Dni', 'Godzin', 'Minut', 'Sekund'].every((l) => screen.getByText(l))).toBe(true);
    expect(screen.getByText('Do zakończenia zostało:')).toBeTruthy();
  });

  // The two ends lie 60 and 120 seconds ahead, so the minutes read 1 and 2 and also prove that
  // `endAt` is drawn before `endDate`.
  it.each([
    ['both end fields', { endAt: inSeconds(60), endDate: inSeconds(120) }, 2],
    ['neither end field', { endAt: undefined, endDate: undefined }, 0],
  ])('with %s shows that many countdowns', async (_case, ends, count) => {
    showCard({ ...fightRound, ...ends });
    await screen.findByTestId('activity-body');
    expect(screen.queryAllByTestId('countdown')).toHaveLength(count);
    if (count === 2) {
      const minutes = screen.getAllByTestId('countdown-minutes').map((n) => n.props.children);
      expect(minutes).toEqual(['1', '2']);
    }
  });

  // A name on a fight round adds a second title; the matches come in tree order, so the array
  // checks which one stands on top.
  it('of a fight round with a name shows the quiz header above its own', async () => {
    showCard({ ...fightRound, name: 'Special' });
    const header = await screen.findByTestId('activity-header');
    expect(
      within(header)
        .getAllByText(/^(QUIZ|FIGHTS)$/)
        .map((n) => n.props.children),
    ).toEqual(['QUIZ', 'FIGHTS']);
  });
});
