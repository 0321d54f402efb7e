import { IndexPath, Select, SelectItem, Text, type TextProps } from '@ui-kitten/components';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { logoCacheKey } from '../helpers/getImageUri';
import { useLeagues } from '../hooks/useLeagues';
import type { League } from '../types/matches';
import { TeamLogo } from './Home/TeamLogo';
import { translateName } from '../i18n';

/** The league a list starts on. */
export const START_LEAGUE_NAME = 'ZaviRudu';

type Props = {
  /** Told once at the first show, and again whenever the selected league changes. */
  onSelect: (league: League | undefined) => void;
};

const EMPTY: League[] = [];

/** The row of the first league named exactly like the start league, or -1. */
export function startLeagueRow(leagues: readonly League[]): number {
  return leagues.findIndex((league) => league.name === START_LEAGUE_NAME);
}

function LeagueLogo({ league }: { league: League }) {
  if (!league.logo) return null;
  return (
    <TeamLogo
      logo={league.logo}
      cacheKey={logoCacheKey('league', league.id)}
      width={100}
      height={30}
      shield={false}
      testID={`league-logo-${league.id}`}
    />
  );
}

/** A select over the leagues that starts on the start league and reports every selection. */
export function LeagueSelect({ onSelect }: Props) {
  const { t } = useTranslation();
  const { data } = useLeagues();
  const leagues = data ?? EMPTY;
  const [row, setRow] = useState(0);
  const selected: League | undefined = leagues[row];

  const report = useRef(onSelect);
  useEffect(() => {
    report.current = onSelect;
  }, [onSelect]);

  // A new copy of the selected league counts as a change, so the owner rebuilds from it.
  useEffect(() => {
    report.current(selected);
  }, [selected]);

  // The cache keeps an identical answer's identity, so only a changed list moves a user's pick.
  // The list is first shown on its current row, so the owner hears of that league first.
  useEffect(() => {
    const start = startLeagueRow(leagues);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRow((current) => (start >= 0 ? start : current < leagues.length ? current : 0));
  }, [leagues]);

  if (leagues.length === 0) return null;
  const shown = selected ?? leagues[0];

  return (
    <Select
      testID="league-select"
      style={styles.select}
      selectedIndex={new IndexPath(row)}
      accessoryLeft={() => <LeagueLogo league={shown} />}
      value={(props?: TextProps) => (
        <Text {...props} testID="league-select-value" numberOfLines={1}>
          {translateName(t, shown.name)}
        </Text>
      )}
      onSelect={(index) => {
        const picked = Array.isArray(index) ? index[0] : index;
        if (picked && leagues[picked.row]) setRow(picked.row);
      }}
    >
      {leagues.map((league) => (
        <SelectItem
          key={String(league.id)}
          testID={`league-option-${league.id}`}
          title={translateName(t, league.name)}
          accessoryLeft={() => (
            <View style={styles.itemLogo}>
              <LeagueLogo league={league} />
            </View>
          )}
        />
      ))}
    </Select>
  );
}

const styles = StyleSheet.create({
  select: { alignSelf: 'stretch' },
  itemLogo: { marginRight: 4 },
});
