/*
 * Checks over HTTP that guests get the leagues in fixture order.
 */
import { startServer, type RunningServer } from '../app';
import leagues from '../../fixtures/leagues.json';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, testApi: true });
});
afterAll(() => server.close());

describe('GET /league', () => {
  it('lists the seeded leagues in order to guests', async () => {
    const res = await fetch(`${server.url}/league`);
    expect(res.status).toBe(200);
    // The fixtures are cut to five fields, so any further field with a value in the answer fails
    // the test.
    expect(await res.json()).toEqual(
      leagues.map(({ id, name, logo, gender, national }) => ({ id, name, logo, gender, national })),
    );
  });
});
