import { type MergedEntry, mergeDataWithAds } from '../../helpers/mergeDataWithAds';
import type { Ad } from '../../types/core';
import type { PlayerRow, PlayerTeam, Position } from '../../types/players';
import { playerSections } from './playerRows';

/** The directory's filters: empty lists let everything through. */
export type DirectoryFilters = {
  /** Team-in-season ids. */
  teams: readonly number[];
  positions: readonly Position[];
};

export const NO_FILTERS: DirectoryFilters = { teams: [], positions: [] };

/** A letter band, an ad, or a player row. */
export type DirectoryEntry = MergedEntry<PlayerRow>;

/** The list's two element kinds: bands stick, rows (players and ads) recycle among themselves. */
export type DirectoryItemKind = 'sectionHeader' | 'row';

export function directoryItemKind(entry: DirectoryEntry): DirectoryItemKind {
  return typeof entry === 'string' ? 'sectionHeader' : 'row';
}

/** Players of a chosen team and a chosen position, each filter empty meaning all. */
export function filterPlayers(
  players: readonly PlayerTeam[],
  { teams, positions }: DirectoryFilters,
): PlayerTeam[] {
  return players.filter(
    (player) =>
      (teams.length === 0 || (player.team != null && teams.includes(player.team.id))) &&
      (positions.length === 0 || (player.position != null && positions.includes(player.position))),
  );
}

/**
 * The shown list: the kept players under their letter bands, the ads merged in by position
 * (bands count as places), and the indexes of the bands, which stick. No players, no ads.
 */
export function directoryList(
  players: readonly PlayerTeam[] | null | undefined,
  filters: DirectoryFilters,
  ads: readonly Ad[] | null | undefined,
): { entries: DirectoryEntry[]; stickyIndices: number[] } {
  const sections: (string | (PlayerRow & { type?: string }))[] = playerSections(
    filterPlayers(players ?? [], filters),
  );
  const entries: DirectoryEntry[] = sections.length === 0 ? [] : mergeDataWithAds(sections, ads);
  const stickyIndices: number[] = [];
  entries.forEach((entry, index) => {
    if (typeof entry === 'string') stickyIndices.push(index);
  });
  return { entries, stickyIndices };
}

/** The filter with the entry taken out when it is in, else added at the end. */
export function toggled<T>(filter: readonly T[], entry: T): T[] {
  return filter.includes(entry) ? filter.filter((held) => held !== entry) : [...filter, entry];
}
