import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderStackScreens } from '../../../test/renderStackScreens';
import { requestsSettled } from '../../../test/requestsSettled';
import { withStandIn } from '../../../test/standIn';
import { RankingScreen } from './RankingScreen';

const server = withStandIn({ language: 'en' });

/**
 * The captured digits are the ranking's id, which the test needs to remove that very ranking from
 * the data.
 */
const RESULTS = /^\/ranking\/(\d+)\/results$/;

/** The ranking pages read, as status and query, oldest first. */
const pagesRead = () =>
  server.state.requests
    .list()
    .filter((r) => RESULTS.test(r.path))
    .map((r) => `${r.status} ${r.query}`);

const footerSpinner = () => screen.queryByTestId('ranking-more') !== null;
/**
 * The async act also flushes the promise work that the event starts, not just the event itself.
 */
const endReached = () =>
  act(async () => void fireEvent(screen.getByTestId('ranking-list'), 'endReached'));

describe('the round ranking', () => {
  it('after a later page fails, stops the footer spinner and asks that page again', async () => {
    renderStackScreens({
      screens: { RankingScreen },
      open: [{ name: 'RankingScreen' }],
      server,
      signedInAs: 'demo@rallyfield.app',
      noRetry: true,
    });
    await screen.findAllByTestId('ranking-row');
    await requestsSettled();
    const read = server.state.requests.list().find((r) => RESULTS.test(r.path))!;
    const id = Number(RESULTS.exec(read.path)![1]);
    const { data } = server.state;
    const rankings = data.rankings;
    server.state.requests.clear();

    // The ranking is gone from the server for a while: its next page fails.
    data.rankings = rankings.filter((r) => r.id !== id);
    await endReached();
    await requestsSettled(() => pagesRead().length === 1);
    // The status comes from the log, so this proves the failure happened before the spinner is
    // looked at.
    expect(pagesRead()).toEqual(['404 page=1&limit=50']);
    expect(footerSpinner()).toBe(false);
    expect(screen.getAllByTestId('ranking-row').length).toBeGreaterThan(0);

    data.rankings = rankings;
    await endReached();
    await requestsSettled(() => pagesRead().length === 2);
    // The same page number twice: a failed read must not move the paging on, or 50 users would be
    // missing from the list.
    expect(pagesRead()).toEqual(['404 page=1&limit=50', '200 page=1&limit=50']);
    expect(footerSpinner()).toBe(false);

    // On from there as usual.
    await endReached();
    await requestsSettled(() => pagesRead().length === 3);
    expect(pagesRead().at(-1)).toBe('200 page=2&limit=50');
  });
});
