/*
 * Turns the season's teams, players and matches into a feed of social posts, with the hand-written
 * ones mixed in. buildSocials first collects drafts without date, pictures or address: clubs, then
 * leagues, national matches and squads, then players. A last pass dates each draft by its place in
 * that list, so the order of the pushes decides which posts look newest. Texts come from templates
 * with {placeholders}, picked by index. Pictures, addresses and times use the shared rng, so one
 * draw more or less changes everything generated after it.
 */
import type { SocialNetwork, SocialRecord } from '../records';
import { HOUR_MS, isoMinute, numberNewestFirst } from './clock';
import { lookup, scoreLine, sets, teamName, type Sport } from './lookup';
import { SOCIAL_PICTURES } from './pictures';
import { between, pick, randomId, type Random } from './random';

/** A hand-written post of fixtures/socials.json; `pictures` counts its gallery. */
export interface FeaturedSocial {
  type: SocialNetwork;
  name: string;
  username: string;
  title?: string;
  content: string;
  /**
   * Counted back from the `now` given to buildSocials, which replaces this field with a `date`.
   */
  hoursAgo: number;
  /**
   * 0 gives a post without pictures; the count itself is not kept in the record.
   */
  pictures: number;
  url: string;
  teamIds: number[];
  playerIds: number[];
}

const LEAGUE_TAG: Record<number, string> = { 1: 'ZaviRudu', 2: 'DADIVELiga' };

/**
 * Club i takes template (3i + round) % 9: club 1 posts 3, 4 and 5 over the three rounds, and club
 * 3 begins again at 0. Changing the length of the list moves these picks.
 */
const CLUB_POSTS = [
  'Dziękujemy za doping! 💪 Do zobaczenia na kolejnym meczu 📍 {hall}, {city} #{tag} #{league}',
  'Dzień meczowy! 🏐 Pierwszy gwizdek o {time}. Widzimy się w hali? #{tag}',
  'Trening przed weekendem zakończony. Forma rośnie! 🔥 #{tag} #{league}',
  'Bilety na najbliższy mecz domowy już w sprzedaży 🎟️ Link w profilu. #{tag}',
  'Zwycięstwo! Trzy punkty zostają u nas 🙌 #{tag} #{league}',
  'Podziękowania dla kibiców za wsparcie w meczu wyjazdowym ❤️ #{tag}',
  'Zobaczcie kulisy sesji zdjęciowej przed sezonem 📸 #{tag}',
  'Gratulacje dla naszej drużyny młodzieżowej za awans do finału! 🏆 #{tag}',
  'Skład na dzisiejszy mecz już gotowy. Trzymajcie kciuki! 🤞 #{tag} #{league} @{league_handle}',
];

/**
 * A placeholder used here needs a key in the values passed by the player loop, since fill drops
 * unknown ones silently. {ready} is there because the Polish word changes with gender.
 */
const PLAYER_POSTS = [
  'Dziękuję za doping w ostatnim meczu! ❤️ #{league}',
  '{ready} na kolejne wyzwanie 💪 #{club}',
  'Regeneracja po ciężkim tygodniu 🧊 #siatkówka',
  'Nowe buty, stare cele 😉 #{club}',
  'Dzięki, że byliście z nami w hali! 🙌 #{club} #{league}',
  'Kolejny tydzień pracy za nami. Do zobaczenia w weekend! 🏐 @{club_handle}',
];
const NATIONAL_PLAYER_POST = 'Z kadrą w Spale. Duma za każdym razem 🇵🇱 #{national}';

/**
 * Last path segment of a profile address, after trailing slashes are cut so that they don't yield
 * an empty segment. A missing address gives '', which lets callers fall back with ||.
 */
const handleFrom = (address: string | undefined): string =>
  address?.replace(/\/+$/, '').split('/').pop() ?? '';
/**
 * Spaces, hyphens, en dashes and dots would break a hashtag; Polish letters stay.
 */
const hashtag = (name: string): string => name.replace(/[\s\-–.]/g, '');

function fill(template: string, values: Record<string, string>): string {
  return template.replace(/\{(\w+)\}/g, (_, key: string) => values[key] ?? '');
}

/**
 * The digits are joined as text because a 19-digit status id is beyond what a number holds
 * exactly. Each network draws a different number of times from rng.
 */
