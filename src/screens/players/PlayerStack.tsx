/*
 * Draws one player's profile from a single chosen source: the fetched record, else the row given
 * by the route, else an empty object. The header, its collapsed row, the star and the season sheet
 * all use that choice. Two kinds of id run through the tabs: info and statistics use the route's
 * id, while news and fights use the playerId found in the shown data.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFavouriteStarAction } from '../../components/Players/FavouriteStar';
import { PlayerCollapsedRow, PlayerHeaderBlock } from '../../components/Players/PlayerHeader';
import {
  type CollapsingTab,
  CollapsingHeader,
} from '../../components/ProfileHeader/CollapsingHeader';
import type { SheetHandle } from '../../components/SheetFrame';
import { SwitchSeason } from '../../components/SwitchSeason';
import { readPlayer, usePlayer } from '../../hooks/usePlayers';
import type { RootScreenProps } from '../../routes/types';
import type { PlayerTeam } from '../../types/players';
import { FightsScreen } from '../games/FightsScreen';
import { SocialsTabScreen } from '../home/SocialsTabScreen';
import { InfoScreen } from './InfoScreen';
import { StatsScreen } from './StatsScreen';

/**
 * One shared object, so the header gets the same reference on each render while nothing is known.
 */
const NOBODY: Partial<PlayerTeam> = {};

/**
 * One player in one team and season: the collapsing header with the favourite star over four
 * lazy tabs. The route's player shows until the record is in; only the record can be starred.
 */
export function PlayerStack({ route, navigation }: RootScreenProps<'PlayerStack'>) {
  const { id, player: given, screen } = route.params;
  const { data: record, toggleFavourite, favouriteBusy } = usePlayer(id);
  const stand = useMemo(() => readPlayer(given), [given]);
  // One source is taken whole, never merged: once the record is in, the row's fields no longer
  // count.
  const shown: Partial<PlayerTeam> = record ?? stand ?? NOBODY;
  const seasons = useRef<SheetHandle>(null);
  // The star's mark comes from whatever is shown, but pressing it depends on the record alone. A
  // missing liked counts as not starred.
  const starAction = useFavouriteStarAction({
    liked: shown.liked === true,
    canToggle: record !== undefined,
    toggle: toggleFavourite,
    busy: favouriteBusy,
  });

  // Undefined until a row or the record supplies it; the tabs are then rebuilt with it.
  const playerId = shown.playerId;
  const tabs = useMemo<CollapsingTab[]>(
    () => [
      {
        name: 'InfoScreen',
        title: 'Info',
        render: (scroll) => <InfoScreen id={id} {...scroll} />,
      },
      {
        name: 'SocialsTabScreen',
        title: 'News',
        render: (scroll) => <SocialsTabScreen type="player" id={playerId} {...scroll} />,
      },
      {
        name: 'StatsScreen',
        title: 'Stats',
        render: (scroll) => <StatsScreen id={id} {...scroll} />,
      },
      {
        name: 'FightsScreen',
        title: 'Fights',
        render: (scroll) => <FightsScreen type="player" id={playerId} {...scroll} />,
      },
    ],
    [id, playerId],
  );

  // Without a season there is nothing to switch from, so the sheet is not mounted, its ref stays
  // null and a press on the badge does nothing.
  const team = shown.team;
  return (
    <View style={styles.root} testID="player-stack">
      <CollapsingHeader
        header={
          <PlayerHeaderBlock
            player={shown}
            onSeasonPress={() => seasons.current?.open()}
            onTeamPress={(teamId) => navigation.navigate('TeamStack', { id: teamId })}
          />
        }
        collapsed={<PlayerCollapsedRow player={shown} />}
        tabs={tabs}
        initialTab={screen}
        toolbarAction={starAction}
      />
      {team?.season ? (
        <SwitchSeason ref={seasons} type="player" id={playerId} leagueId={team.leagueId} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
