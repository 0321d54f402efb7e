import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { StandingRow, TeamRanking } from '../../types/matches';
import { FinalStandings } from './FinalStandings';
import { NationalLeagueRanking } from './NationalLeagueRanking';
import { OptionSwitch } from './OptionSwitch';
import { RankingTableFull } from './RankingTableFull';
import { LEAGUE_SYSTEM, MethodText } from './StandingsTexts';

/** The only league whose competition format the app explains. */
export const FORMAT_LEAGUE_NAME = 'ZaviRudu';

type Choice = 'table' | 'final';

function startChoice(team: TeamRanking | undefined): Choice {
  return (team?.finalStandings?.length ?? 0) > 0 ? 'final' : 'table';
}

/**
 * A club league's table, or its final standings once the season is over, with a switch between
 * them; a new record chooses again. The league named exactly "ZaviRudu" gets its format text.
 */
export function LeagueRanking({ team }: { team: TeamRanking | undefined }) {
  const { t } = useTranslation();
  const [choice, setChoice] = useState<Choice>(() => startChoice(team));
  const [shownRecord, setShownRecord] = useState(team);
  if (shownRecord !== team) {
    setShownRecord(team);
    setChoice(startChoice(team));
  }
  if (!team) return null;
  const hasFinal = startChoice(team) === 'final';
  return (
    <View testID="league-ranking">
      {hasFinal ? (
        <View style={styles.switch}>
          <OptionSwitch
            testID="standings-switch"
            left={t('team.regularSeason')}
            right={t('team.finalStandings')}
            value={choice === 'table' ? 'left' : 'right'}
            onChange={(side) => setChoice(side === 'left' ? 'table' : 'final')}
          />
        </View>
      ) : null}
      {choice === 'table' && team.ranking ? (
        <RankingTableFull ranking={team.ranking as StandingRow[]} teamPosition={team.position} />
      ) : null}
      {choice === 'final' && team.finalStandings ? (
        <FinalStandings finalStandings={team.finalStandings} />
      ) : null}
      {team.league?.name === FORMAT_LEAGUE_NAME ? (
        <MethodText paragraphs={LEAGUE_SYSTEM} testID="league-system" />
      ) : null}
    </View>
  );
}

/** The standings block of a team's ranking: the world ranking for national teams. */
export function Standings({ team }: { team: TeamRanking | undefined }) {
  return team?.league?.national ? (
    <NationalLeagueRanking team={team} />
  ) : (
    <LeagueRanking team={team} />
  );
}

const styles = StyleSheet.create({
  switch: { alignItems: 'center', marginTop: 10 },
});
