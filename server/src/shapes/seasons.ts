import type { Season, World } from '../records';

export const seasonSummary = ({ id, name, active }: Season) => ({ id, name, active });

/** The season nested in other records; null for an unknown id. */
export function seasonOf(data: Pick<World, 'seasons'>, seasonId: number) {
  const season = data.seasons.find((s) => s.id === seasonId);
  return season ? seasonSummary(season) : null;
}
