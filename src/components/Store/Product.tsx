/*
 * Draws one product as a pressable tile of fixed size. `productView` turns the product into the
 * name, price and pictures shown, and `formatCurrency` renders the price. A press goes straight to
 * the caller's `onPress`, and the tile keeps no state of its own.
 */
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../constants/theme';
import { decorative } from '../../helpers/a11y';
import { formatCurrency } from '../../helpers/money';
import { productView } from '../../hooks/useShop';
import type { ShopProduct } from '../../types/store';

type Props = { product?: ShopProduct | null; onPress?: () => void };

/** A catalogue tile: the first picture, the name and the unit price. */
export function Product({ product, onPress }: Props) {
  // A null or undefined product draws nothing; the return has to come before `productView` and
  // `product.id` read from it.
  if (!product) return null;
  const { name, price, pictures } = productView(product);
  // An empty picture list leaves `picture` undefined, and the tile then shows its text without an
  // image.
  const [picture] = pictures;
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      testID={`product-${product.id}`}
      accessibilityRole="button"
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          contentFit="contain"
          {...decorative}
        />
      ) : null}
      <Text category="s1" style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {name}
      </Text>
      <Text>{formatCurrency(price)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 150,
    height: 200,
    padding: 8,
    marginRight: 10,
    borderRadius: 8,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  picture: { width: '100%', height: 100, marginBottom: 6 },
  name: { fontWeight: 'bold', marginBottom: 4 },
});
