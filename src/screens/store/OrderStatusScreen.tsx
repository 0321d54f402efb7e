/*
 * Shows the result of a payment as an icon and a message, chosen by the status in the route
 * params. A single flag picks the icon, colour, text and test id together, so they cannot
 * disagree. The screen does not ask the server about the payment itself.
 */
import Feather from '@expo/vector-icons/Feather';
import { Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Toolbar } from '../../components/Toolbar';
import { colors } from '../../constants/theme';
import type { StoreScreenProps } from '../../routes/types';

/** How the payment ended: success only for "success", failure for anything else. */
export function OrderStatusScreen({ navigation, route }: StoreScreenProps<'OrderStatusScreen'>) {
  const { t } = useTranslation();
  // Missing params give undefined here, which counts as not paid, just as the status "error" does.
  const paid = route.params?.status === 'success';
  return (
    <View style={styles.root}>
      <Toolbar title={t('store.orderStatus')} onBackPress={() => navigation.goBack()} />
      <View style={styles.body} testID={paid ? 'order-status-success' : 'order-status-error'}>
        <Feather
          name={paid ? 'check-circle' : 'x-square'}
          size={100}
          color={paid ? colors.success : colors.danger}
        />
        <Text category="h6" style={styles.text}>
          {t(paid ? 'store.paymentSucces' : 'store.paymentError')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
