/*
 * Draws one line of the cart and lets the shopper change its count within the stock. The shown
 * count comes from the product passed in, while presses go to the store's add and remove functions
 * and come back as a new quantity. A ref runs ahead of that round trip so that quick presses are
 * counted too. Pressing the picture or text opens the product's screen.
 */
import Feather from '@expo/vector-icons/Feather';
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';
import { decorative } from '../../helpers/a11y';
import { formatCurrency } from '../../helpers/money';
import { catalogueStock, productView, useShop } from '../../hooks/useShop';
import type { CartLine } from '../../types/store';
import { useStoreNavigation } from './storeNavigation';
import { useStore } from '../../state/StoreState';

type Props = { product: CartLine; editable?: boolean };

/** A cart line: picture, name and unit price, with minus and plus, or the count alone. */
export function CartItem({ product, editable = true }: Props) {
  const { t } = useTranslation();
  const navigation = useStoreNavigation();
  const { addProductToCart, removeProductFromCart } = useStore();
  const { data: catalogue } = useShop();
  const { name, price, pictures } = productView(product);
  // Undefined when there are no pictures; the picture box below is still drawn and keeps its 56 by
  // 56 space, so the texts of all lines start at the same place.
  const [picture] = pictures;
  const stock = catalogueStock(catalogue, product);
  // An undefined stock sets no limit, here or in plus. This flag follows the drawn quantity, so it
  // fades and disables the button only after a redraw; the ref covers the time before.
  const full = stock !== undefined && product.quantity >= stock;
  // The units pressed for, ahead of the drawn count: two presses before the next draw must
  // still keep to the stock.
  const units = useRef(product.quantity);
  // Brings the ref back to the cart's own count whenever that changes, including changes made
  // outside this line.
  useEffect(() => {
    units.current = product.quantity;
  }, [product.quantity]);
  // With a stock of 3 and 2 drawn, the first press finds 2 and raises the ref to 3; a second press
  // before the redraw finds 3 and stops.
  const plus = () => {
    if (stock !== undefined && units.current >= stock) return;
    units.current += 1;
    addProductToCart(product);
  };
  // The ref goes down too, or a plus pressed before the redraw would be refused: at a stock of 3
  // with 2 drawn, plus, minus, plus runs 3, 2, 3.
  const minus = () => {
    units.current -= 1;
    removeProductFromCart(product.id);
  };

  return (
    <View style={styles.row} testID={`cart-item-${product.id}`}>
      <Pressable
        style={styles.product}
        onPress={() => navigation.navigate('ProductScreen', { product })}
        accessibilityRole="button"
        testID={`cart-item-open-${product.id}`}
      >
        <View style={styles.picture}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              contentFit="contain"
              {...decorative}
            />
          ) : null}
        </View>
        <View style={styles.text}>
          <Text numberOfLines={2} ellipsizeMode="tail">
            {name}
          </Text>
          <Text style={styles.bold}>{formatCurrency(price)}</Text>
        </View>
      </Pressable>
      {editable ? (
        <View style={styles.counter}>
          <Pressable
            onPress={minus}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.oneLess')}
            testID={`cart-minus-${product.id}`}
          >
            <Feather name="minus-circle" size={24} color={colors.text} />
          </Pressable>
          <Text style={styles.bold} testID={`cart-quantity-${product.id}`}>
            {String(product.quantity)}
          </Text>
          <Pressable
            onPress={plus}
            disabled={full}
            hitSlop={8}
            style={full && styles.faded}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.oneMore')}
            aria-disabled={full}
            testID={`cart-plus-${product.id}`}
          >
            <Feather name="plus-circle" size={24} color={colors.text} />
          </Pressable>
        </View>
      ) : (
        <Text style={styles.bold} testID={`cart-quantity-${product.id}`}>
          {`${product.quantity}${t('store.quantity')}`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderLight,
    backgroundColor: colors.surface,
  },
  product: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 56, height: 56 },
  text: { flex: 1 },
  bold: { fontWeight: 'bold' },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 12, marginLeft: 8 },
  faded: { opacity: 0.2 },
});
