import type { League, PlayerTeam, SeasonTeam } from '../records';
import { PLAYER_PHOTOS, PLAYER_SCANS, PLAYER_VIDEO } from './pictures';
import { between, pick, type Random } from './random';

type Position = PlayerTeam['position'];

/** The order of the positions, as squads are listed. */
export const POSITIONS: readonly Position[] = [
  'libero',
  'outsideHitter',
  'opposite',
  'middleBlocker',
  'setter',
];

/** Who joins the fixtures' five players of a club, in turn, up to the squad's size. */
const SQUAD_FILL: readonly Position[] = [
  'outsideHitter',
  'middleBlocker',
  'outsideHitter',
  'middleBlocker',
  'setter',
  'opposite',
  'libero',
  'outsideHitter',
  'middleBlocker',
  'opposite',
  'outsideHitter',
];

const MEN_FIRST = [
  'Jakub',
  'Kamil',
  'Bartosz',
  'Łukasz',
  'Michał',
  'Tomasz',
  'Szymon',
  'Mateusz',
  'Wojciech',
  'Krzysztof',
  'Adrian',
  'Dawid',
  'Grzegorz',
  'Rafał',
  'Damian',
  'Przemysław',
];
const WOMEN_FIRST = [
  'Zofia',
  'Małgorzata',
  'Joanna',
  'Katarzyna',
  'Aleksandra',
  'Natalia',
  'Weronika',
  'Julia',
  'Magdalena',
  'Ewa',
  'Paulina',
  'Agata',
  'Martyna',
  'Klaudia',
  'Łucja',
  'Żaneta',
];
/** Men's forms; `-ski`/`-cki` take `-ska`/`-cka` for women, the rest stay. */
const LAST_NAMES = [
  'Śliwiński',
  'Łukasik',
  'Żak',
  'Świątek',
  'Ścibor',
  'Żukowski',
  'Łopatka',
  'Kuśmierz',
  'Sęk',
  'Bąk',
  'Nowicki',
  'Szczęsny',
  'Kaczmarek',
  'Zieliński',
  'Sobczak',
  'Górski',
  'Stępień',
  'Czyż',
  'Żmuda',
  'Śmigiel',
  'Adamski',
  'Łęcki',
  'Ożóg',
  'Ślusarczyk',
];
const FOREIGN: readonly [string, string][] = [
  ['BR', 'Leandro'],
  ['IT', 'Matteo'],
  ['FR', 'Antoine'],
  ['US', 'Jordan'],
  ['UA', 'Ołeh'],
  ['RS', 'Nikola'],
];

const feminine = (name: string): string => name.replace(/ski$/, 'ska').replace(/cki$/, 'cka');

/** Height range by position, in cm, for men; women's are 14 lower. */
const HEIGHTS: Record<Position, [number, number]> = {
  libero: [178, 190],
  outsideHitter: [192, 203],
  opposite: [197, 209],
  middleBlocker: [199, 212],
  setter: [186, 197],
};

const slug = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ł/g, 'l')
    .replace(/Ł/g, 'L')
    .toLowerCase()
    .replace(/[^a-z]+/g, '.');

/** First person id of the generated players; the fixtures' persons come before. */
const FIRST_PERSON = 1101;
/** Persons who played only last season. */
const FIRST_FORMER = 1601;
/** First id of last season's records. */
const FIRST_PAST_RECORD = 3001;

interface Draft {
  firstName: string;
  lastName?: string;
  nationality: string;
}

function person(rng: Random, women: boolean, used: Set<string>): Draft {
  for (;;) {
    const firstName = pick(rng, women ? WOMEN_FIRST : MEN_FIRST);
    const last = pick(rng, LAST_NAMES);
    const lastName = women ? feminine(last) : last;
    if (used.has(`${firstName} ${lastName}`)) continue;
    used.add(`${firstName} ${lastName}`);
    if (rng() < 0.12) {
      const [nationality, foreignName] = pick(rng, FOREIGN);
      return { firstName: women ? `${foreignName}a` : foreignName, lastName, nationality };
    }
    return { firstName, lastName, nationality: 'PL' };
  }
}

