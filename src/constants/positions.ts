import type { LeagueGender, Position } from '../types/players';

/** The positions in the order of the position filter and of the Heroes voting steps. */
export const Positions: readonly Position[] = [
  'libero',
  'outsideHitter',
  'opposite',
  'middleBlocker',
  'setter',
];

/** The translation key of each position's label, per league gender. */
export const PlayerPosition: Record<LeagueGender, Record<Position, string>> = {
  men: {
    libero: 'position.libero_men',
    outsideHitter: 'position.outsideHitter_men',
    opposite: 'position.opposite_men',
    middleBlocker: 'position.middleBlocker_men',
    setter: 'position.setter_men',
  },
  women: {
    libero: 'position.libero_women',
    outsideHitter: 'position.outsideHitter_women',
    opposite: 'position.opposite_women',
    middleBlocker: 'position.middleBlocker_women',
    setter: 'position.setter_women',
  },
};

/** A league's gender as the position labels and silhouettes take it. */
export function leagueGender(gender: string | null | undefined): LeagueGender {
  return gender === 'women' ? 'women' : 'men';
}
