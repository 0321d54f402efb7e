/*
 * Checks the player row as a user sees it: texts by language and gender, picture, marks, body
 * figures, presses and dimming. Players are built from raw fields through toPlayerRow, so the
 * tests cover that conversion together with the component. Each test renders the row inside a real
 * stack, with a probe in place of the team route to show what was navigated to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flatStyle } from '../../../test/renderWithKit';
import { renderStackScreens } from '../../../test/renderStackScreens';
import videoMark from '../../assets/images/video2.png';
import { settings } from '../../constants/settings';
import { changeLanguage, i18nReady, type Language } from '../../i18n';
import type { LeagueGender, PlayerRow } from '../../types/players';
import { PlayerListItem } from './PlayerListItem';
import { toPlayerRow } from './playerRows';

// Returns the promise so that Jest waits for the translations before the first render.
beforeAll(() => i18nReady);
// The language is shared by the whole file; without this the Polish cases would leak into later
// tests that look for English labels.
afterEach(() => changeLanguage('en'));

const TEAM = {
  id: 31,
  name: 'Orły Wrocław',
  logo: '/uploads/team-31.png',
  league: { gender: 'women' },
};

/**
 * The given fields are spread last and override the defaults before the conversion. The joined
 * name "Nowak, Anna" is not set here but comes out of toPlayerRow.
 */
const base = (fields: Partial<PlayerRow> = {}): PlayerRow =>
  toPlayerRow({
    id: 7,
    playerId: 1007,
    firstName: 'Anna',
    lastName: 'Nowak',
    number: 12,
    position: 'middleBlocker',
    photo: '',
    height: 191,
    weight: 74,
    reach: 312,
    jump: 298,
    team: TEAM,
    ...fields,
  });

/** One row on the players tab, over a probe that stands for every route it opens. */
function renderRow(
  player: PlayerRow,
  gender: LeagueGender,
  { onPress, selected }: { onPress?: jest.Mock; selected?: boolean } = {},
) {
  // A screen on the stack is rendered without the row's props, so this wrapper closes over them.
  function Host() {
    return <PlayerListItem player={player} gender={gender} onPress={onPress} selected={selected} />;
  }
  return renderStackScreens({
    screens: { PlayersScreen: Host },
    probed: ['TeamStack'],
    probe: 'params',
    open: [{ name: 'PlayersScreen' }],
  });
}

/**
 * Serialised so that one substring check works whatever shape the image source has.
 */
const sourceText = (testID: string) => JSON.stringify(screen.getByTestId(testID).props.source);
/**
 * Reads the raw children, so it compares the exact value passed in, not the joined text of nested
 * elements.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('the player row', () => {
  // The two Polish cases differ only in gender, which shows that the label follows the league
  // shown.
  it.each<[Language, LeagueGender, string]>([
    ['en', 'men', 'Middle blocker'],
    ['pl', 'men', 'Środkowy'],
    ['pl', 'women', 'Środkowa'],
  ])('in %s for a %s league shows the name, number and position', async (lang, gender, label) => {
    await changeLanguage(lang);
    renderRow(base(), gender);
    expect(await screen.findByText('Nowak, Anna')).toBeTruthy();
    expect(screen.getByText(`#12 ${label}`)).toBeTruthy();
  });

  it('without a number shows the position alone', async () => {
    // Both are set to 0, since the row prints rank and not number; the second check makes sure no
    // lone "#" is left behind.
    renderRow(base({ number: 0, rank: 0 }), 'men');
    expect(await screen.findByText('Middle blocker')).toBeTruthy();
    expect(screen.queryByText(/#/)).toBeNull();
  });

  it.each<[LeagueGender, string]>([
    ['men', 'player.png'],
    ['women', 'player-female.png'],
  ])('without a photo shows the %s silhouette', async (gender, file) => {
    renderRow(base(), gender);
    expect(await screen.findByTestId('player-row-silhouette')).toBeTruthy();
    // The leading slash ties the match to the start of the file name.
    expect(sourceText('player-row-silhouette')).toContain(`/${file}`);
  });

  it('shows a photo from the server under the API address', async () => {
    renderRow(base({ photo: '/uploads/nowak.jpg' }), 'women');
    await screen.findByTestId('player-row-photo');
    expect(sourceText('player-row-photo')).toContain(`${settings.API_URL}/uploads/nowak.jpg`);
  });

  it('shows "-" for each empty body figure and the others as sent', async () => {
    // Covers three kinds of empty, which are 0, an empty string and null, beside a numeric string
    // that must pass through unchanged.
    renderRow(base({ height: 0, weight: '', reach: '315', jump: null }), 'men');
    await screen.findByText('Nowak, Anna');
    expect(['height', 'weight', 'reach', 'jump'].map((f) => text(`player-row-${f}`))).toEqual([
      '-',
      '-',
      '315',
      '-',
    ]);
    expect(screen.getByText('attack range')).toBeTruthy();
  });

  // The last two values are whether the scan mark and the video mark are expected. A model with an
  // empty texture gets no scan mark, since both files are needed.
  it.each<[string, Partial<PlayerRow>, boolean, boolean]>([
    [
      'both scan files and a video',
      { fileObject: 'a.obj', fileTexture: 'a.png', video: 'v' },
      true,
      true,
    ],
    ['only the scan model', { fileObject: 'a.obj', fileTexture: '' }, false, false],
    ['only a video', { video: '/uploads/v.mp4' }, false, true],
  ])('with %s shows the matching marks', async (_case, fields, scan, video) => {
    renderRow(base(fields), 'men');
    await screen.findByText('Nowak, Anna');
    expect(screen.queryByTestId('player-row-3d') !== null).toBe(scan);
    // The rendered image holds its source as an array, although the component passes a single one,
    // hence the brackets.
    expect(screen.queryByTestId('player-row-video')?.props.source ?? null).toEqual(
      video ? [videoMark] : null,
    );
  });

  it('pressing the row reports the player; pressing the logo opens the team only', async () => {
    const onPress = jest.fn();
    const player = base();
    renderRow(player, 'women', { onPress });
    const row = await screen.findByTestId('player-row-press-7');
    await act(async () => fireEvent.press(row));
    // The handler gets the whole row object, not just the id.
    expect(onPress).toHaveBeenCalledWith(player);

    await act(async () => fireEvent.press(screen.getByTestId('player-row-team-7')));
    // The probe prints the route's name and params, so this pins both the id and the full team
    // object sent along.
    expect(await screen.findByTestId('route-probe')).toHaveTextContent(
      `TeamStack ${JSON.stringify({ id: 31, team: TEAM })}`,
    );
    // Still one call from the first press: the logo must not trigger the row's handler as well.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a team without a logo gives no way to the team', async () => {
    // An empty logo removes the whole pressable and not just its image.
    renderRow(base({ team: { ...TEAM, logo: '' } }), 'men');
    await screen.findByText('Nowak, Anna');
    expect(screen.queryByTestId('player-row-team-7')).toBeNull();
  });

  it('selected, dims all but the team logo', async () => {
    renderRow(base(), 'men', { selected: true });
    // The opacity sits on the pressable part and not on the outer row, which would fade the logo
    // too.
    expect(flatStyle(await screen.findByTestId('player-row-press-7')).opacity).toBe(0.3);
    expect(flatStyle(screen.getByTestId('player-row-team-7')).opacity).toBeUndefined();
  });
});
