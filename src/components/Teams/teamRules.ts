import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { getDefaultOptions } from '../../i18n/dates';
import type { Language } from '../../i18n/languages';
import type { Match, MatchTeam, TeamRanking } from '../../types/matches';
import type { PlayerRow, PlayerTeam, Position } from '../../types/players';

/** The strip's position: the table row from 0 shown from 1, "-" without a number. */
export function positionText(ranking: TeamRanking | undefined): string {
  const position = ranking?.position;
  return typeof position === 'number' ? String(position + 1) : '-';
}

export function pointsText(ranking: TeamRanking | undefined): string {
  const points = ranking?.points;
  return typeof points === 'number' ? String(points) : '-';
}

/** The other side of a match: the home side unless it is this club. */
export function opponentOf(match: Match, sportSocietyId: number | undefined): MatchTeam | null {
  const home = match.homeTeam;
  return home?.sportSocietyId !== sportSocietyId ? (home ?? null) : (match.guestTeam ?? null);
}

/** The last match's sets, home first. */
export function setsText(match: Match): string {
  return `${match.wonSetHome ?? ''} - ${match.wonSetGuest ?? ''}`;
}

/** The next match's day, "d MMM" in the app language. */
export function nextMatchDay(match: Match, language: Language): string {
  const start = typeof match.date === 'string' ? parseISO(match.date) : null;
  return start && isValid(start)
    ? format(start, 'd MMM', getDefaultOptions('short', language))
    : '-';
}

/** A squad entry: a position header, or a player row. */
export type SquadEntry =
  { kind: 'header'; position: Position } | { kind: 'player'; row: PlayerRow };

/**
 * The squad as shown: the server's order kept, a header before each player whose position is
 * set and differs from the one before, so a position met again gets a header again.
 */
export function squadEntries(players: readonly PlayerTeam[]): SquadEntry[] {
  const entries: SquadEntry[] = [];
  let previous: Position | null | undefined;
  players.forEach((player, index) => {
    const position = player.position;
    if (position && (index === 0 || position !== previous)) {
      entries.push({ kind: 'header', position });
    }
    previous = position;
    entries.push({
      kind: 'player',
      row: {
        ...player,
        name: `${player.lastName ?? ''}, ${player.firstName ?? ''}`,
        rank: player.number,
        role: position,
      },
    });
  });
  return entries;
}

/** The stadium photo under "/teams/": the file name goes in as one encoded path part. */
export function stadiumPhotoPath(fileName: string | undefined): string | null {
  return fileName ? `/teams/${encodeURIComponent(fileName)}` : null;
}
