/*
 * Takes the cart through checkout: it shows the lines and prices, collects delivery data from a
 * signed-in user, places the order and then shows the payment page in the same screen. The
 * paymentUrl state decides which of the two views is drawn. Submitting sets it once the order
 * returns a usable address, and onNavigate clears it when the payment page heads back to the
 * website. A guest sees the same summary with a login button in place of the form.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Text } from '@ui-kitten/components';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useGlobalState } from '../../api/session';
import { KeyboardAwareScroll } from '../../components/Account/KeyboardAwareScroll';
import { ButtonDefault } from '../../components/ButtonDefault';
import { FormInput } from '../../components/FormInput';
import { ParcelPicker } from '../../components/Parcel/ParcelPicker';
import { cartTotals, lineKey } from '../../state/cart';
import { CartItem } from '../../components/Store/CartItem';
import { paymentReturn } from '../../components/Store/paymentReturn';
import { useStore } from '../../state/StoreState';
import { useFailureToast } from '../../components/failureToast';
import { showToast } from '../../components/toastConfig';
import { Toolbar } from '../../components/Toolbar';
import { settings } from '../../constants/settings';
import { colors } from '../../constants/theme';
import { ORDER_FAILURES } from '../../helpers/errorCodes';
import { formatGrosze, toGrosze } from '../../helpers/money';
import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import { useDelivery, usePlaceOrder, useShop } from '../../hooks/useShop';
import type { RootStackParamList, StoreScreenProps } from '../../routes/types';
import { WebView } from '../../platform/WebView';
import { isSecureWebAddress } from '../../platform/webViewRules';
import type { ParcelLocker } from '../../types/account';
import type { User } from '../../types/core';

/**
 * The parcel field is display text only. The locker object that goes into the order is worked out
 * separately, from the pick on this screen or the saved profile.
 */
type OrderForm = {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  /** The picker's display field: the locker's name. */
  parcel: string;
};

/**
 * The const assertion keeps the names as literals, so they type-check as keys of OrderForm and of
 * the errors object. The parcel field is absent because ParcelPicker receives the form control
 * itself.
 */
const FIELDS = [
  { name: 'firstName', label: 'contact.name', keyboard: 'default' },
  { name: 'lastName', label: 'profile.lastname', keyboard: 'default' },
  { name: 'phone', label: 'profile.number', keyboard: 'default' },
  { name: 'email', label: 'contact.email', keyboard: 'email-address' },
] as const;

/**
 * Any missing value becomes an empty string, so a guest or a half-filled profile still gives every
 * field a defined value, and the required rule then catches the blanks.
 */
function prefill(user: User | null | undefined): OrderForm {
  return {
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    phone: user?.profile?.phone ?? '',
    email: user?.email ?? '',
    parcel: user?.profile?.parcel?.name ?? '',
  };
}

