/*
 * Lets the user pick one of the rounds `useRankingRounds` returns for a season. Only the row index
 * is stored; the round itself is looked up in the list on each render. A choice therefore reaches
 * the caller by way of `setRow`, a new render and an effect, not directly from the tap.
 */
import { IndexPath, Select, SelectItem, Text, type TextProps } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import smallIcon from '../assets/images/icon-small.png';
import { decorative } from '../helpers/a11y';
import { logoCacheKey } from '../helpers/getImageUri';
import { useRankingRounds } from '../hooks/useRankingRounds';
import type { RankingRound } from '../types/games';
import { TeamLogo } from './Home/TeamLogo';

type Props = {
  /** The season whose rounds are listed; absent, the server's choice. */
  seasonId?: number | null;
  /** Told the chosen round whenever the list or the choice changes; nothing without one. */
  onSelect: (round: RankingRound | undefined) => void;
};

const EMPTY: RankingRound[] = [];

function RoundPicture({ round }: { round: RankingRound }) {
  // A round without a league gets the app icon at the same 40 by 20, so the titles stay aligned.
  if (round.league) {
    return (
      <TeamLogo
        logo={round.league.logo}
        cacheKey={logoCacheKey('league', round.league.id)}
        width={40}
        height={20}
        shield={false}
        testID={`round-logo-${round.id}`}
      />
    );
  }
  return (
    <Image
      {...decorative}
      source={smallIcon}
      contentFit="contain"
      style={styles.icon}
      testID={`round-icon-${round.id}`}
    />
  );
}

/** A select over the game rounds of a season; reports the chosen one, the first to begin with. */
export function RoundSelect({ seasonId, onSelect }: Props) {
  const { t } = useTranslation();
  const { data } = useRankingRounds(seasonId);
  const rounds = data ?? EMPTY;
  const [row, setRow] = useState(0);

  // Another season starts again at its first round, so a shorter list never leaves it empty.
  const [seasonOf, setSeasonOf] = useState(seasonId);
  // Setting state while rendering makes React render again before effects run, so the old row is
  // never reported against the new season. The comparison ends the loop, as both values are then
  // equal.
  if (seasonOf !== seasonId) {
    setSeasonOf(seasonId);
    setRow(0);
  }

  const chosen: RankingRound | undefined = rounds[row];
  // The ref lets a new `onSelect` function arrive without causing a report. Its effect has to
  // stand before the reporting one: effects run in order, so the report then reaches the newest
  // callback.
  const report = useRef(onSelect);
  useEffect(() => {
    report.current = onSelect;
  }, [onSelect]);
  // Runs on mount as well, passing undefined while there are no rounds.
  useEffect(() => {
    report.current(chosen);
  }, [chosen]);

  if (!chosen) return null;

  const title = (round: RankingRound) => {
    const number = round.roundNumber ?? '';
    return round.league ? t('round', { number }) : t('roundWeek', { number });
  };

  return (
    <Select
      testID="round-select"
      style={styles.select}
      selectedIndex={new IndexPath(row)}
      accessoryLeft={() => <RoundPicture round={chosen} />}
      value={(props?: TextProps) => (
        <Text {...props} testID="round-select-value" numberOfLines={1}>
          {title(chosen)}
        </Text>
      )}
      onSelect={(index) => {
        // The index may come as an array, of which the first entry counts. One that matches no
        // round is ignored.
        const picked = Array.isArray(index) ? index[0] : index;
        if (picked && rounds[picked.row]) setRow(picked.row);
      }}
    >
      {rounds.map((round) => (
        <SelectItem
          key={String(round.id)}
          testID={`round-option-${round.id}`}
          title={title(round)}
          accessoryLeft={() => (
            <View style={styles.itemPicture}>
              <RoundPicture round={round} />
            </View>
          )}
        />
      ))}
    </Select>
  );
}

const styles = StyleSheet.create({
  select: { flex: 1 },
  icon: { width: 40, height: 20 },
  itemPicture: { marginRight: 4 },
});
