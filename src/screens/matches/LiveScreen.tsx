/*
 * Shows one match under a toolbar: its score strip, an ad when there is one, and two tabs. The
 * match is loaded by the route's id, and the league id found in it then selects the ads. The
 * title, the score strip, the overview and the address of the live widget all derive from that
 * same match. Local state holds the chosen tab, and just the chosen tab's body is mounted.
 */
import { Text } from '@ui-kitten/components';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardAd } from '../../components/CardAd';
import { GameOverview } from '../../components/Matches/GameOverview';
import { pickOne, playByPlayUrl } from '../../components/Matches/matchRules';
import { ScoreStrip } from '../../components/Matches/ScoreStrip';
import { Toolbar } from '../../components/Toolbar';
import { settings } from '../../constants/settings';
import { colors } from '../../constants/theme';
import { useMatchAds } from '../../hooks/useAds';
import { useMatch } from '../../hooks/useMatches';
import type { RootScreenProps } from '../../routes/types';
import { WebView } from '../../platform/WebView';
import type { Ad } from '../../types/core';

/** One ad of the answer at random, drawn again only when the answer's content changes. */
function useOneAd(ads: readonly Ad[] | undefined): Ad | undefined {
  // Turns the ads into a string so they can be compared by content. A refetch that returns a new
  // array with equal ads gives the same string, and the ad on screen stays. Undefined and an empty
  // list both become "[]".
  const content = JSON.stringify(ads ?? []);
  return useMemo(() => {
    // Parses the list back from the string, so the memo depends on content alone and not on the
    // identity of ads.
    const list = JSON.parse(content) as Ad[];
    return pickOne(list);
  }, [content]);
}

/** One match: the score strip, an ad, and its overview and live play-by-play tabs. */
export function LiveScreen({ navigation, route }: RootScreenProps<'LiveScreen'>) {
  const { t } = useTranslation();
  const match = useMatch(route.params?.id).data;
  // The league id is undefined until the match has loaded, so the ads follow the match.
  const ads = useMatchAds(match?.championship?.leagueId).data;
  const ad = useOneAd(ads);
  const [tab, setTab] = useState<0 | 1>(0);

  // A side without a name leaves its place empty around the dash; the translated word for a game
  // stands in until the match is there.
  const title = match
    ? `${match.homeTeam?.name ?? ''} - ${match.guestTeam?.name ?? ''}`
    : t('game');
  // When this is empty the live tab has a blank body. The WebView is keyed by the match's
  // volleystationId, so a change of that id mounts a fresh view in place of the old page.
  const widget = playByPlayUrl(settings.PLAY_BY_PLAY_WIDGET_URL, match);

  return (
    <View style={styles.root}>
      <Toolbar title={title} onBackPress={() => navigation.goBack()} />
      <ScoreStrip match={match} />
      {ad && (
        <View style={styles.ad}>
          <CardAd ad={ad} width={320} height={80} />
        </View>
      )}
      <View style={styles.tabs} accessibilityRole="tablist">
        {[t('calendar.rewind'), t('calendar.live')].map((label, index) => (
          <Pressable
            key={label}
            testID={`live-tab-${index}`}
            accessibilityRole="tab"
            aria-selected={tab === index}
            onPress={() => setTab(index as 0 | 1)}
            style={[styles.tab, tab === index && styles.tabActive]}
          >
            <Text category={tab === index ? 'bold' : 'p1'}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.body}>
        {tab === 0 ? (
          <GameOverview match={match} />
        ) : widget ? (
          <WebView
            key={String(match?.volleystationId)}
            source={{ uri: widget }}
            title={title}
            backgroundColor={colors.surface}
            allowScripts
            pullToRefresh
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The inactive tab keeps a transparent border of the same width, so switching tabs changes a
 * colour and does not move the labels.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  ad: { alignItems: 'center', backgroundColor: colors.surface, paddingBottom: 8 },
  tabs: { flexDirection: 'row', backgroundColor: colors.surface },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: colors.text },
  body: { flex: 1 },
});
