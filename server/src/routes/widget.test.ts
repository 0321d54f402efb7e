/*
 * Checks over HTTP that the play-by-play page opens for a seeded match and that other ids get a
 * 404.
 */
import { startServer, type RunningServer } from '../app';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

describe('GET /app/widget/play-by-play/<id>', () => {
  it('serves a page for a match the provider covers', async () => {
    // Relies on the seed holding at least one match with a `volleystationId`.
    const match = server.state.data.matches.find((m) => m.volleystationId !== null)!;
    const res = await fetch(
      `${server.url}/app/widget/play-by-play/${match.volleystationId}?home_image=x&away_image=y`,
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await res.text()).toContain(`data-widget="${match.volleystationId}"`);
  });

  // The first id is all digits but belongs to no match; the other two already fail the digits-only
  // check.
  it.each(['999999999', '1%3Cscript%3E', 'abc'])('answers 404 for %s', async (id) => {
    const res = await fetch(`${server.url}/app/widget/play-by-play/${id}`);
    expect(res.status).toBe(404);
  });
});
