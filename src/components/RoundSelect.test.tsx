import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, UIManager } from 'react-native';
import { SWRConfig } from 'swr';

import type { RankingRoundRecord } from '../../server/src/records';
import { renderWithKit } from '../../test/renderWithKit';
import { withStandIn } from '../../test/standIn';
import { changeLanguage, i18nReady } from '../i18n';
import type { RankingRound } from '../types/games';
import { RoundSelect } from './RoundSelect';

// The kit measures the closed select to place its list; the test renderer has no layout.
(UIManager as { measureInWindow?: unknown }).measureInWindow = (
  _node: unknown,
  done: (x: number, y: number, width: number, height: number) => void,
) => void Promise.resolve().then(() => done(0, 100, 390, 40));

beforeAll(() => i18nReady);
const server = withStandIn({ language: 'en', languageEachTest: true });

/**
 * A null `leagueId` makes a round a matchweek. The ranking id is kept apart from the round's own,
 * so round 108 has ranking 608 and a mix-up of the two would show.
 */
const round = (
  id: number,
  seasonId: number,
  roundNumber: number,
  leagueId: number | null,
): RankingRoundRecord => ({ id, seasonId, roundNumber, leagueId, rankingId: id + 500 });

/**
 * An undefined round becomes null, so "no round" keeps its place in the expected list.
 */
const reportedIds = (onSelect: jest.Mock) =>
  onSelect.mock.calls.map(([r]: [RankingRound | undefined]) => r?.id ?? null);

/**
 * Gives the query of each read in order; the empty text is a read without a season.
 */
const roundReads = () =>
  server.state.requests
    .list()
    .filter((r) => r.path === '/ranking/round')
    .map((r) => r.query);

/** The select with a button standing in for the season select's report. */
function Host({ onSelect }: { onSelect: (round: RankingRound | undefined) => void }) {
  // Starts undefined, the case in which the server chooses the season.
  const [seasonId, setSeasonId] = useState<number>();
  return (
    <SWRConfig value={{ shouldRetryOnError: false }}>
      <Pressable testID="season-1" onPress={() => setSeasonId(1)} />
      <RoundSelect seasonId={seasonId} onSelect={onSelect} />
    </SWRConfig>
  );
}

const fieldText = () => screen.getByTestId('round-select-value');

describe('the round select', () => {
  beforeEach(() => {
    // Rounds 108 and 8 share the number 8 and differ only by league, so a title must depend on
    // more than the number. Round 1103 is the only one of season 1.
    server.state.data.rankingRounds = [
      round(108, 2, 8, 1),
      round(8, 2, 8, null),
      round(107, 2, 7, 1),
      round(1103, 1, 3, 1),
    ];
  });

  it('reports the first round without a season, then the first of the season chosen', async () => {
    const onSelect = jest.fn();
    renderWithKit(<Host onSelect={onSelect} />, { server });
    await waitFor(() => expect(reportedIds(onSelect)).toEqual([null, 108]));
    expect(fieldText()).toHaveTextContent('8 Round');

    await act(async () => fireEvent.press(screen.getByTestId('season-1')));
    // The second null comes from the season change: the new season's list is not loaded yet, so no
    // round is chosen until 1103 arrives.
    await waitFor(() => expect(reportedIds(onSelect)).toEqual([null, 108, null, 1103]));
    expect(fieldText()).toHaveTextContent('3 Round');
    expect(roundReads()).toEqual(['', 'seasonId=1']);
  });

  it('titles a matchweek with its own text and icon, a league round with the logo', async () => {
    renderWithKit(<Host onSelect={jest.fn()} />, { server });
    expect(await screen.findByTestId('round-logo-108')).toBeTruthy();
    // The closed field shows only round 108; the matchweek and round 107 have to be looked for in
    // the opened list.
    await act(async () => fireEvent.press(screen.getByTestId('round-select')));
    expect(screen.getByText('8 Matchweek')).toBeTruthy();
    expect(screen.getByTestId('round-icon-8')).toBeTruthy();
    expect(screen.getByText('7 Round')).toBeTruthy();
  });

  it('names a league round in Polish', async () => {
    await changeLanguage('pl');
    renderWithKit(<Host onSelect={jest.fn()} />, { server });
    await waitFor(() => expect(fieldText()).toHaveTextContent('8 kolejka'));
  });

  it('reports the round picked from the list and shows it closed', async () => {
    const onSelect = jest.fn();
    renderWithKit(<Host onSelect={onSelect} />, { server });
    await waitFor(() => expect(reportedIds(onSelect)).toEqual([null, 108]));
    await act(async () => fireEvent.press(screen.getByTestId('round-select')));
    await act(async () => fireEvent.press(screen.getByTestId('round-option-107')));
    // One pick adds exactly one report, and opening the list adds none.
    expect(reportedIds(onSelect)).toEqual([null, 108, 107]);
    expect(fieldText()).toHaveTextContent('7 Round');
  });

  it('draws nothing and reports no round for a season without rounds', async () => {
    server.state.data.rankingRounds = [];
    const onSelect = jest.fn();
    renderWithKit(<Host onSelect={onSelect} />, { server });
    // The select is absent before the answer as well as after it, so the read has to be awaited
    // first or the next check could pass too early.
    await waitFor(() => expect(roundReads()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('round-select')).toBeNull());
    // The choice is undefined before and after the empty answer, so it never changes and is not
    // reported again.
    expect(reportedIds(onSelect)).toEqual([null]);
  });
});
