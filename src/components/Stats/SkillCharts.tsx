/*
 * Turns a player's or team's statistics into a summary row and a stack of charts for one skill.
 * Two tables describe the skills as data: the summary columns, and the charts with their order and
 * rules. `buildSkillCharts` looks up a skill, drops the charts that don't suit the owner and
 * converts the rest into chart options, using the helpers of `statsRules` for the numbers.
 * `SkillMember` memoizes that result and draws it, adding the match row under charts that run over
 * matches. The exported components are memoized wrappers that fix the skill.
 */
import type { EChartsCoreOption } from 'echarts/core';
import type { TFunction } from 'i18next';
import { Fragment, memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';
import type { TranslationKey } from '../../i18n';
import type { FullStats, MatchStatField, StatTotalField } from '../../types/players';
import { ChartComponent } from './ChartComponent';
import { GamesXAxis } from './GamesXAxis';
import {
  blockComparisonOption,
  blockMatchOption,
  comparisonOption,
  comparisonValue,
  matchLineOption,
  NOT_SAT_OUT,
  ownName,
  perMatch,
  PLAYED,
  serveMatchOption,
  type SlotRule,
  type StatsOwner,
  totalsOf,
} from './statsRules';
import { type SummaryColumn, SummaryRow } from './StatsSummary';

/** One chart of a member; `playerOnly` charts are left out of a team's form. */
type ChartSpec = { playerOnly?: boolean } & (
  | { kind: 'line'; title: TranslationKey; field: MatchStatField; rule?: SlotRule }
  | { kind: 'compare'; title: TranslationKey; field: StatTotalField }
  | { kind: 'serveMatches' }
  | { kind: 'blockMatches' }
  | { kind: 'blockCompare' }
);

/**
 * What one skill shows. Being plain data, a chart can be added, moved or removed in the table
 * without touching the drawing code.
 */
type MemberSpec = {
  /**
   * Drawn above the charts for players and teams alike.
   */
  summary: readonly SummaryColumn[];
  /**
   * Array order is the order on screen, after player-only entries have been dropped for a team.
   */
  charts: readonly ChartSpec[];
  /** Comparison figures that are absent draw a bar of 0 rather than none. */
  absentAsZero: boolean;
};

export type { SkillKey } from './statsRules';
import type { SkillKey } from './statsRules';

/**
 * Handed to `perMatch` in place of `PLAYED` for both reception percentage lines, naming `recSum`
 * as the figure they rest on.
 */
const onRecSum: SlotRule = { kind: 'playedAndBase', base: 'recSum' };
/**
 * The same for the attack percentage line, resting on `spikeSum`.
 */
const onSpikeSum: SlotRule = { kind: 'playedAndBase', base: 'spikeSum' };

/**
 * Kept apart from the charts and exported so that a summary elsewhere can show the same columns.
 * The `Record` type demands an entry for each skill key. A field may stand once per list, because
 * `SummaryRow` uses it as the React key.
 */
export const SKILL_SUMMARIES: Record<SkillKey, readonly SummaryColumn[]> = {
  points: [
    { label: 'team.sum', field: 'points' },
    { label: 'team.bp', field: 'breakPoint' },
    { label: 'team.wl', field: 'pointsWL' },
  ],
  serve: [
    { label: 'team.sum', field: 'serveSum' },
    { label: 'team.ace', field: 'serveWin' },
    { label: 'team.error', field: 'serveErr' },
    { label: 'team.acesPerSet', field: 'serveWinPerSet' },
  ],
  receive: [
    { label: 'team.sum', field: 'recSum' },
    { label: 'team.error', field: 'recErr' },
    { label: 'team.neg', field: 'recMinus' },
    { label: 'team.positivePercent', field: 'recPosPercent' },
    { label: 'team.perfPercent', field: 'recWinPercent' },
  ],
  attack: [
    { label: 'team.sum', field: 'spikeSum' },
    { label: 'team.error', field: 'spikeErr' },
    { label: 'team.block', field: 'spikeHP' },
    { label: 'team.perf', field: 'spikeWin' },
    { label: 'team.perfPercent', field: 'spikeWinPercent' },
  ],
  block: [
    { label: 'team.points', field: 'blockWin' },
    { label: 'stats.blocksPerSet', field: 'blockWinPerSet' },
    { label: 'stats.blocksPositive', field: 'blockPlus' },
    { label: 'stats.blocksPositivePerSet', field: 'blockPlusPerSet' },
  ],
  defence: [
    { label: 'stats.defences', field: 'successfulDigs' },
    { label: 'stats.defencesPerSet', field: 'successfulDigsPerSet' },
  ],
};

/**
 * Player-only entries make the two owners differ: reception has five charts for a player and four
 * for a team, attack four and three. Points and serve draw an absent comparison figure as 0; the
 * other skills pass `absentAsZero` as false.
 */
const MEMBERS: Record<SkillKey, MemberSpec> = {
  points: {
    summary: SKILL_SUMMARIES.points,
    absentAsZero: true,
    charts: [
      { kind: 'line', title: 'team.points', field: 'points' },
      { kind: 'compare', title: 'stats.pointsPerSet', field: 'pointsPerSet' },
      { kind: 'compare', title: 'stats.bpPerSet', field: 'breakPointPerSet' },
    ],
  },
  serve: {
    summary: SKILL_SUMMARIES.serve,
    absentAsZero: true,
    charts: [
      { kind: 'serveMatches' },
      { kind: 'compare', title: 'stats.servesPerSet', field: 'serveSumPerSet', playerOnly: true },
      { kind: 'compare', title: 'team.acesPerSet', field: 'serveWinPerSet' },
      { kind: 'compare', title: 'stats.errorsPerSet', field: 'serveErrPerSet' },
    ],
  },
  receive: {
    summary: SKILL_SUMMARIES.receive,
    absentAsZero: false,
    charts: [
      { kind: 'line', title: 'team.positivePercent', field: 'recPosPercent', rule: onRecSum },
      { kind: 'compare', title: 'team.positivePercent', field: 'recPosPercent' },
      { kind: 'line', title: 'team.perfPercent', field: 'recWinPercent', rule: onRecSum },
      { kind: 'compare', title: 'team.perfPercent', field: 'recWinPercent' },
      {
        kind: 'line',
        title: 'team.recSum',
        field: 'recSum',
        rule: NOT_SAT_OUT,
        playerOnly: true,
      },
    ],
  },
  attack: {
    summary: SKILL_SUMMARIES.attack,
    absentAsZero: false,
    charts: [
      { kind: 'line', title: 'team.spikeSum', field: 'spikeSum', playerOnly: true },
      { kind: 'compare', title: 'stats.attacksPerSet', field: 'spikeSumPerSet' },
      { kind: 'line', title: 'team.perfPercent', field: 'spikeWinPercent', rule: onSpikeSum },
      { kind: 'compare', title: 'team.perfPercent', field: 'spikeWinPercent' },
    ],
  },
  block: {
    summary: SKILL_SUMMARIES.block,
    absentAsZero: false,
    charts: [
      { kind: 'line', title: 'stats.blocksWin', field: 'blockWin' },
      { kind: 'compare', title: 'stats.blocksPerSet', field: 'blockWinPerSet' },
      { kind: 'line', title: 'stats.blocksPositive', field: 'blockPlus' },
      { kind: 'compare', title: 'stats.blocksPositivePerSet', field: 'blockPlusPerSet' },
      { kind: 'blockMatches' },
      { kind: 'blockCompare' },
    ],
  },
  defence: {
    summary: SKILL_SUMMARIES.defence,
    absentAsZero: false,
    charts: [
      { kind: 'line', title: 'stats.defences', field: 'successfulDigs' },
      { kind: 'compare', title: 'stats.defencesPerSet', field: 'successfulDigsPerSet' },
    ],
  },
};

/**
 * `perMatch` tells the drawing code whether the horizontal axis is matches, and so whether the
 * match row belongs underneath.
 */
type BuiltChart = { option: EChartsCoreOption; perMatch: boolean };

/** A member's chart descriptions for one record: pure, so they are built once per data. */
export function buildSkillCharts(
  skill: SkillKey,
  stats: FullStats | undefined,
  type: StatsOwner,
  name: string | null | undefined,
  t: TFunction,
): BuiltChart[] {
  // The `Record` type guarantees an entry, so no fallback is needed.
  const member = MEMBERS[skill];
  // `type` picks whose totals are compared; the league figures below are the same for both owners.
  const totals = totalsOf(stats, type);
  // Without a record the comparison still gets an object to read, and each absent field is then
  // settled by `absentAsZero`.
  const league = stats?.leagueStats ?? {};
  // The translated word for team or player is passed along as the label to use when there is no
  // proper name.
  const own = ownName(name, type === 'team' ? t('team.team') : t('heroes.player'));
  const leagueText = t('stats.leagueAverage');
  // Gives the pair own value, league value, in that order. `as const` keeps it a tuple, so it can
  // be taken apart for a simple comparison or passed whole to the block chart. With `absentAsZero`
  // true, a missing `pointsPerSet` becomes a bar of 0.
  const compared = (field: StatTotalField) =>
    [
      comparisonValue(totals, field, member.absentAsZero),
      comparisonValue(league, field, member.absentAsZero),
    ] as const;

  // Filtering comes before building, so no option is computed for a chart that a team won't show.
  // A player keeps the full list.
  return member.charts
    .filter((chart) => type === 'player' || !chart.playerOnly)
    .map((chart): BuiltChart => {
      // There is no default case: with strict null checks the `BuiltChart` return type makes the
      // compiler report a new kind that has no branch.
      switch (chart.kind) {
        // An entry without a rule falls back to `PLAYED`. In attack, the `spikeSum` line does so
        // while the `spikeWinPercent` line brings `onSpikeSum`.
        case 'line':
          return {
            perMatch: true,
            option: matchLineOption(
              t(chart.title),
              perMatch(stats, chart.field, type, chart.rule ?? PLAYED),
            ),
          };
        // Season figures, not matches, so the result is marked to go without a match row.
        case 'compare': {
          const [mine, theirs] = compared(chart.field);
          return {
            perMatch: false,
            option: comparisonOption(
              { title: t(chart.title), own, league: leagueText },
              mine,
              theirs,
            ),
          };
        }
        // Two series in one chart, aces and errors. The rule argument is left out here, so
        // `perMatch` applies its own default and not the `PLAYED` fallback of the line charts.
        case 'serveMatches':
          return {
            perMatch: true,
            option: serveMatchOption(
              {
                title: t('stats.lastGameStats'),
                aces: t('player.aces'),
                errors: t('player.errors'),
              },
              perMatch(stats, 'serveWin', type),
              perMatch(stats, 'serveErr', type),
            ),
          };
        // Built like the serve chart: points and touches are read from the same record for the
        // same owner, so both series follow the same matches.
        case 'blockMatches':
          return {
            perMatch: true,
            option: blockMatchOption(
              {
                title: t('stats.blocksWinPositive'),
                points: t('stats.blocksWin'),
                touches: t('stats.blocksPositive'),
              },
              perMatch(stats, 'blockWin', type),
              perMatch(stats, 'blockPlus', type),
            ),
          };
        // Both pairs are passed whole, points first and touches second, matching the order of the
        // two labels above them.
        case 'blockCompare':
          return {
            perMatch: false,
            option: blockComparisonOption(
              {
                title: t('stats.blocksWinPositivePerSet'),
                own,
                league: leagueText,
                points: t('stats.blocksWin'),
                touches: t('stats.blocksPositive'),
              },
              compared('blockWinPerSet'),
              compared('blockPlusPerSet'),
            ),
          };
      }
    });
}

/**
 * Everything is optional, so a member can be mounted before its data has arrived.
 */
type MemberProps = {
  /**
   * Left undefined, the charts are still built, with empty league figures, and the match row below
   * them stays empty.
   */
  stats?: FullStats;
  name?: string | null;
  /**
   * Decides whose totals are read, which charts are left out and the fallback label. `SkillMember`
   * takes 'player' when it is missing.
   */
  type?: StatsOwner;
};

/**
 * Shared body of the exported components. The memo compares `stats` by identity, so new figures
 * must come as a new object; changing the old one in place would keep the old charts.
 */
function SkillMember({ skill, stats, name, type = 'player' }: MemberProps & { skill: SkillKey }) {
  const { t, i18n } = useTranslation();
  // A string compares by value, which makes it a steadier dependency than the `t` function.
  const language = i18n.language;
  // Rebuilt only for new data, a new name or language: 24 charts redraw nothing otherwise.
  const charts = useMemo(
    () => buildSkillCharts(skill, stats, type, name, t),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `t` follows `language`
    [skill, stats, type, name, language],
  );
  // The match row follows its chart directly, so that its columns line up with the points above.
  // Charts have no id, so their position is the key; that works because the list is replaced as a
  // whole and its order is fixed by the table.
  return (
    <View testID={`skill-${skill}`}>
      <SummaryRow columns={MEMBERS[skill].summary} totals={totalsOf(stats, type)} />
      {charts.map((chart, index) => (
        <Fragment key={index}>
          <View style={styles.band}>
            <ChartComponent option={chart.option} />
          </View>
          {chart.perMatch && <GamesXAxis stats={stats} />}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * `type` is taken out of the props and fixed to 'player', so typed callers can't ask for a team's
 * points here.
 */
export const PointsStats = memo(function PointsStats({ stats, name }: Omit<MemberProps, 'type'>) {
  return <SkillMember skill="points" stats={stats} name={name} type="player" />;
});

/**
 * The props go through unchanged, and a missing `type` becomes 'player' further down. A team loses
 * the serves per set chart, leaving three of four.
 */
export const ServeStats = memo(function ServeStats(props: MemberProps) {
  return <SkillMember skill="serve" {...props} />;
});

/**
 * For a team the `recSum` line is dropped, which leaves the two percentages, each as a line and a
 * comparison.
 */
export const ReceiveStats = memo(function ReceiveStats(props: MemberProps) {
  return <SkillMember skill="receive" {...props} />;
});

/**
 * For a team the `spikeSum` line is dropped, so its attack charts start with the comparison per
 * set.
 */
export const AttackStats = memo(function AttackStats(props: MemberProps) {
  return <SkillMember skill="attack" {...props} />;
});

/**
 * No block chart is player-only, so both owners get the same six.
 */
export const BlockStats = memo(function BlockStats(props: MemberProps) {
  return <SkillMember skill="block" {...props} />;
});

/**
 * Both owners get the same two charts, one over matches and one comparison.
 */
export const DefenceStats = memo(function DefenceStats(props: MemberProps) {
  return <SkillMember skill="defence" {...props} />;
});

/**
 * The band has the same background as the match row and no space below, so a chart and its row
 * read as one block; the top margin separates it from the previous one.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.chartBand, marginTop: 8 },
});
