/*
 * Shows the cart's unit count and sum in a bar pinned to the bottom of its parent, with room for a
 * button passed in as children. Count and sum are worked out from the cart on each render. A
 * change of count restarts two progress values from 0 to 1, and the animated styles turn these
 * into the badge's scale and the icon's sideways shake. Pressing the summary opens the cart.
 */
import Feather from '@expo/vector-icons/Feather';
import { Text } from '@ui-kitten/components';
import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { colors, fontSizes } from '../../constants/theme';
import { formatGrosze } from '../../helpers/money';
import { cartTotals } from '../../state/cart';
import { useStoreNavigation } from './storeNavigation';
import { useStore } from '../../state/StoreState';

/** The height the store screens keep free below their content. */
export const CART_BAR_SPACE = 50;

const EASE_OUT = Easing.out(Easing.exp);
/**
 * Progress points and the offsets reached at them, paired by index, so both arrays must keep the
 * same length and the first must rise. At 0.1 the offset is halfway from 0 to -5, that is -2.5;
 * both ends are 0, so the icon comes to rest where it started.
 */
const SHAKE_INPUT = [0, 0.2, 0.4, 0.6, 0.8, 1];
const SHAKE_OFFSET = [0, -5, 5, -5, 5, 0];

/** The store's bottom bar: cart icon with the unit count, the goods total, and the screen's button. */
export function CartTotal({ children }: { children?: ReactNode }) {
  const { t } = useTranslation();
  const navigation = useStoreNavigation();
  const { cart } = useStore();
  const { count, grosze } = cartTotals(cart);
  const cartCounter = useSharedValue(0);
  const bounceCart = useSharedValue(0);

  // On the first draw and on every change of the count: the badge pops, the icon shakes.
  useEffect(() => {
    // Back to 0 first: after an earlier run the value stands at 1, and animating from 1 to 1 would
    // show nothing.
    cartCounter.set(0);
    cartCounter.set(withTiming(1, { duration: 2500, easing: EASE_OUT }));
    bounceCart.set(0);
    bounceCart.set(withTiming(1, { duration: 2000, easing: EASE_OUT }));
  }, [count, cartCounter, bounceCart]);

  // Scale 0 hides the badge at the start of each run, and it grows to full size at 1.
  const badgeStyle = useAnimatedStyle(() => ({ transform: [{ scale: cartCounter.get() }] }));
  // The interpolated offset is a moving target that the spring follows, which softens the corners
  // between the points. Clamping holds the target within the listed offsets.
  const shakeStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: withSpring(
          interpolate(bounceCart.get(), SHAKE_INPUT, SHAKE_OFFSET, Extrapolation.CLAMP),
        ),
      },
    ],
  }));

  // The children stand beside the summary and not inside its Pressable, so pressing them doesn't
  // open the cart.
  return (
    <View style={styles.bar} testID="cart-total">
      <Pressable
        style={styles.summary}
        onPress={() => navigation.navigate('CartScreen')}
        accessibilityRole="button"
        testID="cart-total-open"
      >
        <Animated.View style={shakeStyle}>
          {/* Named as a picture: the button's spoken name is then the cart, count and sum. */}
          <View accessible role="img" accessibilityLabel={t('store.cart')}>
            <Feather name="shopping-cart" size={30} color={colors.text} />
          </View>
          <Animated.View style={[styles.badge, badgeStyle]}>
            <Text style={styles.badgeText} testID="cart-count">
              {String(count)}
            </Text>
          </Animated.View>
        </Animated.View>
        <Text category="s1" style={styles.total} testID="cart-sum">
          {formatGrosze(grosze)}
        </Text>
      </Pressable>
      {children}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, which is why screens must
 * leave CART_BAR_SPACE free. That is its minimum height, so taller children can make it outgrow
 * the space. The badge is a circle at its minimum of 18 by 18 with radius 9, and widens for longer
 * counts.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: CART_BAR_SPACE,
    paddingHorizontal: 16,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  badgeText: { color: colors.textOnDark, fontSize: fontSizes.xs, fontWeight: 'bold' },
  total: { fontWeight: 'bold' },
});
