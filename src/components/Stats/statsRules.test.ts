/*
 * Pins down the rules that turn match and season figures into chart data, section lists and
 * summary texts. Some cases call the rule functions directly, others go through buildSkillCharts
 * and read the finished option, which also checks which rule a chart was given. The line and stats
 * builders supply records that each case overrides where it matters. Titles and labels are
 * compared as English text, so the language is set before any case runs.
 */
import type { TFunction } from 'i18next';

import { readFullStats } from '../../hooks/useFullStats';
import i18n, { changeLanguage, i18nReady } from '../../i18n';
import type { FullStats, MatchStatLine } from '../../types/players';
import { buildSkillCharts, type SkillKey } from './SkillCharts';
import {
  negated,
  perMatch,
  playedAndBaseValue,
  playedValue,
  playerSectionKeys,
  serveMatchOption,
  shownLines,
  totalText,
} from './statsRules';

// The translations must be ready before the switch to English, as the expected titles and labels
// below are English words.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

const t = i18n.t.bind(i18n) as TFunction;

/**
 * Overrides are spread last, so an explicit undefined replaces the default: line({ playedSets:
 * undefined }) has no set count, while line({}) keeps 3.
 */
const line = (over: Partial<MatchStatLine>): MatchStatLine => ({
  matchId: 1,
  date: '2026-03-07T18:00:00Z',
  teamId: 3,
  teamLogo: '/teams/a.png',
  playedSets: 3,
  ...over,
});

const stats = (lines: MatchStatLine[], over: Partial<FullStats> = {}): FullStats => ({
  playerStats: {},
  teamStats: {},
  leagueStats: {},
  matchesStats: lines,
  ...over,
});

/**
 * Just the parts of an option these cases read. The chart library's own option type is too loose
 * to index into, hence the cast in asOption.
 */
type Series = { data: unknown[]; label?: { formatter?: (p: { value: unknown }) => string } };
type Option = {
  title: { text: string };
  xAxis: { data: string[] };
  yAxis: { axisLabel?: { formatter: (v: number) => string } };
  series: Series[];
};
const asOption = (o: unknown) => o as Option;

describe('per-match values', () => {
  // An absent set count blanks the figure just as 0 sets does, even though 12 points are on the
  // line.
  it.each([
    ['played', line({ points: 12 }), 12],
    ['sat out', line({ playedSets: 0, points: 12 }), null],
    ['sets absent', line({ playedSets: undefined, points: 12 }), null],
    ['figure absent', line({}), null],
  ])('rule played: %s', (_case, l, expected) => {
    expect(playedValue(l, 'points')).toBe(expected);
  });

  // The order of the checks shows here: sitting out wins over everything, then a base of 0 gives 0
  // whatever the percentage says (55 becomes 0), and the field itself is read last.
  it.each([
    ['played', line({ recSum: 10, recPosPercent: 40 }), 40],
    ['sat out', line({ playedSets: 0, recSum: 10, recPosPercent: 40 }), null],
    ['base 0', line({ recSum: 0, recPosPercent: 55 }), 0],
    ['base 0, no percentage', line({ recSum: 0 }), 0],
    [
      'sets absent still charted',
      line({ playedSets: undefined, recSum: 4, recPosPercent: 25 }),
      25,
    ],
  ])('rule played-and-base: %s', (_case, l, expected) => {
    expect(playedAndBaseValue(l, 'recPosPercent', 'recSum')).toBe(expected);
  });

  // The third match has 0 sets, so the player's 4 points become null while the team keeps them.
  // Under the base rule the first match turns 7 into 0 because recSum is 0, the second has no
  // percentage and stays null, and the third is blank for the sets.
  it('charts a team’s figures unchanged, a player’s with gaps for matches sat out', () => {
    const s = stats([
      line({ points: 10, recSum: 0, recPosPercent: 7 }),
      line({ points: 5 }),
      line({ playedSets: 0, points: 4, recSum: 6, recPosPercent: 50 }),
    ]);
    expect(perMatch(s, 'points', 'player')).toEqual([10, 5, null]);
    expect(perMatch(s, 'points', 'team')).toEqual([10, 5, 4]);
    expect(
      perMatch(s, 'recPosPercent', 'player', { kind: 'playedAndBase', base: 'recSum' }),
    ).toEqual([0, null, null]);
    expect(perMatch(s, 'recPosPercent', 'team')).toEqual([7, null, 50]);
  });

  // Tells the notSatOut rule from the played one, which would blank the 9 as well. The null of the
  // 0-set match arrives in the series as '-', the chart's mark for a blank slot.
  it('charts a player’s receptions per match with a gap only for 0 sets, not for absent sets', () => {
    const s = stats([
      line({ playedSets: undefined, recSum: 9 }),
      line({ playedSets: 0, recSum: 4 }),
      line({ recSum: 7 }),
    ]);
    const receptions = buildSkillCharts('receive', s, 'player', 'X', t)[4];
    expect(asOption(receptions.option).title.text).toBe('Reception sum');
    expect(asOption(receptions.option).series[0].data).toEqual([9, '-', 7]);
  });

  // A bare minus would turn null into -0, drawing a value where a gap belongs, and 0 into -0,
  // which toEqual tells apart from 0.
  it('negates errors and keeps gaps as gaps', () => {
    const out = negated([3, null, 0]);
    expect(out).toEqual([-3, null, 0]);
    expect(out.some((v) => Number.isNaN(v))).toBe(false);
  });

  // The cut is taken from the end and keeps the order, so of seven matches the first two drop out.
  // A missing record gives an empty list rather than an error.
  it('shows the latest five of a longer list', () => {
    const lines = [1, 2, 3, 4, 5, 6, 7].map((matchId) => line({ matchId }));
    expect(shownLines(stats(lines)).map((l) => l.matchId)).toEqual([3, 4, 5, 6, 7]);
    expect(shownLines(undefined)).toEqual([]);
  });
});

