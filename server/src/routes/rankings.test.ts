/*
 * Reads the ranking endpoints over HTTP as a guest, against the seeded data of one shared server.
 * The tests only read, so no reset is needed between them; the ids and row counts they expect come
 * from the seed.
 */
import { startServer, type RunningServer } from '../app';

interface Row {
  place: number;
  result: number;
  user: {
    id: number;
    userName: string;
    profile: { picture: string | null; objectVisible: boolean; fileObject?: string };
  } | null;
}

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, testApi: true });
});
afterAll(() => server.close());

/**
 * The status is asserted here, so a failed request shows up as such and not as a puzzling body.
 * The 404 test calls fetch itself for that reason.
 */
const get = async <T>(path: string): Promise<T> => {
  const res = await fetch(`${server.url}${path}`);
  expect(res.status).toBe(200);
  return (await res.json()) as T;
};

type Round = { id: number; league: { id: number } | null; ranking: { id: number } };

describe('GET /ranking/round', () => {
  it('lists the active season without a season id, and another season by its id', async () => {
    const active = await get<Round[]>('/ranking/round');
    // Season 2 is the active one in the seed, so both requests must give the same list.
    expect(active).toEqual(await get<Round[]>('/ranking/round?seasonId=2'));
    expect(active.slice(0, 3).map((r) => [r.id, r.league?.id ?? null])).toEqual([
      [108, 1],
      [208, 2],
      [8, null],
    ]);
    const past = await get<Round[]>('/ranking/round?seasonId=1');
    // `every` is true for an empty list, so the length is checked first.
    expect(past.length).toBeGreaterThan(0);
    expect(past.every((r) => r.id > 1000)).toBe(true);
  });
});

describe('GET /ranking/<id>/results', () => {
  it('pages the newest ranking 50 at a time to an empty page past its 120 rows', async () => {
    const [newest] = await get<Round[]>('/ranking/round');
    // Pages count from 0: 120 rows make 50, 50 and 20, and page 3 is empty but still a 200.
    const page = (n: number) =>
      get<Row[]>(`/ranking/${newest.ranking.id}/results?page=${n}&limit=50`);
    const pages = await Promise.all([0, 1, 2, 3].map(page));
    expect(pages.map((p) => p.length)).toEqual([50, 50, 20, 0]);
    const rows = pages.flat();
    // Equal places pass this check; only a place lower than the one before it fails.
    expect(rows.map((r) => r.place)).toEqual([...rows.map((r) => r.place)].sort((a, b) => a - b));
    expect(rows.some((r) => r.user?.id === 1)).toBe(true);
  });

  it('sends the scan files only of users who share their scan', async () => {
    const [newest] = await get<Round[]>('/ranking/round');
    const rows = await get<Row[]>(`/ranking/${newest.ranking.id}/results`);
    const users = rows.flatMap((r) => (r.user ? [r.user] : []));
    // Without at least one sharing user, the loop below could pass with no scan file ever sent.
    expect(users.some((u) => u.profile.objectVisible)).toBe(true);
    for (const user of users) {
      // Checked both ways: a sharing user must have the file, and any other must not.
      expect(user.profile.fileObject !== undefined).toBe(user.profile.objectVisible);
    }
    const demo = users.find((u) => u.id === 1);
    expect(demo?.profile).toEqual({ picture: 'avatar-demo.png', objectVisible: false });
  });

  it('answers 404 for an unknown ranking', async () => {
    expect((await fetch(`${server.url}/ranking/99999/results`)).status).toBe(404);
  });
});
