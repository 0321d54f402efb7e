/*
 * Shows the final podiums of one Heroes voting, with the user's score above them. The voting
 * result carries two lists, the final places and the user's votes, and both are grouped by
 * position with the same helper so that they can be compared. Each position then becomes a block
 * of three player cards, marked by that comparison. The title and the body are worked out first,
 * and the toolbar stays on screen even while the body is empty.
 */
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalState } from '../../api/session';
import acechip from '../../assets/images/acechip.png';
import { scoreLine } from '../../components/Games/scoreLine';
import { Toolbar } from '../../components/Toolbar';
import { COL, SIZE } from '../../components/Voting/Config';
import { PlaceLabels } from '../../components/Voting/PlaceLabels';
import { Player } from '../../components/Voting/Player';
import { isRightPick, positionGroups } from '../../helpers/podiumRules';
import { FONT_BOLD } from '../../constants/mapping';
import { leagueGender } from '../../constants/positions';
import { decorative } from '../../helpers/a11y';
import { useGoBack } from '../../hooks/useGoBack';
import { useVoteResult } from '../../hooks/useVoting';
import type { RootScreenProps } from '../../routes/types';

/**
 * One factor scales the place labels, the card slots and the whole block; changing it in one place
 * only would move the labels off their cards.
 */
const WIDE = 1.3;
// Place 2 on the left, 1 in the centre, 3 on the right.
const DRAWN_ORDER = [1, 0, 2];

/** One voting's final podiums, the names the user placed right in green. */
export function MyHeroesResultsScreen({ route }: RootScreenProps<'MyHeroesResultsScreen'>) {
  const goBack = useGoBack();
  const { t } = useTranslation();
  const { user } = useGlobalState();
  const { data } = useVoteResult(route.params?.id);
  const voting = data?.heroesVoting;
  const finalResults = voting?.finalResults;
  const votes = data?.votes;
  // Grouping is repeated only when the list itself changes. Before the answer arrives the helper
  // is given undefined.
  const finals = useMemo(() => positionGroups(finalResults), [finalResults]);
  const mine = useMemo(() => positionGroups(votes), [votes]);
  // A null gender becomes undefined, the one empty form passed on from here.
  const gender = voting?.league?.gender ?? undefined;
  const round = voting?.round?.roundNumber;

  // The round number is compared with undefined and null instead of tested for truth, so round 0
  // would still get the full title. A missing league name leaves an empty string in it.
  const title =
    voting?.round && round !== undefined && round !== null
      ? t('ranking.heroesTitle', { league: voting.league?.name ?? '', round })
      : t('ranking.heroesDefaultTitle');

  // Stays null until the answer is in. The message needs an empty list of final results and a
  // votes array; an empty list with votes undefined still draws nothing.
  let body = null;
  if (finalResults && finalResults.length === 0 && Array.isArray(votes)) {
    body = <Text style={styles.none}>{t('ranking.zeroResults')}</Text>;
  } else if (finals.length > 0) {
    // The drawn index points into the group's entries, not at the slot: the left slot has i = 1
    // and shows entries[1]. The same i goes to isRightPick, so the mark belongs to the player
    // shown. A place without an entry gets an undefined player.
    body = (
      <>
        <View style={styles.scoreLine}>
          <Text category="h6" style={styles.scoreText} testID="heroes-score-line">
            {scoreLine(t, user, data?.result)}
          </Text>
          <Image {...decorative} source={acechip} style={styles.chip} contentFit="contain" />
        </View>
        {finals.map((group) => (
          <View key={group.position} style={styles.block} testID={`heroes-block-${group.position}`}>
            <Text style={styles.position}>
              {t(`position.${group.position}` as 'position.libero', {
                context: leagueGender(gender),
              })}
            </Text>
            <PlaceLabels widthFactor={WIDE} />
            <View style={styles.cards}>
              {DRAWN_ORDER.map((i) => (
                <View key={i} style={styles.slot}>
                  <Player
                    ranking
                    gender={gender}
                    player={group.entries[i]?.player}
                    correct={isRightPick(group, mine, i)}
                  />
                </View>
              ))}
            </View>
          </View>
        ))}
      </>
    );
  }

  return (
    <View style={styles.root}>
      <Toolbar title={title} onBackPress={goBack} />
      <ScrollView>{body}</ScrollView>
    </View>
  );
}

/**
 * A block is exactly COL slots wide, since a slot is SIZE * WIDE and the block SIZE * COL * WIDE.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  none: { fontFamily: FONT_BOLD, textAlign: 'center', marginTop: 30 },
  scoreLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 20,
    gap: 10,
  },
  scoreText: { textAlign: 'center' },
  chip: { width: 30, height: 30 },
  block: { width: SIZE * COL * WIDE, height: 170, alignSelf: 'center', marginVertical: 20 },
  position: { fontFamily: FONT_BOLD, textAlign: 'center', marginBottom: 2 },
  cards: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  slot: { width: SIZE * WIDE, alignItems: 'center' },
});
