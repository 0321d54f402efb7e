/*
 * Exercises the event intake over HTTP against a running server that all the tests share. A reset
 * before each test empties what earlier ones recorded, so the tests don't depend on their order.
 * They post through `send` and read back through `recorded`, which checks the stored log as well
 * as the answer.
 */
import { startServer, type RunningServer } from '../app';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests are built from `server.url`.
  server = await startServer({ port: 0, testApi: true });
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

// The tracker posts its JSON as text/plain, so the browser sends it without a preflight.
function send(body: unknown) {
  return fetch(`${server.url}/api/event`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain', Origin: 'http://127.0.0.1:8081' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

async function recorded() {
  return (await fetch(`${server.url}/__test/events`)).json();
}

const VIEW = { n: 'pageview', u: 'https://rallyfield.app/', d: 'rallyfield.app', r: null, h: 0 };

describe('POST /api/event', () => {
  it('records a view as sent and answers 202 to the web build', async () => {
    const res = await send(VIEW);
    expect(res.status).toBe(202);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    await send({ ...VIEW, u: 'https://rallyfield.app/LiveScreen', w: 412 });

    // The server adds `at`, so only its type is checked.
    expect(await recorded()).toEqual([
      { at: expect.any(String), ...VIEW },
      { at: expect.any(String), ...VIEW, u: 'https://rallyfield.app/LiveScreen', w: 412 },
    ]);
  });

  // `JSON.stringify` leaves out keys set to undefined, so those cases arrive with the field
  // missing. The plain string is sent unquoted and fails as JSON.
  it.each<[string, unknown]>([
    ['a body that is no JSON', 'pageview'],
    ['a body that is no object', [VIEW]],
    ['no event name', { ...VIEW, n: undefined }],
    ['no page address', { ...VIEW, u: '' }],
    ['no domain', { ...VIEW, d: undefined }],
    ['a width that is no number', { ...VIEW, w: '412' }],
  ])('refuses %s with 400 and records nothing', async (_case, body) => {
    expect((await send(body)).status).toBe(400);
    expect(await recorded()).toEqual([]);
  });

  it('keeps only the latest 500 events', async () => {
    // Awaiting each send keeps the events in order; of 0 to 501 the first two are pushed out.
    for (let i = 0; i < 502; i++) await send({ ...VIEW, u: `https://rallyfield.app/${i}` });
    const events = (await recorded()) as { u: string }[];
    expect(events).toHaveLength(500);
    expect(events[0]!.u).toBe('https://rallyfield.app/2');
    expect(events[499]!.u).toBe('https://rallyfield.app/501');
  });

  it('is cleared by the test reset', async () => {
    await send(VIEW);
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    expect(await recorded()).toEqual([]);
  });
});
