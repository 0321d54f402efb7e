/*
 * Draws the shop catalogue from useShop as sections, each with a heading and a horizontal row of
 * product tiles. Sections and products appear in the order the data has them; nothing is sorted
 * here. Pressing a tile passes the whole product to ProductScreen through the route, and the bar
 * at the bottom leads to the cart. The first load and a pull share one refresh spinner.
 */
import { Text } from '@ui-kitten/components';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ButtonDefault } from '../../components/ButtonDefault';
import { CART_BAR_SPACE, CartTotal } from '../../components/Store/CartTotal';
import { lineKey } from '../../state/cart';
import { Product } from '../../components/Store/Product';
import { productTypeLabel } from '../../components/Store/productType';
import { Toolbar } from '../../components/Toolbar';
import { colors } from '../../constants/theme';
import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import { useShop } from '../../hooks/useShop';
import type { StoreScreenProps } from '../../routes/types';

/** The catalogue: one row of tiles per product type, in the server's order. */
export function StoreScreen({ navigation }: StoreScreenProps<'StoreScreen'>) {
  const { t } = useTranslation();
  const { data: catalogue, error, mutate } = useShop();
  const pull = usePullToRefresh(mutate);
  // True only before the first answer. A failed first load sets the error and stops the spinner,
  // leaving an empty page that can still be pulled to try again.
  const waiting = catalogue === undefined && !error;

  // A missing catalogue is drawn as an empty list, so the toolbar, the pull gesture and the cart
  // button work before data arrives. Tiles are keyed by lineKey, which keeps the ids 1 and "1"
  // apart, while the section type serves as the key of its row and must be unique in the
  // catalogue.
  return (
    <View style={styles.root}>
      {/* Back from the first screen leaves the store, and its cart with it. */}
      <Toolbar title={t('store.title')} onBackPress={() => navigation.goBack()} />
      <ScrollView
        contentContainerStyle={styles.page}
        testID="store-catalogue"
        refreshControl={
          <RefreshControl refreshing={pull.refreshing || waiting} onRefresh={pull.onRefresh} />
        }
      >
        {(catalogue ?? []).map((section) => (
          <View key={section.type} style={styles.section} testID={`store-type-${section.type}`}>
            <Text category="h6" style={styles.heading}>
              {productTypeLabel(t, section.type)}
            </Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {section.products.map((product) => (
                <Product
                  key={lineKey(product.id)}
                  product={product}
                  onPress={() => navigation.navigate('ProductScreen', { product })}
                />
              ))}
            </ScrollView>
          </View>
        ))}
      </ScrollView>
      <CartTotal>
        <ButtonDefault
          tiny
          onPress={() => navigation.navigate('CartScreen')}
          testID="store-to-cart"
        >
          {t('store.toCart')}
        </ButtonDefault>
      </CartTotal>
    </View>
  );
}

/**
 * The page's bottom padding is its usual 16 plus the space of the cart bar, so the last row is not
 * hidden behind it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  page: { padding: 16, paddingBottom: 16 + CART_BAR_SPACE },
  section: { marginBottom: 20 },
  heading: { marginBottom: 8 },
});
