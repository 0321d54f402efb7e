import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { getImageUri } from '../../helpers/getImageUri';
import { getDefaultOptions } from '../../i18n/dates';
import type { Language } from '../../i18n/languages';
import type { Match } from '../../types/matches';

export { matchStarted as isPlayed } from '../Home/matchTime';

/** The match's start, or null without a valid date. */
export function startOf(match: Pick<Match, 'date'> | undefined): Date | null {
  if (typeof match?.date !== 'string') return null;
  const start = parseISO(match.date);
  return isValid(start) ? start : null;
}

const sets = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The sets won, home first: "3 - 1". */
export const setsText = (match: Match) => `${sets(match.wonSetHome)} - ${sets(match.wonSetGuest)}`;

/** A start in the short options of the app language: "p" for the time, "E, dd MMM" the date. */
export const startTime = (start: Date, language: Language) =>
  format(start, 'p', getDefaultOptions('short', language));
export const startDate = (start: Date, language: Language) =>
  format(start, 'E, dd MMM', getDefaultOptions('short', language));

export type SetColumn = {
  set: number;
  home?: number;
  guest?: number;
  /** The side with more points is bold; an equal pair is plain. */
  homeBold: boolean;
  guestBold: boolean;
};

/** One column per set played (the sum of the sets won), set 1 first. */
export function setColumns(match: Match): SetColumn[] {
  const played = sets(match.wonSetHome) + sets(match.wonSetGuest);
  return Array.from({ length: played }, (_, i) => {
    const home = match[`set${i + 1}Home`];
    const guest = match[`set${i + 1}Guest`];
    const h = sets(home);
    const g = sets(guest);
    return { set: i + 1, home, guest, homeBold: h > g, guestBold: g > h };
  });
}

/**
 * The play-by-play widget page of a match, or null without a provider id. The id and both
 * logo addresses are percent-encoded, so none of them can add a path step or a query pair.
 */
export function playByPlayUrl(base: string, match: Match | undefined): string | null {
  const id = match?.volleystationId;
  if (id === undefined || id === null || id === '') return null;
  const image = (logo: string | null | undefined) =>
    encodeURIComponent((logo && getImageUri(logo)) || '');
  return (
    `${base}/app/widget/play-by-play/${encodeURIComponent(id)}` +
    `?home_image=${image(match?.homeTeam?.logo)}&away_image=${image(match?.guestTeam?.logo)}`
  );
}

/** A match passes when each filter is empty or names it (a team on either side, its league). */
export function passesFilter(
  match: Match,
  teamIds: readonly (number | string)[],
  leagueIds: readonly (number | string)[] = [],
): boolean {
  const same = (ids: readonly (number | string)[], id: unknown) =>
    ids.some((one) => String(one) === String(id));
  const teamOk =
    teamIds.length === 0 || same(teamIds, match.homeTeamId) || same(teamIds, match.guestTeamId);
  const leagueOk = leagueIds.length === 0 || same(leagueIds, match.championship?.leagueId);
  return teamOk && leagueOk;
}

/** The Games tab's badge: 0 without a league, 1 with one, 2 with a team as well. */
export const gamesFilterCount = (league: unknown, team: unknown) =>
  league === undefined || league === null ? 0 : team === undefined || team === null ? 1 : 2;

/** The league games tab's badge: 1 for a team filter, 1 more for a chosen phase. */
export const leagueGamesFilterCount = (teamIds: readonly unknown[], phase: unknown) =>
  (teamIds.length > 0 ? 1 : 0) + (phase === undefined || phase === null ? 0 : 1);

/** A list with the id added at its end when absent, removed when present. */
export function toggleId<T extends number | string>(ids: readonly T[], id: T): T[] {
  return ids.some((one) => String(one) === String(id))
    ? ids.filter((one) => String(one) !== String(id))
    : [...ids, id];
}

/** One item at random with equal chances, or none of an empty list. */
export function pickOne<T>(items: readonly T[], random: () => number = Math.random): T | undefined {
  return items.length === 0 ? undefined : items[Math.floor(random() * items.length)];
}
