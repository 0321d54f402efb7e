/*
 * Draws one horizontal row from the user it is given and hands taps back through its two
 * callbacks, holding no state of its own. The name and wallet share a single press target that
 * opens the information, while a scan, when there is one, adds a separate button that returns that
 * same scan to the caller.
 */
import { Text } from '@ui-kitten/components';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';
import type { User } from '../../types/core';
import type { ScanParam } from '../../types/players';
import { UserAvatarPicker } from '../UserAvatarPicker';
import { AcechipBalance } from './AcechipBalance';
import { ScanButton } from './ScanButton';
import { balanceText } from './profileRules';

type Props = {
  user: User;
  /**
   * Null leaves the scan button out, and the flexible name area then fills the freed width.
   */
  scan: ScanParam | null;
  onOpenInformation: () => void;
  onOpenScan: (scan: ScanParam) => void;
};

/** The signed-in user's band at the top of the profile: picture, name, wallet, own scan. */
export function ProfileHeader({ user, scan, onOpenInformation, onOpenScan }: Props) {
  // A missing user name renders as an empty text.
  return (
    <View style={styles.band} testID="profile-header">
      <UserAvatarPicker marginRight={15} />
      <Pressable
        testID="profile-information"
        accessibilityRole="button"
        style={styles.who}
        onPress={onOpenInformation}
      >
        <Text category="bold" numberOfLines={1} ellipsizeMode="tail">
          {user.userName ?? ''}
        </Text>
        <AcechipBalance text={balanceText(user)} season={user.season} />
      </Pressable>
      {scan ? <ScanButton animated onPress={() => onOpenScan(scan)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
    backgroundColor: colors.profileHeader,
  },
  who: { flex: 1, gap: 6, marginRight: 10 },
});
