import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../constants/theme';
import { pictureOf } from '../../helpers/a11y';
import { getImageUri, logoCacheKey } from '../../helpers/getImageUri';
import type { FavouriteTeam } from '../../types/matches';
import { FavouritesCard, FavouritesPlaceholder, tileStyles } from './FavouritesCard';

/** A team's logo under the cache key the team screens use too; a shield until it loads. */
export function TeamLogo({ team }: { team: FavouriteTeam }) {
  const [loaded, setLoaded] = useState(false);
  const uri = getImageUri(team.logo);
  return (
    <>
      {!loaded && <Feather testID="team-logo-shield" name="shield" size={40} color={colors.text} />}
      {uri ? (
        <Image
          {...pictureOf(typeof team.name === 'string' ? team.name : null)}
          testID="team-logo"
          source={{ uri, cacheKey: logoCacheKey('team', team.id) }}
          cachePolicy="disk"
          contentFit="contain"
          style={[styles.logo, !loaded && styles.loading]}
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
        />
      ) : null}
    </>
  );
}

type Props = {
  /** Null for a guest. */
  teams: readonly FavouriteTeam[] | undefined | null;
  guest: boolean;
  onOpen: (team: FavouriteTeam) => void;
};

/** The favourite teams card: tiles for a user with favourites, the placeholder for a guest. */
export function FavouriteTeams({ teams, guest, onOpen }: Props) {
  const { t } = useTranslation();
  if (guest) {
    return (
      <FavouritesPlaceholder
        title={t('favouriteTeams')}
        icon="shield"
        testID="favourite-teams-guest"
      />
    );
  }
  if (!Array.isArray(teams) || teams.length === 0) return null;
  return (
    <FavouritesCard
      testID="favourite-teams"
      title={t('favouriteTeams')}
      items={teams}
      keyOf={(team) => String(team.id)}
      renderTile={(team) => (
        <Pressable
          testID={`favourite-team-${team.id}`}
          accessibilityRole="button"
          accessibilityLabel={team.name}
          style={tileStyles.tile}
          onPress={() => onOpen(team)}
        >
          <TeamLogo team={team} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  logo: { position: 'absolute', width: 40, height: 40 },
  // Kept laid out so it loads, but unseen until it has.
  loading: { opacity: 0 },
});
