/*
 * Lists the lines of the cart held in the shared store state and leads on to OrderScreen. The
 * screen keeps no copy of the cart, so what it draws follows each change to that state. With no
 * lines it shows a message instead of the list.
 */
import { Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonDefault } from '../../components/ButtonDefault';
import { lineKey } from '../../state/cart';
import { CartItem } from '../../components/Store/CartItem';
import { CART_BAR_SPACE, CartTotal } from '../../components/Store/CartTotal';
import { useStore } from '../../state/StoreState';
import { Toolbar } from '../../components/Toolbar';
import { colors } from '../../constants/theme';
import type { StoreScreenProps } from '../../routes/types';

// The same words in both languages.
const EMPTY_CART = 'Koszyk jest pusty';

/** The cart's lines with minus and plus, and the way on to the order. */
export function CartScreen({ navigation }: StoreScreenProps<'CartScreen'>) {
  const { t } = useTranslation();
  const { cart } = useStore();

  // The sum-up button is disabled under the same condition that shows the empty message, so an
  // empty cart cannot be taken to the order from here. Lines are keyed by lineKey because the ids
  // 1 and "1" can both be in the cart as separate lines.
  return (
    <View style={styles.root}>
      <Toolbar title={t('store.cart')} onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.page} testID="cart-list">
        {cart.length === 0 ? (
          <Text category="h6" style={styles.empty}>
            {EMPTY_CART}
          </Text>
        ) : (
          cart.map((line) => <CartItem key={lineKey(line.id)} product={line} />)
        )}
      </ScrollView>
      <CartTotal>
        <ButtonDefault
          tiny
          disabled={cart.length === 0}
          onPress={() => navigation.navigate('OrderScreen')}
          testID="cart-sum-up"
        >
          {t('store.sumUp')}
        </ButtonDefault>
      </CartTotal>
    </View>
  );
}

/**
 * The bottom padding on the page lets the last line scroll clear of the total bar.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  page: { paddingBottom: CART_BAR_SPACE },
  empty: { textAlign: 'center', marginTop: 40 },
});
