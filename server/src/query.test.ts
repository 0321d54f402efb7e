/*
 * Checks over real HTTP how ids in addresses are read. One server and one login serve all the
 * rows. A malformed filter must answer 400 naming its key, a malformed path id 404.
 */
import { startServer, type RunningServer } from './app';
import { login } from './testSupport';

let server: RunningServer;
let accessToken: string;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must build on `server.url`.
  server = await startServer({ port: 0 });
  ({ accessToken } = await login(server.url));
});
afterAll(() => server.close());

describe('ids in paths and filters', () => {
  // `Number` would read `1e3` as 1000 and `0x1` as 1, so those rows need the digits-only check;
  // `2%2F1` decodes to `2/1`.
  it.each([
    ['a fight filter', '/fight?player=7x', 400, 'Invalid player'],
    [
      'a finished fight rounds filter',
      '/fight/round?finished=true&roundId=1.5',
      400,
      'Invalid roundId',
    ],
    ['a fight path', '/fight/1e3', 404, 'Not found'],
    ['a ranking rounds filter', '/ranking/round?seasonId=-1', 400, 'Invalid seasonId'],
    ['a ranking path', '/ranking/abc/results', 404, 'Not found'],
    ['a match filter', '/match?league=1&league=x', 400, 'Invalid league'],
    ['an ads filter', '/app/ad?types=players&leagueId=one', 400, 'Invalid leagueId'],
    ['an offer path', '/offer/0x1', 404, 'Not found'],
    ['a balance filter', '/user/balance?seasonId=2%2F1', 400, 'Invalid seasonId'],
  ])('%s that is no whole number is refused', async (_case, path, status, message) => {
    const res = await fetch(`${server.url}${path}`, { headers: { access_token: accessToken } });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ message });
  });

  // `leagueId=` arrives as an empty string, not a missing key, yet must not be refused.
  it.each([
    ['an empty filter as none', '/app/ad?types=players&leagueId='],
    ['a season filter of digits', '/ranking/round?seasonId=1'],
    ['an offer path of digits', '/offer/1'],
  ])('takes %s', async (_case, path) => {
    const res = await fetch(`${server.url}${path}`, { headers: { access_token: accessToken } });
    expect(res.status).toBe(200);
  });
});
