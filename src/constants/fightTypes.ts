/** The fight categories in their own order: the order of the category filter's buttons. */
export const FIGHT_TYPES = [
  'kingBlocks',
  'kingAces',
  'kingPoints',
  'kingDefense',
  'setterMatch',
  'liberoMatch',
] as const;

export type FightType = (typeof FIGHT_TYPES)[number];

// Fixed texts, not translations: the labels read in English and the rules in Polish in both
// languages.
export const fightTypesLabels: Readonly<Record<FightType, string>> = {
  kingBlocks: 'King of Blocks',
  kingAces: 'King of Aces',
  kingPoints: 'King of Points',
  kingDefense: 'King of Defence',
  setterMatch: 'Setter of the Match',
  liberoMatch: 'Libero of the Match',
};

export const fightTypesPoints: Readonly<Record<FightType, readonly string[]>> = {
  kingBlocks: [
    'to rywalizacja zawodników o to, który zdobędzie większą liczbę punktów blokiem',
    'w przypadku remisu decyduje kolejno liczba wybloków, a następnie, liczba bloków drużyny i liczba wybloków drużyny',
  ],
  kingAces: [
    'to rywalizacja zawodników o to, który zdobędzie większą liczbę punktów zagrywką',
    'w przypadku remisu decyduje kolejno liczba zagrywek na mecz (łącznie), a następnie, mniejsza liczba błędów na zagrywce',
  ],
  kingPoints: [
    'to rywalizacja zawodników o to, który zdobędzie większą liczbę punktów w meczu',
    'w przypadku remisu decyduje kolejno liczba break pointów, następnie mniejsza liczba błędów',
  ],
  kingDefense: [
    'to rywalizacja zawodników o to, który obroni więcej piłek w meczu',
    'w przypadku remisu decyduje liczba obron całej drużyny',
  ],
  setterMatch: [
    'to rywalizacja o miano najlepszego rozgrywającego w danym meczu',
    'o zwycięstwie decyduje stosunek efektywności w ataku drużyny do przyjęcia pozytywnego drużyny',
  ],
  liberoMatch: [
    'to rywalizacja o miano najlepszego libero w danym meczu',
    'o zwycięstwie decyduje iloczyn stosunków przyjęcia pozytywnego do średniego przyjęcia libero w lidze i średniej liczby obron na set w meczu do średniej liczby obron na set libero w lidze',
  ],
};

const isFightType = (type: string | null | undefined): type is FightType =>
  typeof type === 'string' && (FIGHT_TYPES as readonly string[]).includes(type);

/** A category's label; empty for an unknown one. */
export const fightLabel = (type: string | null | undefined): string =>
  isFightType(type) ? fightTypesLabels[type] : '';

/** A category's rule lines; none for an unknown one. */
export const fightRules = (type: string | null | undefined): readonly string[] =>
  isFightType(type) ? fightTypesPoints[type] : [];
