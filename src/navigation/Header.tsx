/*
 * Draws the top of the drawer panel in one of two forms, chosen by whether the session has a user.
 * Both lead on through the `open` function taken from the drawer's context: a guest's button to
 * `LoginScreen`, a user's wallet to `InformationScreen`. The avatar picker stands beside the
 * wallet and not within it, so its presses do not open the wallet.
 */
import { Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useGlobalState } from '../api/session';
import acechip from '../assets/images/acechip.png';
import { ButtonDefault } from '../components/ButtonDefault';
import { UserAvatarPicker } from '../components/UserAvatarPicker';
import type { User } from '../types/core';
import { useOpenFromDrawer } from './drawerNavigation';

/** The wallet line: the balance, 0 when the server sends none. */
export function balanceText(user: Pick<User, 'balance'>): string {
  // Only null and undefined become 0, so a missing balance reads "0 Acechips" and one of 250 reads
  // "250 Acechips".
  return `${user.balance ?? 0} Acechips`;
}

/** The top of the drawer panel: the signed-in user with the wallet, or the way to log in. */
export function Header() {
  const { t } = useTranslation();
  const { user } = useGlobalState();
  // Throws when there is no provider above, so this component can be drawn only inside
  // `DrawerContent` or a test's own provider.
  const open = useOpenFromDrawer();

  // Stands after all hooks: returning earlier would change their number when the user logs in or
  // out.
  if (!user) {
    return (
      <View style={styles.root}>
        <ButtonDefault testID="drawer-login" onPress={() => open('LoginScreen')}>
          {t('log')}
        </ButtonDefault>
        <Text appearance="hint" style={styles.hint} testID="drawer-guest-hint">
          {t('logIn.whatsInside')}
        </Text>
      </View>
    );
  }

  return (
    <View style={[styles.root, styles.row]}>
      <UserAvatarPicker marginRight={15} />
      <Pressable
        testID="drawer-wallet"
        accessibilityRole="button"
        style={styles.wallet}
        onPress={() => open('InformationScreen')}
      >
        <Text category="bold" numberOfLines={1} ellipsizeMode="tail">
          {user.userName ?? ''}
        </Text>
        <View style={styles.row}>
          <Image source={acechip} style={styles.chip} />
          <View style={styles.balance}>
            <Text category="bold">{balanceText(user)}</Text>
            {user.season ? <Text appearance="hint">{user.season}</Text> : null}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wallet: { flex: 1, gap: 6 },
  chip: { width: 25, height: 25 },
  balance: { marginLeft: 8 },
  hint: { marginTop: 8, textAlign: 'center' },
});
