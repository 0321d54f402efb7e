import { Icon, MenuItem } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGlobalState } from '../api/session';

/** The bottom of the drawer panel: logging out for a signed-in user, nothing for a guest. */
export function Footer() {
  const { t } = useTranslation();
  const { user, logout } = useGlobalState();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: bottom }}>
      {user ? (
        <MenuItem
          testID="drawer-logout"
          title={t('logOut')}
          accessoryLeft={(props) => <Icon {...props} name="log-out" pack="feather" />}
          onPress={() => void logout()}
        />
      ) : null}
    </View>
  );
}
