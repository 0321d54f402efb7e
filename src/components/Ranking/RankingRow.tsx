/*
 * Draws one ranking entry as a row: place, avatar, name, an optional scan button and the result.
 * `visibleScan` decides from the user's profile whether there is a scan to offer, and `RankingRow`
 * passes what it returns to `ModelScreen` on a tap. An entry can outlive its user, so missing data
 * is handled cell by cell.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import acechip from '../../assets/images/acechip.png';
import { FONT_BOLD } from '../../constants/mapping';
import { colors, fontSizes } from '../../constants/theme';
import { decorative } from '../../helpers/a11y';
import { uploadUri } from '../../helpers/getImageUri';
import type { KeyframeDriver } from '../../platform/KeyframeView';
import type { RankingResult, RankingUser } from '../../types/games';
import type { ScanParam } from '../../types/players';
import { ScanButton } from '../Profile/ScanButton';

/** The scan a row may open: only one the user shows, with both of its files. */
export function visibleScan(user: RankingUser | null | undefined): ScanParam | null {
  // A missing user or profile fails the first comparison, so the file fields are read only when a
  // profile exists. `objectVisible` has to be exactly true: null or undefined counts as hidden.
  // `params` is handed on unchecked and does not affect the outcome.
  const profile = user?.profile;
  if (profile?.objectVisible !== true || !profile.fileObject || !profile.fileTexture) return null;
  return { object: profile.fileObject, texture: profile.fileTexture, params: profile.objectParams };
}

type Props = {
  item?: RankingResult | null;
  /**
   * While this is null or absent, no row is marked as the user's own.
   */
  ownId?: number | null;
  /** The list's attention animation for the scan buttons. */
  attention?: KeyframeDriver;
};

/** One row of a round's ranking; the signed-in user's own row stands out. */
export function RankingRow({ item, ownId, attention }: Props) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (!item) return null;
  const { user } = item;
  // The null test on `user` comes first because `user.id` is read last. With `ownId` 7, only a row
  // whose user has id 7 is tinted and bold.
  const own = user !== null && ownId !== null && ownId !== undefined && user.id === ownId;
  const avatar = uploadUri(user?.profile?.picture);
  const scan = visibleScan(user);
  const strong = own && styles.bold;
  // `??` keeps a real 0, so a result of 0 prints "0" and only null or undefined prints "-".
  return (
    <View style={[styles.row, own && styles.own]} testID={own ? 'ranking-own-row' : 'ranking-row'}>
      <Text style={[styles.place, strong]}>{String(item.place ?? '-')}</Text>
      <View style={styles.avatar}>
        {avatar ? (
          <Image
            source={{ uri: avatar }}
            style={styles.avatarPicture}
            contentFit="cover"
            testID="ranking-avatar"
            {...decorative}
          />
        ) : (
          <Feather name="user" size={20} color={colors.text} testID="ranking-no-avatar" />
        )}
      </View>
      <Text style={[styles.name, strong]} numberOfLines={1}>
        {user ? (user.userName ?? '') : t('deletedUser')}
      </Text>
      {scan && user && (
        <ScanButton
          small
          animated
          driver={attention}
          testID={`ranking-scan-${user.id}`}
          onPress={() =>
            navigation.navigate('ModelScreen', { object: scan, name: user.userName ?? undefined })
          }
        />
      )}
      <View style={styles.result}>
        <Text style={styles.resultText}>{String(item.result ?? '-')}</Text>
        <Image {...decorative} source={acechip} style={styles.acechip} contentFit="contain" />
      </View>
    </View>
  );
}

/**
 * The row's border has the colour of its background, and `own` changes both together, so the
 * highlight leaves the size alone. `name` takes the width left beside the fixed columns.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.surface,
    marginHorizontal: 15,
    marginTop: 10,
    padding: 10,
  },
  own: { backgroundColor: colors.ownRow, borderColor: colors.ownRow },
  bold: { fontFamily: FONT_BOLD },
  place: { width: 50, fontSize: fontSizes.xl3 },
  avatar: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.text,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: '100%', height: '100%' },
  name: { flex: 1, marginLeft: 10 },
  result: { width: 80, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  resultText: { fontFamily: FONT_BOLD, fontSize: fontSizes.xl3, marginRight: 4 },
  acechip: { width: 20, height: 20 },
});
