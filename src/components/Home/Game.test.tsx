/*
 * Covers the match tile alone and then the strip that lists tiles. `match` builds a match from an
 * id, with team names and ids derived from it, and each test overrides what matters to it. The
 * tests check texts, border colours, logo fallbacks and the route that a press opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { mergeDataWithAds } from '../../helpers/mergeDataWithAds';
import { changeLanguage, i18nReady } from '../../i18n';
import type { Match } from '../../types/matches';
import { Game } from './Game';
import { GamesSlider } from './GamesSlider';
import { renderHome } from '../../../test/screenStacks';

beforeAll(() => i18nReady);
beforeEach(() => changeLanguage('en'));
afterEach(() => jest.useRealTimers());

/**
 * An hour is 3,600,000 ms; negative hours give a time in the past.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();

/**
 * By default the match began an hour ago and stands at 3 - 2, with a home logo but no guest logo.
 * Id 3 gives the teams 13 and 23.
 */
const match = (id: number, overrides: Partial<Match> = {}): Match => ({
  id,
  date: inHours(-1),
  homeTeam: { id: 10 + id, name: `Home ${id}`, logo: `/uploads/logo-home-${id}.png` },
  guestTeam: { id: 20 + id, name: `Guest ${id}`, logo: null },
  wonSetHome: 3,
  wonSetGuest: 2,
  ...overrides,
});

describe('the match tile', () => {
  it('shows the sets won once started and opens the match', async () => {
    const { navigation } = renderHome({ home: () => <Game game={match(7)} /> });
    const tile = await screen.findByTestId('game-7');
    expect(within(tile).getByText('3 - 2')).toBeTruthy();
    // No `favourite` is passed, so the border has the tile's own white and does not stand out.
    expect(tile).toHaveStyle({ borderColor: '#ffffff', borderWidth: 2, borderRadius: 10 });
    await act(async () => fireEvent.press(tile));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'LiveScreen', params: { id: 7 } });
  });

  it('shows the start time in the app language until the start', async () => {
    // Both dates are built from local parts, so the start reads 23:30 on the same day in whatever
    // time zone the tests run.
    jest.useFakeTimers({ now: new Date(2026, 0, 14, 12, 0), advanceTimers: true });
    const date = new Date(2026, 0, 14, 23, 30);
    renderHome({ home: () => <Game game={match(1, { date: date.toISOString() })} /> });
    expect(await screen.findByText('11:30 PM')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    await act(() => changeLanguage('pl'));
    expect(await screen.findByText('23:30')).toBeTruthy();
    expect(screen.getByText('dzisiaj')).toBeTruthy();
  });

  it('puts the shield where a team or its logo is missing, and the logo through the cache', async () => {
    renderHome({ home: () => <Game game={match(2, { homeTeam: null })} /> });
    const tile = await screen.findByTestId('game-2');
    // Two shields for two reasons: the home team is null, and the guest team exists but has no
    // logo.
    expect(within(tile).getAllByTestId('logo-shield')).toHaveLength(2);
    renderHome({ home: () => <Game game={match(3)} /> });
    // Only the home side of match 3 has a logo, so a single image is found; its key is built from
    // team id 10 + 3.
    const image = within(await screen.findByTestId('game-3')).getByTestId('logo-image');
    expect(image.props.source).toEqual([expect.objectContaining({ cacheKey: 'team-13' })]);
  });
});

describe('the match strip', () => {
  it('draws nothing for an empty week', async () => {
    renderHome({ home: () => <GamesSlider games={[]} favourite={['Home 1']} /> });
    // Lets pending updates finish first, so the strip is not missing merely because the screen has
    // yet to settle.
    await act(async () => undefined);
    expect(screen.queryByTestId('games-slider')).toBeNull();
  });

  it('highlights a tile by its home or its guest team, by whole name', async () => {
    const games = mergeDataWithAds([match(1), match(2), match(3)], []);
    renderHome({
      // Match 1 hits by its home team and match 2 by its guest. "home 3" differs from "Home 3" in
      // case, so match 3 stays plain.
      home: () => <GamesSlider games={games} favourite={['Home 1', 'Guest 2', 'home 3']} />,
    });
    await screen.findByTestId('games-slider');
    expect(screen.getByTestId('game-1')).toHaveStyle({ borderColor: '#C02025' });
    expect(screen.getByTestId('game-2')).toHaveStyle({ borderColor: '#C02025' });
    expect(screen.getByTestId('game-3')).toHaveStyle({ borderColor: '#ffffff' });
  });
});
