import { useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { type ImageProps, StyleSheet, View } from 'react-native';

import { useGlobalState } from '../../api/session';
import { useSubmission } from '../../hooks/useSubmission';
import { FavouriteStar } from '../../components/Players/FavouriteStar';
import { PlayerCollapsedRow, PlayerHeaderBlock } from '../../components/Players/PlayerHeader';
import {
  type CollapsingTab,
  CollapsingHeader,
} from '../../components/ProfileHeader/CollapsingHeader';
import { SwitchSeason, type SwitchSeasonHandle } from '../../components/SwitchSeason';
import { showToast } from '../../components/toastConfig';
import { readPlayer, usePlayer } from '../../hooks/usePlayers';
import type { RootScreenProps } from '../../navigation/types';
import type { PlayerTeam } from '../../types/players';
import { FightsScreen } from '../games/FightsScreen';
import { SocialsTabScreen } from '../home/SocialsTabScreen';
import { InfoScreen } from './InfoScreen';
import { StatsScreen } from './StatsScreen';

const NOBODY: Partial<PlayerTeam> = {};

/**
 * One player in one team and season: the collapsing header with the favourite star over four
 * lazy tabs. The route's player shows until the record is in; only the record can be starred.
 */
export function PlayerStack({ route, navigation }: RootScreenProps<'PlayerStack'>) {
  const { t } = useTranslation();
  const { user } = useGlobalState();
  const { id, player: given, screen } = route.params;
  const { data: record, toggleFavourite } = usePlayer(id);
  const stand = useMemo(() => readPlayer(given), [given]);
  const shown: Partial<PlayerTeam> = record ?? stand ?? NOBODY;
  const { running, run } = useSubmission();
  const seasons = useRef<SwitchSeasonHandle>(null);

  const press = useCallback(() => {
    if (!user) {
      showToast('info', t('loginToLike'));
      return;
    }
    if (!record) return;
    void run(toggleFavourite);
  }, [user, record, run, toggleFavourite, t]);

  const liked = shown.liked === true;
  const star = useCallback(
    (props?: Partial<ImageProps>) => (
      <FavouriteStar liked={liked} busy={running} iconStyle={props?.style} />
    ),
    [liked, running],
  );

  const playerId = shown.playerId;
  const tabs = useMemo<CollapsingTab[]>(
    () => [
      {
        name: 'InfoScreen',
        title: 'Info',
        render: (scroll) => <InfoScreen player={shown} {...scroll} />,
      },
      {
        name: 'SocialsTabScreen',
        title: 'News',
        render: (scroll) => <SocialsTabScreen type="player" id={playerId} {...scroll} />,
      },
      {
        name: 'StatsScreen',
        title: 'Stats',
        render: (scroll) => <StatsScreen player={shown} {...scroll} />,
      },
      {
        name: 'FightsScreen',
        title: 'Fights',
        render: (scroll) => <FightsScreen type="player" id={playerId} {...scroll} />,
      },
    ],
    [playerId, shown],
  );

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
        toolbarAction={{ onProfilePress: press, profileIcon: star }}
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
