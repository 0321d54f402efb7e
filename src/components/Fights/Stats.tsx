/*
 * Draws a fight's serve, receive, attack and block figures as centred text lines, player A's value
 * to the left of the label and player B's to the right. The GROUPS table drives the layout: Stats
 * walks it, translates headings and labels, and asks figure() for the same field once per player.
 * Below the lines it reduces the stored and the waiting pick to one state and hands that to
 * PickSlogan.
 */
import { Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FONT_BOLD } from '../../constants/mapping';
import { fontSizes } from '../../constants/theme';
import type { TranslationKey } from '../../i18n';
import type { FightItem, FightSide } from '../../types/games';
import { PickSlogan } from './MatchInfo';

type Row = { field: string; label: TranslationKey; percent?: boolean };

/**
 * Order here is the order on screen. Headings serve as React keys for the groups and fields as
 * keys for the rows, so each must stay unique at its level; labels may repeat, as player.sum does.
 */
const GROUPS: readonly { heading: TranslationKey; rows: readonly Row[] }[] = [
  {
    heading: 'team.serve',
    rows: [
      { field: 'serveSum', label: 'player.sum' },
      { field: 'serveWin', label: 'player.aces' },
      { field: 'serveErr', label: 'player.errors' },
      { field: 'servePerSet', label: 'player.acesPerSet' },
    ],
  },
  {
    heading: 'team.receive',
    rows: [
      { field: 'recSum', label: 'player.sum' },
      { field: 'recErr', label: 'player.errors' },
      { field: 'recMinus', label: 'player.negative' },
      { field: 'recWin', label: 'player.perfect' },
      { field: 'recPerf', label: 'player.perfPercent', percent: true },
    ],
  },
  {
    heading: 'team.attack',
    rows: [
      { field: 'spikeSum', label: 'player.sum' },
      { field: 'spikeErr', label: 'player.errors' },
      { field: 'spikeHP', label: 'player.block' },
      { field: 'spikeWin', label: 'player.perfect' },
      { field: 'spikePerf', label: 'player.perfPercent', percent: true },
    ],
  },
  {
    heading: 'team.block',
    rows: [
      { field: 'blockWin', label: 'player.points' },
      { field: 'blockPerSet', label: 'player.pointsPerSet' },
    ],
  },
];

type Figures = FightItem['playerAStats'];

// As sent; a missing figure (or a side without figures, before its match) shows a dash.
function figure(stats: Figures, field: string, percent: boolean): string {
  const value = stats?.[field];
  // Zero is a real figure, so the gaps are tested one by one and not by truthiness: 0 gives "0",
  // 45 with percent gives "45%", and null gives "-" without a percent sign.
  if (value === null || value === undefined || value === '') return '-';
  return percent ? `${value}%` : String(value);
}

type Props = { playerA?: Figures; playerB?: Figures; vote?: FightSide; voting?: FightSide };

/** Both players' match figures side by side, over the pick state. */
export function Stats({ playerA, playerB, vote, voting }: Props) {
  const { t } = useTranslation();
  // A stored pick outranks a waiting one: vote 'A' with voting 'B' is 'locked', voting 'B' alone
  // is 'pending', and neither is 'vote'.
  const state = voting && !vote ? 'pending' : vote ? 'locked' : 'vote';
  return (
    <View style={styles.column} testID="fight-stats">
      {GROUPS.map(({ heading, rows }, index) => (
        <View key={heading} style={index > 0 && styles.group}>
          <Text style={styles.heading}>{t(heading).toUpperCase()}</Text>
          {rows.map(({ field, label, percent = false }) => (
            <Text key={field} style={styles.row}>
              {`${figure(playerA, field, percent)} (${t(label)}) ${figure(playerB, field, percent)}`}
            </Text>
          ))}
        </View>
      ))}
      <View style={styles.slogan}>
        <PickSlogan state={state} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1.4, justifyContent: 'space-between' },
  group: { marginTop: 8 },
  heading: { fontFamily: FONT_BOLD, fontSize: fontSizes.base, textAlign: 'center' },
  row: { fontSize: fontSizes.sm, textAlign: 'center' },
  slogan: { alignItems: 'center' },
});