/** The order summary, the delivery data of a signed-in user, and the payment page. */
export function OrderScreen({ navigation }: StoreScreenProps<'OrderScreen'>) {
  const { t } = useTranslation();
  const { user } = useGlobalState();
  const { cart, removeAllProductsFromCart } = useStore();
  const shop = useShop();
  const { data: delivery } = useDelivery();
  const { send: placeOrder, running } = usePlaceOrder();
  const showFailure = useFailureToast();
  const pull = usePullToRefresh(shop.mutate);
  // Null means the order view; an address means the payment page is open.
  const [paymentUrl, setPaymentUrl] = useState<string | null>(null);
  // The locker picked on this screen serves this order only; until then the saved one.
  const [picked, setPicked] = useState<{ userId: number; parcel: ParcelLocker } | null>(null);
  // A return address is acted on once per payment page, however often the page reports it.
  const returnedFrom = useRef<string | null>(null);

  const {
    control,
    handleSubmit,
    reset,
    formState: { errors },
  } = useForm<OrderForm>({ defaultValues: prefill(user) });

  // A new signed-in user fills the form afresh; a re-read of the same user keeps what is typed.
  const userId = user?.id;
  // The effect depends on the id and not on the user object, because a re-read may bring a new
  // object for the same person and would wipe typed text. Signing out leaves the form as it is.
  useEffect(() => {
    if (user) reset(prefill(user));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId, reset]);
  // A pick counts only for the user who made it. If user 5 picks a locker and user 7 then signs
  // in, the ids differ and user 7's saved locker is used, or null when there is none.
  const parcel =
    picked && picked.userId === userId ? picked.parcel : (user?.profile?.parcel ?? null);
  const setParcel = (chosen: ParcelLocker) => {
    // Without a user id the pick would have no owner to compare against, so it is dropped.
    if (userId !== undefined) setPicked({ userId, parcel: chosen });
  };

  // handleSubmit runs this callback only after the field rules pass, so an empty field shows its
  // own error before the missing locker is mentioned.
  const submit = handleSubmit((values) => {
    if (!parcel) {
      showToast('info', t('store.chooseParcel'));
      return;
    }
    // The form does not wait for this async work. The button's loading state therefore comes from
    // the running flag of usePlaceOrder and not from the form state.
    void (async () => {
      const order = await placeOrder({
        firstName: values.firstName,
        lastName: values.lastName,
        phone: values.phone,
        email: values.email,
        parcel,
        products: cart,
      });
      if (!order.ok) {
        showFailure(order, ORDER_FAILURES);
        return;
      }
      // Without a payment page to go to, the cart, the form and the locker stay for another try.
      const address = order.data;
      // This check has to come before the cart is emptied: an order that was accepted but brought
      // no usable address must leave the cart in place.
      if (!address || !isSecureWebAddress(address)) {
        showToast('error', t('errorCode.error'));
        return;
      }
      // The cart is emptied when the payment page opens, not when payment succeeds. Coming back
      // without a clear result therefore shows the order view with no lines.
      removeAllProductsFromCart();
      setPaymentUrl(address);
    })();
  });

  // Returning true tells the WebView that the address was handled here and must not be loaded;
  // false lets the page carry on.
  const onNavigate = useCallback(
    (url: string): boolean => {
      const outcome = paymentReturn(url, settings.WEBSITE_URL);
      if (outcome === null) return false;
      // The ref changes at once, while paymentUrl in this closure stays the same until the next
      // draw. If success and then error are reported in one go, the second finds the ref equal to
      // paymentUrl and is swallowed. A later payment page with another address is handled anew.
      if (returnedFrom.current === paymentUrl) return true;
      returnedFrom.current = paymentUrl;
      setPaymentUrl(null);
      // Replacing the order screen makes back from the status screen lead to the cart. The outcome
      // "other" opens no status screen and falls back to the order view.
      if (outcome !== 'other') navigation.replace('OrderStatusScreen', { status: outcome });
      return true;
    },
    [navigation, paymentUrl],
  );

  // Back here after signing in: the order goes on with this cart.
  const openLogin = () =>
    navigation
      .getParent<NativeStackNavigationProp<RootStackParamList>>()
      ?.navigate('LoginScreen', { back: true });

  // Sums are kept in whole grosze to avoid rounding errors: two units at 3999 give 7998, and
  // delivery at 1299 makes the total 9297, shown as 92,97 zł.
  const { count, grosze } = cartTotals(cart);
  const deliveryGrosze = toGrosze(delivery?.price);
  // The labels are translated with an empty number because the amount is drawn in its own column;
  // trim removes the space this can leave. The total must stay third, as the row at index 2 gets
  // the larger text.
  const priceRows = [
    { label: t('store.sum', { number: '' }), grosze, testID: 'order-sum' },
    {
      label: t('store.delivery', { number: '' }),
      grosze: deliveryGrosze,
      testID: 'order-delivery',
    },
    {
      label: t('store.total', { number: '' }),
      grosze: grosze + deliveryGrosze,
      testID: 'order-total',
    },
  ];

  // The payment page takes precedence over the order view. Until the delivery data is there,
  // neither is drawn and only the toolbar shows, so the total never appears without its delivery
  // price.
  let body = null;
  if (paymentUrl) {
    body = (
      <WebView
        key={paymentUrl}
        source={{ uri: paymentUrl }}
        scope="secure"
        onNavigate={onNavigate}
        title={t('store.payment')}
        backgroundColor={colors.surface}
      />
    );
  } else if (delivery) {
    // The spinner also runs during the first catalogue load and stops if that load fails, so an
    // error does not leave it turning. The form and the pay button are drawn only with a user; the
    // prices are drawn for a guest too.
    body = (
      <KeyboardAwareScroll
        contentStyle={styles.page}
        testID="order-view"
        refreshControl={
          <RefreshControl
            refreshing={pull.refreshing || (shop.data === undefined && !shop.error)}
            onRefresh={pull.onRefresh}
          />
        }
      >
        <Text category="h6" style={styles.heading}>
          {t('store.orderedItems', { quantity: count })}
        </Text>
        {cart.map((line) => (
          <CartItem key={lineKey(line.id)} product={line} editable={false} />
        ))}
        {user ? (
          <View style={styles.form}>
            <Text category="h6" style={styles.heading}>
              {t('store.deliveryData')}
            </Text>
            {FIELDS.map((field) => (
              <FormInput
                key={field.name}
                name={field.name}
                control={control}
                label={t(field.label)}
                required
                rules={{ required: t('contact.fieldRequired') }}
                error={errors[field.name]?.message}
                keyboardType={field.keyboard}
                autoCapitalize={field.name === 'email' ? 'none' : undefined}
                testID={`order-${field.name}`}
              />
            ))}
            <Text category="h6" style={styles.heading}>
              {t('store.deliveryMethod')}
            </Text>
            <ParcelPicker user={user} control={control} setParcel={setParcel} />
          </View>
        ) : null}
        <View style={styles.prices}>
          {priceRows.map((row, at) => (
            <View key={row.testID} style={styles.priceRow}>
              <Text category={at === 2 ? 'h6' : 'p1'}>{row.label.trim()}</Text>
              <Text category={at === 2 ? 'h6' : 's1'} testID={row.testID}>
                {formatGrosze(row.grosze)}
              </Text>
            </View>
          ))}
        </View>
        {user ? (
          <ButtonDefault
            onPress={() => void submit()}
            loading={running}
            disabled={cart.length === 0}
            testID="order-pay"
          >
            {t('store.payment')}
          </ButtonDefault>
        ) : (
          <ButtonDefault onPress={openLogin} testID="order-login">
            {t('store.forLoggedUsers')}
          </ButtonDefault>
        )}
      </KeyboardAwareScroll>
    );
  }

  return (
    <View style={styles.root}>
      <Toolbar
        title={t(paymentUrl ? 'store.payment' : 'store.order')}
        onBackPress={() => navigation.goBack()}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  page: { paddingBottom: 32 },
  heading: { marginTop: 16, marginBottom: 8, paddingHorizontal: 16 },
  form: { paddingHorizontal: 16 },
  prices: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