function postUrl(network: SocialNetwork, username: string, rng: Random): string {
  const digits = (n: number) => Array.from({ length: n }, () => between(rng, 0, 9)).join('');
  if (network === 'twitter') return `https://x.com/${username}/status/18${digits(17)}`;
  if (network === 'instagram') {
    return `https://www.instagram.com/p/${randomId(rng, 11)}/`;
  }
  return `https://www.facebook.com/${username}/posts/10${digits(10)}`;
}

/**
 * The omitted fields are added when the drafts are dated, except `id`, which has to wait until all
 * dates are known.
 */
type SocialDraft = Omit<SocialRecord, 'id' | 'date' | 'photo' | 'media' | 'url'>;

/**
 * Takes neighbouring pictures from a random start and wraps at the end of the pool: start 14 and
 * count 4 give indexes 14, 15, 0 and 1 of 16. No picture repeats within a post up to 16. Count 0
 * gives an empty photo and list, but still draws once.
 */
function gallery(rng: Random, count: number): { photo: string; media: string[] } {
  const start = between(rng, 0, SOCIAL_PICTURES.length - 1);
  const media = Array.from(
    { length: count },
    (_, i) => SOCIAL_PICTURES[(start + i) % SOCIAL_PICTURES.length],
  );
  return { photo: media[0] ?? '', media };
}

