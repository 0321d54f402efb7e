/*
 * Shows one product from the route params and adds it to the shared cart one unit at a time. The
 * catalogue is read only for the stock limit, which is compared with the units already in the
 * cart. Each accepted press takes a short lock, held both in a ref for the press handler and in
 * state for the button's look. Scrolling the picture row updates the counter drawn over it.
 */
import { Text } from '@ui-kitten/components';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ButtonDefault } from '../../components/ButtonDefault';
import { ARTICLE_LIST_PARAGRAPH, ARTICLE_TAGS_STYLES, Html } from '../../components/Html';
import { countInCart } from '../../state/cart';
import { CART_BAR_SPACE, CartTotal } from '../../components/Store/CartTotal';
import { productTypeLabel } from '../../components/Store/productType';
import { useStore } from '../../state/StoreState';
import { Toolbar } from '../../components/Toolbar';
import { colors, fontSizes } from '../../constants/theme';
import { pictureOf } from '../../helpers/a11y';
import { formatCurrency } from '../../helpers/money';
import { catalogueStock, productView, useShop } from '../../hooks/useShop';
import type { StoreScreenProps } from '../../routes/types';

/** A double tap adds one unit: the button rests this long after each add. */
export const ADD_LOCK_MS = 300;
const PICTURE_HEIGHT = 250;

/** One product: its pictures, price and description, and one unit at a time into the cart. */
export function ProductScreen({ navigation, route }: StoreScreenProps<'ProductScreen'>) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const product = route.params?.product;
  const { cart, addProductToCart } = useStore();
  const { data: catalogue } = useShop();
  // Zero-based position of the picture in view; the counter adds one, so 0 of three pictures reads
  // "1/3".
  const [index, setIndex] = useState(0);
  const [locked, setLocked] = useState(false);
  // The drawn state lags a press: a second press before the next draw must find the lock on.
  const lock = useRef(false);
  // Keeps the timer's handle so that leaving the screen during the lock can cancel it.
  const unlock = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run on unmount only, so a pending timer does not
  // set state on a screen that is gone.
  useEffect(
    () => () => {
      if (unlock.current) clearTimeout(unlock.current);
    },
    [],
  );

  // This return must stay below all the hooks, since React needs the same hooks to run in the same
  // order on every draw.
  if (!product) return null;
  const { name, type, price, description, pictures } = productView(product);
  // The route's own `quantity` is a cart count when it came from the cart: the stock is the
  // catalogue's.
  const stock = catalogueStock(catalogue, product);
  // An unknown stock does not block adding, so the button works before the catalogue has loaded.
  // With a stock of 2, the button goes off once the cart holds 2 units of this product.
  const full = stock !== undefined && countInCart(cart, product.id) >= stock;

  const add = () => {
    // The value of full dates from the last draw, so two quick presses with one unit left would
    // both find it false. The lock ref is what stops the second one.
    if (lock.current || full) return;
    lock.current = true;
    setLocked(true);
    addProductToCart(product);
    // Ref and state are released together, so the button looks enabled exactly when a press would
    // be accepted again, unless the stock has run out.
    unlock.current = setTimeout(() => {
      lock.current = false;
      setLocked(false);
    }, ADD_LOCK_MS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Each picture is as wide as the window, so the offset divided by the width gives the page. At
    // a width of 750, an offset of 1500 gives 2, and rounding switches the counter halfway between
    // pictures.
    const at = Math.round(event.nativeEvent.contentOffset.x / width);
    // Overscroll can give a position before the first or past the last picture, so it is clamped:
    // -1 becomes 0, and 3 of three pictures becomes 2. With no pictures the lookup is undefined
    // and the counter goes to 0.
    const address = pictures[Math.min(Math.max(at, 0), pictures.length - 1)];
    const next = address === undefined ? 0 : pictures.indexOf(address);
    // Scroll events arrive many times during one swipe; setting state only on a change avoids
    // needless calls.
    if (next !== index) setIndex(next);
  };

  // The picture row is left out when there are no pictures, which also keeps the counter from
  // reading "1/0". The add button is disabled by the lock or by the stock, the same two conditions
  // that the handler checks.
  return (
    <View style={styles.root}>
      <Toolbar title={name} onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.page} testID="product-page">
        {pictures.length > 0 ? (
          <View>
            <ScrollView
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={16}
              testID="product-pictures"
            >
              {pictures.map((uri, at) => (
                <Image
                  key={`${at}-${uri}`}
                  source={{ uri }}
                  style={{ width, height: PICTURE_HEIGHT }}
                  contentFit="contain"
                  {...pictureOf(name)}
                />
              ))}
            </ScrollView>
            <Text style={styles.counter} testID="product-picture-counter">
              {`${index + 1}/${pictures.length}`}
            </Text>
          </View>
        ) : null}
        <View style={styles.info}>
          <View style={styles.names}>
            {type !== undefined && <Text appearance="hint">{productTypeLabel(t, type)}</Text>}
            <Text category="h6" style={styles.bold}>
              {name}
            </Text>
          </View>
          <Text category="h5" style={styles.bold} testID="product-price">
            {formatCurrency(price)}
          </Text>
        </View>
        {description ? (
          <View style={styles.description}>
            <Html
              html={description}
              contentWidth={width}
              tagsStyles={ARTICLE_TAGS_STYLES}
              listParagraphStyle={ARTICLE_LIST_PARAGRAPH}
            />
          </View>
        ) : null}
      </ScrollView>
      <CartTotal>
        <ButtonDefault tiny onPress={add} disabled={locked || full} testID="product-add">
          {t('addToCart')}
        </ButtonDefault>
      </CartTotal>
    </View>
  );
}

/**
 * The page's bottom padding adds the height reserved for the cart bar, so the end of the
 * description can scroll clear of it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  page: { paddingBottom: 16 + CART_BAR_SPACE },
  counter: {
    position: 'absolute',
    top: 8,
    left: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    fontSize: fontSizes.sm,
    color: colors.textOnDark,
    backgroundColor: colors.scrim,
  },
  info: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    gap: 8,
    padding: 16,
  },
  names: { flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  description: { paddingHorizontal: 16 },
});
