/*
 * Draws a team's page from two reads, the team record and its ranking, both keyed by the route's
 * id. The record feeds the header, the collapsed row, the star and the tab list. A season press in
 * the header opens the season sheet through a ref that the switcher under the header fills.
 */
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useFavouriteStarAction } from '../../components/Players/FavouriteStar';
import {
  type CollapsingTab,
  CollapsingHeader,
} from '../../components/ProfileHeader/CollapsingHeader';
import type { SheetHandle } from '../../components/SheetFrame';
import { SwitchSeason } from '../../components/SwitchSeason';
import { TeamCollapsedRow, TeamHeaderBlock } from '../../components/Teams/TeamHeader';
import { useTeam, useTeamRanking } from '../../hooks/useTeams';
import type { RootScreenProps } from '../../routes/types';
import type { TeamDetail } from '../../types/matches';
import { TeamStatsScreen } from '../players/TeamStatsScreen';
import { FightsScreen } from '../games/FightsScreen';
import { SocialsTabScreen } from '../home/SocialsTabScreen';
import { TeamInfoScreen } from './TeamInfoScreen';
import { TeamPlayersScreen } from './TeamPlayersScreen';

/** One turn of the team star while its request runs. */
const TEAM_STAR_TURN_MS = 1000;

/**
 * A shared constant, so that `shown` keeps one identity across renders while there is no team to
 * show.
 */
const NOBODY: Partial<TeamDetail> = {};

/**
 * One team in one season: the collapsing header with the strip and the favourite star over five
 * lazy tabs. The route's team shows until the record is in, and can be starred meanwhile.
 */
export function TeamStack({ route }: RootScreenProps<'TeamStack'>) {
  const { t } = useTranslation();
  const { id, team: given, screen } = route.params;
  const { shown: record, toggleFavourite, favouriteBusy } = useTeam(id, given);
  const { data: ranking } = useTeamRanking(id);
  const shown: Partial<TeamDetail> = record ?? NOBODY;
  // Null while the season sheet is not mounted, as it is until the team has a season; the optional
  // call in the season press then does nothing.
  const seasons = useRef<SheetHandle>(null);
  // Only an exact true counts as liked, so a missing flag draws as not liked; without a team to
  // show, toggling is off.
  const starAction = useFavouriteStarAction({
    liked: shown.liked === true,
    canToggle: record !== undefined,
    toggle: toggleFavourite,
    busy: favouriteBusy,
    turnMs: TEAM_STAR_TURN_MS,
  });

  // The club across seasons, while `id` is the team in one season. The fights tab and the season
  // switcher take the club, which stays undefined until the shown team carries it.
  const club = shown.sportSocietyId;
  // Not a declared field, so it arrives as unknown; anything but text, such as 12 or null, becomes
  // undefined.
  const shortCodeName = typeof shown.shortCodeName === 'string' ? shown.shortCodeName : undefined;
  // Built from plain values rather than from `shown`, so a reloaded record with the same name and
  // code keeps this object and does not rebuild the tabs.
  const statsTeam = useMemo(
    () => ({ id, name: shown.name, shortCodeName }),
    [id, shown.name, shortCodeName],
  );
  const tabs = useMemo<CollapsingTab[]>(
    () => [
      {
        name: 'TeamInfoScreen',
        title: t('team.info'),
        render: (scroll) => <TeamInfoScreen id={id} {...scroll} />,
      },
      {
        name: 'SocialsTabScreen',
        title: t('team.news'),
        render: (scroll) => <SocialsTabScreen type="team" id={id} {...scroll} />,
      },
      {
        name: 'TeamStatsScreen',
        title: t('team.stats'),
        render: (scroll) => <TeamStatsScreen team={statsTeam} {...scroll} />,
      },
      {
        name: 'FightsScreen',
        title: t('team.fights'),
        render: (scroll) => <FightsScreen type="team" id={club} {...scroll} />,
      },
      {
        name: 'TeamPlayersScreen',
        title: t('team.players'),
        render: (scroll) => <TeamPlayersScreen id={id} {...scroll} />,
      },
    ],
    [id, club, statsTeam, t],
  );

  return (
    <View style={styles.root} testID="team-stack">
      <CollapsingHeader
        header={
          <TeamHeaderBlock
            team={shown}
            ranking={ranking}
            onSeasonPress={() => seasons.current?.open()}
          />
        }
        collapsed={<TeamCollapsedRow team={shown} />}
        collapsedStyle={styles.collapsed}
        tabs={tabs}
        initialTab={screen}
        toolbarAction={starAction}
      />
      {shown.season ? (
        <SwitchSeason ref={seasons} type="team" id={club} leagueId={shown.leagueId} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  collapsed: { width: '80%' },
});