/** Every social post, newest first, ids growing with the date. */
export function buildSocials(
  data: Sport,
  featured: readonly FeaturedSocial[],
  now: number,
  rng: Random,
): SocialRecord[] {
  const l = lookup(data);
  const drafts: SocialDraft[] = [];
  // The clubs whose players the feed knows; the newly promoted ones have no accounts yet.
  const clubs = data.teams.filter(
    (t) => !l.leagues.get(t.leagueId)?.national && data.players.some((p) => p.teamId === t.id),
  );
  const leagueHandle: Record<number, string> = { 1: 'zavirudu', 2: 'dadiveliga' };

  // Round-robin over the clubs so the newest posts come from many accounts.
  for (let round = 0; round < 3; round++) {
    clubs.forEach((team, i) => {
      // Over the three rounds i + round meets each remainder of 3 once, so a club posts once on
      // Facebook and twice on Instagram.
      const network: SocialNetwork = (i + round) % 3 === 0 ? 'facebook' : 'instagram';
      const address = team.sportSociety[network];
      drafts.push({
        type: network,
        name: team.name,
        username: handleFrom(address) || hashtag(team.name).toLowerCase(),
        content: fill(CLUB_POSTS[(i * 3 + round) % CLUB_POSTS.length], {
          hall: team.hall?.name ?? 'naszej hali',
          city: team.hall?.city ?? '',
          time: pick(rng, ['17:30', '18:00', '20:30']),
          tag: hashtag(team.name),
          league: LEAGUE_TAG[team.leagueId] ?? '',
          league_handle: leagueHandle[team.leagueId] ?? '',
        }),
        teamIds: [team.id],
        playerIds: [],
      });
    });
  }

  for (const leagueId of [1, 2]) {
    const league = l.leagues.get(leagueId);
    if (!league) continue;
    // filter makes a new array, so the sort leaves data.matches in its own order. At most the six
    // latest matches remain.
    const recent = data.matches
      .filter((m) => l.championshipLeague.get(m.championshipId) === leagueId && sets(m) > 0)
      .sort((a, b) => b.date.localeCompare(a.date))
      .slice(0, 6);
    // Even places announce the result and odd ones ask for the MVP, three of each when there are
    // six matches.
    recent.forEach((m, i) => {
      const pair = `${teamName(l, m.homeTeamId)} – ${teamName(l, m.guestTeamId)}`;
      drafts.push({
        type: 'twitter',
        name: league.name,
        username: LEAGUE_TAG[leagueId],
        content:
          i % 2 === 0
            ? `Wynik meczu ${m.round}. kolejki: ${pair} ${scoreLine(m)} 🏐 #${LEAGUE_TAG[leagueId]}`
            : `Kto był MVP meczu ${pair}? Głosujcie w aplikacji Rallyfield! #${LEAGUE_TAG[leagueId]}`,
        teamIds: [m.homeTeamId, m.guestTeamId],
        playerIds: [],
      });
    });
  }

  const national = data.matches.filter((m) => {
    const league = l.leagues.get(l.championshipLeague.get(m.championshipId) ?? 0);
    return league?.national;
  });
  for (const m of national) {
    drafts.push({
      type: 'twitter',
      name: 'Polska Siatkówka',
      username: 'PolskaSiatkowka',
      content: `${teamName(l, m.homeTeamId)} – ${teamName(l, m.guestTeamId)} ${scoreLine(m)} w Lidze Narodów 🏐 #BiałoCzerwoni`,
      teamIds: [m.homeTeamId, m.guestTeamId],
      playerIds: [],
    });
  }
  const polishSquads = data.teams.filter((t) => t.name === 'Polska');
  for (const squad of polishSquads) {
    const women = l.leagues.get(squad.leagueId)?.gender === 'women';
    drafts.push({
      type: 'instagram',
      name: 'Polska Siatkówka',
      username: 'polska_siatkowka',
      content: women
        ? 'Biało-Czerwone gotowe na Ligę Narodów! 🇵🇱 #BiałoCzerwone'
        : 'Biało-Czerwoni trenują w Spale 🇵🇱💪 #BiałoCzerwoni',
      teamIds: [squad.id],
      playerIds: data.players.filter((pl) => pl.teamId === squad.id).map((pl) => pl.playerId),
    });
  }

  const nationalIds = new Set(polishSquads.map((t) => t.id));
  const squadPlayers = data.players.filter((pl) => nationalIds.has(pl.teamId));
  const clubPlayers = data.players.filter((pl) => !nationalIds.has(pl.teamId));
  // All national squad players post, and of the club records those at index 3, 13, 23 and so on.
  // The check compares playerId, not id, because one person has a separate record in each team.
  const posting = [
    ...squadPlayers,
    ...clubPlayers.filter(
      (pl, i) => i % 10 === 3 && !squadPlayers.some((s) => s.playerId === pl.playerId),
    ),
  ];
  posting.forEach((pl, i) => {
    // A national squad record points to the national team, so the person's record in another team
    // supplies the club for the hashtags. Without one, the record stands for itself.
    const club =
      clubPlayers.find((c) => c.playerId === pl.playerId && c.teamId !== pl.teamId) ?? pl;
    const team = l.teams.get(club.teamId);
    const women = l.leagues.get(team?.leagueId ?? 0)?.gender === 'women';
    // Squad players come first in `posting`, so i = 2 gets the national text while i = 3 gets
    // PLAYER_POSTS[3].
    const template =
      nationalIds.has(pl.teamId) && i % 2 === 0
        ? NATIONAL_PLAYER_POST
        : PLAYER_POSTS[i % PLAYER_POSTS.length];
    drafts.push({
      type: 'instagram',
      name: `${pl.firstName} ${pl.lastName}`,
      username: handleFrom(pl.instagram) || `${pl.firstName}.${pl.lastName}`.toLowerCase(),
      content: fill(template, {
        ready: women ? 'Gotowa' : 'Gotowy',
        club: hashtag(team?.name ?? ''),
        club_handle: handleFrom(team?.sportSociety.instagram),
        league: LEAGUE_TAG[team?.leagueId ?? 0] ?? 'siatkówka',
        national: women ? 'BiałoCzerwone' : 'BiałoCzerwoni',
      }),
      teamIds: [],
      playerIds: [pl.playerId],
    });
  });

  type Dated = Omit<SocialRecord, 'id'>;
  const dated: Dated[] = featured.map(({ hoursAgo, pictures, ...post }) => ({
    ...post,
    ...gallery(rng, pictures),
    date: isoMinute(now - hoursAgo * HOUR_MS),
  }));
  drafts.forEach((post, i) => {
    // Three posts in ten have no picture; the doubled 1 makes a single picture the likeliest of
    // the rest.
    const count = rng() < 0.3 ? 0 : pick(rng, [1, 1, 2, 3, 4]);
    // Drafts lie 2.5 hours apart with under 1.5 hours of jitter, so they can't swap places: the
    // first is 3 to 4.5 hours old, the second 5.5 to 7. Drafts 4, 13, 22 and so on get no address.
    dated.push({
      ...post,
      ...gallery(rng, count),
      url: i % 9 === 4 ? '' : postUrl(post.type, post.username, rng),
      date: isoMinute(now - (3 + i * 2.5 + rng() * 1.5) * HOUR_MS),
    });
  });
  return numberNewestFirst(dated);
}
