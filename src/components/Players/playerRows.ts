import type { BodyFigure, PlayerRow, PlayerTeam } from '../../types/players';

/** The band that heads players without a last name. */
export const NO_LETTER_SECTION = '#';

/** A body figure as sent, or "-" when it is empty or 0. */
export function figureText(value: BodyFigure | undefined): string {
  if (value === null || value === undefined || value === 0 || value === '') return '-';
  return String(value);
}

/** "#<number>" for a shirt number; nothing for 0 or none. */
export function rankText(rank: number | null | undefined): string {
  return rank ? `#${rank}` : '';
}

/** The 3D mark needs both files. */
export function hasScan(player: Pick<PlayerTeam, 'fileObject' | 'fileTexture'>): boolean {
  return Boolean(player.fileObject && player.fileTexture);
}

/** "<lastName>, <firstName>", a missing part empty. */
export function rowName(player: Pick<PlayerTeam, 'firstName' | 'lastName'>): string {
  return `${player.lastName ?? ''}, ${player.firstName ?? ''}`;
}

/** A copy with the display fields a row reads. */
export function toPlayerRow(player: PlayerTeam): PlayerRow {
  return { ...player, rank: player.number, role: player.position, name: rowName(player) };
}

/** The first character of the last name as sent (a whole code point), or the no-letter band. */
export function sectionLetter(player: Pick<PlayerTeam, 'lastName'>): string {
  const [first] = player.lastName ?? '';
  return first ?? NO_LETTER_SECTION;
}

/**
 * The rows in the server's order, a one-letter header before each player whose last name starts
 * with another character than the one before. Nothing is re-sorted and letters compare as sent,
 * so S and Ś head different sections and a letter can head two when the order is not alphabetical.
 */
export function playerSections(players: readonly PlayerTeam[]): (string | PlayerRow)[] {
  const list: (string | PlayerRow)[] = [];
  let previous: string | undefined;
  for (const player of players) {
    const letter = sectionLetter(player);
    if (letter !== previous) list.push(letter);
    previous = letter;
    list.push(toPlayerRow(player));
  }
  return list;
}

/**
 * The rows by letter: one section per first character of the last name (as sent, so S and Ś, or
 * N and n, are two), the sections in the order their first players come and each keeping the
 * server's order of its players.
 */
export function letterSections(players: readonly PlayerTeam[]): (string | PlayerRow)[] {
  const sections = new Map<string, PlayerRow[]>();
  for (const player of players) {
    const letter = sectionLetter(player);
    const rows = sections.get(letter);
    if (rows) rows.push(toPlayerRow(player));
    else sections.set(letter, [toPlayerRow(player)]);
  }
  return [...sections].flatMap(([letter, rows]) => [letter, ...rows]);
}