function newPlayer(
  rng: Random,
  draft: Draft,
  ids: { id: number; playerId: number },
  team: SeasonTeam,
  position: Position,
  number: number,
  women: boolean,
): PlayerTeam {
  const [low, high] = HEIGHTS[position];
  const height = between(rng, low, high) - (women ? 14 : 0);
  const handle = slug(`${draft.firstName} ${draft.lastName ?? ''}`).replace(/\.$/, '');
  const player: PlayerTeam = {
    ...ids,
    teamId: team.id,
    firstName: draft.firstName,
    lastName: draft.lastName,
    number,
    position,
    photo: rng() < 0.45 ? `/uploads/${pick(rng, PLAYER_PHOTOS)}` : '',
    height,
    weight: Math.round(height * (women ? 0.36 : 0.45)) + between(rng, -4, 6),
    reach: height + between(rng, women ? 100 : 120, women ? 125 : 150),
    jump: height + between(rng, women ? 85 : 100, women ? 105 : 125),
    video: '',
    fileObject: '',
    fileTexture: '',
    objectParams: { scale: 1.5, rotate: { x: 0, y: 0, z: 0 }, position: { x: 0, y: 0, z: 0 } },
    birthday: `${between(rng, 1992, 2006)}-${String(between(rng, 1, 12)).padStart(2, '0')}-${String(between(rng, 1, 28)).padStart(2, '0')}`,
    nationality: draft.nationality,
  };
  if (draft.lastName === undefined) delete player.lastName;
  const links = rng();
  if (links < 0.6) player.instagram = `https://www.instagram.com/${handle}`;
  if (links < 0.3) player.facebook = `https://www.facebook.com/${handle}`;
  if (links > 0.85) player.twitter = `https://twitter.com/${handle.replace(/\./g, '_')}`;
  return player;
}

function freeNumber(rng: Random, taken: Set<number>): number {
  for (;;) {
    const n = between(rng, 1, 99);
    if (!taken.has(n)) {
      taken.add(n);
      return n;
    }
  }
}

/**
 * The fixtures' players, each club squad filled up to 12 to 16, and last season's records of
 * the clubs: mostly the same persons (`playerId`) under new ids, two of each squad only then.
 * Some players get a 3D scan (one a model without its texture) or a clip.
 */
export function buildPlayers(
  fixture: PlayerTeam[],
  teams: readonly SeasonTeam[],
  leagues: readonly League[],
  rng: Random,
): PlayerTeam[] {
  const leagueOf = new Map(leagues.map((l) => [l.id, l]));
  const current = teams.filter((t) => t.seasonId === leagueOf.get(t.leagueId)?.seasonId);
  const clubs = current.filter((t) => !leagueOf.get(t.leagueId)?.national);
  const used = new Set(fixture.map((p) => `${p.firstName} ${p.lastName ?? ''}`));
  let id = Math.max(...fixture.map((p) => p.id)) + 1;
  let personId = FIRST_PERSON;
  const players = [...fixture];

  clubs.forEach((team, t) => {
    const women = leagueOf.get(team.leagueId)?.gender === 'women';
    const squad = players.filter((p) => p.teamId === team.id);
    const taken = new Set(squad.map((p) => p.number));
    const size = between(rng, 12, 16);
    for (let i = 0; squad.length < size; i++) {
      const draft = person(rng, women, used);
      const position = SQUAD_FILL[i % SQUAD_FILL.length];
      const player = newPlayer(
        rng,
        draft,
        { id: id++, playerId: personId++ },
        team,
        position,
        freeNumber(rng, taken),
        women,
      );
      // The scans and clips go to the first newcomers of a few clubs.
      if (i === 0 && t < PLAYER_SCANS.length) {
        player.fileObject = PLAYER_SCANS[t].object;
        player.fileTexture = PLAYER_SCANS[t].texture;
        player.objectParams = {
          scale: 1.4,
          rotate: { x: 0, y: 20 * t, z: 0 },
          position: { x: 0, y: -1, z: 0 },
        };
      }
      if (i === 0 && t === PLAYER_SCANS.length) player.fileObject = PLAYER_SCANS[0].object;
      if (i === 1 && t % 4 === 0) player.video = `/uploads/${PLAYER_VIDEO}`;
      squad.push(player);
      players.push(player);
    }
  });
  // One player of the second club goes by a single name.
  const mononym = players.filter((p) => p.teamId === clubs[2]?.id).at(-1);
  if (mononym) {
    mononym.firstName = 'Wallace';
    mononym.nationality = 'BR';
    delete mononym.lastName;
  }

  let pastId = FIRST_PAST_RECORD;
  let formerId = FIRST_FORMER;
  for (const team of teams.filter((t) => !current.includes(t))) {
    const now = current.find((c) => c.sportSocietyId === team.sportSocietyId);
    if (!now) continue;
    const women = leagueOf.get(team.leagueId)?.gender === 'women';
    const squad = players.filter((p) => p.teamId === now.id);
    // The last two who joined were not there yet; two who left were.
    const stayed = squad.slice(0, -2).map((p) => ({ ...p, id: pastId++, teamId: team.id }));
    const taken = new Set(stayed.map((p) => p.number));
    const left = squad
      .slice(-2)
      .map((p) =>
        newPlayer(
          rng,
          person(rng, women, used),
          { id: pastId++, playerId: formerId++ },
          team,
          p.position,
          freeNumber(rng, taken),
          women,
        ),
      );
    players.push(...stayed, ...left);
  }
  return players;
}
