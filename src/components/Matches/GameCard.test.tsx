/*
 * Renders GameCard inside a navigation stack and checks its texts, what each pressable part opens,
 * and the parts left out in the shortened form or when data is missing. One full match serves as
 * the base, and tests override only the props or fields they are about. Tests that depend on the
 * time stop the clock before drawing, because the card compares the start with the current time as
 * it draws.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { currentRoute, renderStackScreens } from '../../../test/renderStackScreens';
import { stopClockAt } from '../../../test/stoppedClock';
import { settings } from '../../constants/settings';
import { i18nReady } from '../../i18n';
import type { Match } from '../../types/matches';
import { GameCard } from './GameCard';

beforeAll(() => i18nReady);
// Gives the real clock back after each test, so a stopped time cannot reach the next one.
afterEach(() => jest.useRealTimers());

/**
 * A Saturday; 17:00 UTC reads as 6:00 PM one hour ahead of UTC, which is what the first case
 * expects.
 */
const START = '2026-03-14T17:00:00.000Z';

// "Polska" and "Włochy" have English entries in the tables; the card shows the names as sent.
const MATCH: Match = {
  id: 41,
  date: START,
  homeTeam: { id: 17, name: 'Polska', logo: '/uploads/logo-polska.png' },
  guestTeam: { id: 18, name: 'Włochy' },
  homeTeamId: 17,
  guestTeamId: 18,
  wonSetHome: 2,
  wonSetGuest: 1,
  championship: { id: 5, leagueId: 3, league: { id: 3, name: 'Liga Narodów' } },
  hall: { name: 'Hala Narodowa', address: 'al. Zieleniecka 1', city: 'Warszawa' },
};

/**
 * The card navigates by hook, so it needs a navigator around it; Host closes over the props
 * because a screen is mounted by the navigator, not by the test.
 */
function showCard(props: { match: Match; shortened?: boolean }) {
  function Host() {
    return <GameCard {...props} />;
  }
  // The probed names are the routes that the card's parts can open.
  return renderStackScreens({
    screens: { TeamsScreen: Host },
    open: [{ name: 'TeamsScreen' }],
    probed: ['LeagueStack', 'TeamStack', 'LiveScreen'],
    probe: 'params',
  });
}

/**
 * Limits a search to the score and date column of match 41.
 */
const middle = () => within(screen.getByTestId('game-card-middle-41'));

describe('the match card', () => {
  it.each([
    ['at its start counts as coming', 0, '6:00 PM', 'WATCH'],
    ['a moment later counts as played, with the sets so far', 1, '2 - 1', 'SUMMARY'],
  ])('%s', (_case, later, big, footer) => {
    // The offset is in milliseconds: 0 is exactly the start and still shows the time with WATCH,
    // while 1 is already past it and shows 2 - 1 with SUMMARY.
    stopClockAt(new Date(Date.parse(START) + later));
    showCard({ match: MATCH });
    expect(middle().getByText(big)).toBeOnTheScreen();
    expect(middle().getByText('Sat, 14 Mar')).toBeOnTheScreen();
    expect(screen.getByTestId('game-card-footer-41')).toHaveTextContent(footer);
  });

  it('shows the names as sent, and a shield for a team without a logo', () => {
    showCard({ match: MATCH });
    expect(screen.getByTestId('game-card-league-41')).toHaveTextContent('LIGA NARODÓW');
    const [home, guest] = [
      within(screen.getByTestId('game-card-home-41')),
      within(screen.getByTestId('game-card-guest-41')),
    ];
    expect(home.getByText('Polska')).toBeOnTheScreen();
    expect(guest.getByText('Włochy')).toBeOnTheScreen();
    // Poland would appear if the card put the team's name through the tables.
    expect(screen.queryByText('Poland')).toBeNull();
    // The home logo is asked for (its shield stands in until it is drawn); the guest has none.
    expect(home.getByTestId('logo-image')).toBeTruthy();
    expect(guest.queryByTestId('logo-image')).toBeNull();
    expect(guest.getByTestId('logo-shield')).toBeTruthy();
  });

  // The league bar passes the home team's id, 17, along with the league's id; the other two pass
  // only the id of what they open.
  it.each([
    ['league bar', 'LeagueStack', 'game-card-league-41', { id: 3, teamId: 17 }],
    ['guest team', 'TeamStack', 'game-card-guest-41', { id: 18 }],
    ['footer', 'LiveScreen', 'game-card-footer-41', { id: 41 }],
  ])('its %s opens %s', (_part, name, testID, params) => {
    const view = showCard({ match: MATCH });
    fireEvent.press(screen.getByTestId(testID));
    expect(currentRoute(view.navigation)).toEqual({ name, params });
  });

  it('its hall opens the map search for the hall', () => {
    // The stub keeps the press from opening a real link and records the address asked for.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    showCard({ match: MATCH });
    fireEvent.press(screen.getByTestId('game-card-hall-41'));
    // Name, address and city are joined into one query, with spaces sent as plus signs and the
    // comma kept.
    expect(open).toHaveBeenCalledWith(
      `${settings.MAPS_SEARCH_URL}/maps/search/?api=1&query=Hala+Narodowa+al.+Zieleniecka+1,+Warszawa`,
    );
    open.mockRestore();
  });

  it('shortened shows the league bar, the teams and the date, and nothing leads to the match', () => {
    showCard({ match: MATCH, shortened: true });
    expect(screen.getByTestId('game-card-league-41')).toBeTruthy();
    expect(middle().getByText('Sat, 14 Mar')).toBeOnTheScreen();
    expect(middle().queryByText('2 - 1')).toBeNull();
    expect(screen.queryByTestId('game-card-footer-41')).toBeNull();
    // The base match does have a hall, so its absence here comes from the shortened form.
    expect(screen.queryByTestId('game-card-hall-41')).toBeNull();
  });

  it('without a league or a hall has an empty bar that does not respond and no hall row', () => {
    // The league is read through the championship, so leaving that out is enough to disable the
    // bar.
    const view = showCard({ match: { ...MATCH, championship: undefined, hall: undefined } });
    const bar = screen.getByTestId('game-card-league-41');
    expect(bar).toHaveTextContent('');
    fireEvent.press(bar);
    // Still on the screen that holds the card, so the press led nowhere.
    expect(currentRoute(view.navigation).name).toBe('TeamsScreen');
    expect(screen.queryByTestId('game-card-hall-41')).toBeNull();
  });
});