describe('the serve chart', () => {
  // Three errors are stored as -3 so the bar hangs down, and the bar label and the axis both strip
  // the sign again. The axis keeps its five blank categories though two values are given.
  it('hangs errors below zero with absolute labels, and leaves gaps blank', () => {
    const option = asOption(
      serveMatchOption({ title: 'T', aces: 'aces', errors: 'errors' }, [1, null], [3, null]),
    );
    const [aces, errors] = option.series;
    expect(option.xAxis.data).toEqual(['', '', '', '', '']);
    expect(aces.data).toEqual([1, '-']);
    expect(errors.data).toEqual([-3, '-']);
    expect(errors.label?.formatter?.({ value: -3 })).toBe('3');
    expect(option.yAxis.axisLabel?.formatter(-2)).toBe('2');
  });
});

describe('the chart family', () => {
  // Without a record the charts are still built, so the counts below depend on skill and owner
  // alone.
  const titles = (skill: SkillKey, type: 'player' | 'team', s?: FullStats) =>
    buildSkillCharts(skill, s, type, 'Nowak', t).map((c) => asOption(c.option).title.text);

  it.each([
    ['serve', 4, 3],
    ['receive', 5, 4],
    ['attack', 4, 3],
    ['points', 3, 3],
    ['block', 6, 6],
    ['defence', 2, 2],
  ] as const)('%s: %i charts for a player, %i for a team', (skill, player, team) => {
    expect(titles(skill, 'player')).toHaveLength(player);
    expect(titles(skill, 'team')).toHaveLength(team);
  });

  // An empty name falls back to the owner's kind just as an absent one does, since the fallback
  // goes by truthiness. The second defence chart is the comparison.
  it.each([
    ['player', 'Nowak', 'Nowak'],
    ['player', '', 'Player'],
    ['team', undefined, 'Team'],
    ['team', 'ORZ', 'ORZ'],
  ] as const)('names the own bar of a %s %j as %s', (type, name, label) => {
    const [, compare] = buildSkillCharts('defence', undefined, type, name, t);
    expect(asOption(compare.option).xAxis.data).toEqual([label, 'League av.']);
  });

  // The player has 0.4 serve errors and the league none on record, so serve draws 0.4 beside 0.
  // Attack has neither figure and gets two blanks; block has the league's 1 alone and leaves the
  // own bar out.
  it('draws absent comparison figures as 0 for serve and points, leaves them out elsewhere', () => {
    const s = stats([], {
      playerStats: { serveErrPerSet: 0.4 },
      leagueStats: { blockWinPerSet: 1 },
    });
    const serveErrors = buildSkillCharts('serve', s, 'player', 'X', t)[3];
    expect(asOption(serveErrors.option).series[0].data).toEqual([0.4, 0]);
    const attack = buildSkillCharts('attack', s, 'player', 'X', t)[1];
    expect(asOption(attack.option).series[0].data).toEqual(['-', '-']);
    const blocks = buildSkillCharts('block', s, 'player', 'X', t)[1];
    expect(asOption(blocks.option).series[0].data).toEqual(['-', 1]);
  });

  it('draws empty charts from an empty list or no record at all', () => {
    for (const s of [undefined, stats([])]) {
      const charts = buildSkillCharts('serve', s, 'player', 'X', t);
      expect(asOption(charts[0].option).series[0].data).toEqual([]);
    }
  });
});

describe('the statistics answer', () => {
  // '42' becomes 42, while 'many' is dropped instead of turning into NaN. A real 0 has to survive,
  // since it means something other than absent, and a list entry that isn't an object is left out.
  it('reads figures sent as text as numbers, and anything else as absent', () => {
    const read = readFullStats({
      playerStats: { points: '42', serveErr: 'many', recSum: 0 },
      matchesStats: [{ matchId: '7', points: '3.5', date: '2026-01-02T10:00:00Z' }, 'junk'],
    });
    expect(read.playerStats).toEqual({ points: 42, recSum: 0 });
    expect(read.matchesStats).toEqual([{ matchId: 7, points: 3.5, date: '2026-01-02T10:00:00Z' }]);
  });

  // Null, text and wrongly shaped parts all end as the same record with empty totals and an empty
  // match list, so code reading it needs no checks of its own for those.
  it.each([null, undefined, 'x', { matchesStats: null, leagueStats: [] }])(
    'reads %j as an empty record',
    (answer) => {
      expect(readFullStats(answer)).toEqual(stats([]));
    },
  );
});

describe('summary figures', () => {
  // A figure of 0 must show as '0', so the dash hangs on undefined and not on a falsy value.
  it.each([
    [{ points: 0 }, '0'],
    [{ points: 12.5 }, '12.5'],
    [{}, '-'],
  ])('shows %j as %s', (totals, shown) => {
    expect(totalText(totals, 'points')).toBe(shown);
  });
});

describe('sections by position', () => {
  // Order counts, as toEqual compares the arrays place by place. An unknown or absent position
  // gets the same list as a setter, without receive.
  it.each([
    ['libero', ['receive', 'defence']],
    ['outsideHitter', ['points', 'serve', 'receive', 'attack', 'block', 'defence']],
    ['setter', ['points', 'serve', 'attack', 'block', 'defence']],
    ['unknownRole', ['points', 'serve', 'attack', 'block', 'defence']],
    [undefined, ['points', 'serve', 'attack', 'block', 'defence']],
  ])('%s', (position, keys) => {
    expect(playerSectionKeys(position)).toEqual(keys);
  });
});
