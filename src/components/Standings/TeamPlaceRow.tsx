import { Text } from '@ui-kitten/components';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../constants/theme';
import { logoCacheKey } from '../../helpers/getImageUri';
import type { RankedTeam } from '../../types/matches';
import { TeamLogo } from '../Home/TeamLogo';

type Props = {
  place: number | undefined;
  team: RankedTeam;
  /** The name as the list shows it: as sent, or looked up. */
  name: string;
  logoSize: number;
  nameStyle?: StyleProp<TextStyle>;
  /** Without it the row opens nothing. */
  onPress?: () => void;
  testID: string;
  /** Drawn after the name, at the row's end. */
  children?: ReactNode;
};

/** One white row of a ranking list: the place, the team's logo and name. */
export function TeamPlaceRow({
  place,
  team,
  name,
  logoSize,
  nameStyle,
  onPress,
  testID,
  children,
}: Props) {
  const content = (
    <>
      <Text style={styles.place}>{place ?? ''}</Text>
      <TeamLogo
        logo={team.logo}
        cacheKey={logoCacheKey('team', team.id)}
        width={logoSize}
        height={logoSize}
      />
      <Text category="bold" style={[styles.name, nameStyle]} numberOfLines={2}>
        {name}
      </Text>
      {children}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    marginBottom: spacing.base,
    padding: 5,
  },
  place: { fontSize: fontSizes.xl3, width: 30, textAlign: 'center' },
  name: { marginLeft: spacing.base },
});
