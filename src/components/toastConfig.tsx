/*
 * Turns a kind and one or two texts into a toast card and gives the rest of the app a single call
 * for showing it. The host hands a table of renderers to the toast library; a show call passes a
 * kind as the library's `type`, which picks the renderer, and that draws the card in the kind's
 * colour and icon. The host has to be mounted for a shown toast to appear.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ThemeStyleType } from '@eva-design/dss';
import { ApplicationProvider, Text } from '@ui-kitten/components';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { appTheme, colors, fontSizes } from '../constants/theme';

export type ToastKind = 'success' | 'error' | 'info';

export const TOAST_LOOK: Record<
  ToastKind,
  { color: string; icon: 'check-circle' | 'alert-circle' | 'info' }
> = {
  success: { color: colors.success, icon: 'check-circle' },
  error: { color: colors.danger, icon: 'alert-circle' },
  info: { color: colors.brand, icon: 'info' },
};

function AppToast({ kind, text1, text2 }: { kind: ToastKind; text1?: string; text2?: string }) {
  const { color, icon } = TOAST_LOOK[kind];
  return (
    <View testID={`toast-${kind}`} style={[styles.card, { borderLeftColor: color }]}>
      <Feather name={icon} size={20} color={color} />
      <View style={styles.texts}>
        <Text category="bold" style={styles.text1}>
          {text1}
        </Text>
        {text2 ? <Text style={styles.text2}>{text2}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Fixes the kind in a closure, because the library passes a renderer only the toast's own params.
 * `render('error')` gives a function that draws the red alert card for whatever texts arrive.
 */
const render = (kind: ToastKind) =>
  function ToastOfKind({ text1, text2 }: ToastConfigParams<unknown>) {
    return <AppToast kind={kind} text1={text1} text2={text2} />;
  };

/**
 * The keys must match `ToastKind`. `ToastConfig` accepts any string key, so the compiler reports a
 * new kind missing from `TOAST_LOOK` but not one missing here.
 */
export const toastConfig: ToastConfig = {
  success: render('success'),
  error: render('error'),
  info: render('info'),
};

/**
 * The toast host, drawn last at the root so its cards cover everything; it stands outside the
 * app's providers, so it brings the kit's styles its cards draw with.
 */
export function ToastHost({ kitStyles }: { kitStyles: ThemeStyleType }) {
  return (
    <ApplicationProvider styles={kitStyles} theme={appTheme}>
      <Toast config={toastConfig} />
    </ApplicationProvider>
  );
}

/** The one way screens report success, failure or a hint. */
export function showToast(type: ToastKind, text1: string, text2?: string): void {
  Toast.show({ type, text1, text2 });
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: 15,
    paddingVertical: 12,
    paddingHorizontal: 15,
    backgroundColor: colors.surface,
    borderRadius: 8,
    borderLeftWidth: 10,
    // Lifts the card off white screens.
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  texts: { flex: 1, marginLeft: 10 },
  text1: { fontSize: fontSizes.lg },
  text2: { fontSize: fontSizes.base, color: colors.textHint },
});
