/*
 * Tests the toast cards in two ways: by calling the toastConfig renderers directly inside a kit
 * provider, and by sending a toast through showToast to a mounted ToastHost. The helpers reduce a
 * drawn card to its text lines and its flattened style, so the tests compare plain values.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, render, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as eva from '@eva-design/eva';
import { ApplicationProvider } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';

import { appMapping, appTheme } from '../constants/theme';
import { lazyKitStyles } from '../helpers/kitStyles';
import { showToast, toastConfig, ToastHost, type ToastKind } from './toastConfig';

const kitStyles = lazyKitStyles(eva.mapping, appMapping);

// Icons draw an empty placeholder until their font has loaded.
beforeAll(() => Font.loadAsync(Feather.font));

/**
 * Calls the renderer as the toast library would, but with only the few parameters given here,
 * hence the cast. It returns the card found by its test id, so a wrong id fails at once.
 */
function renderToast(type: ToastKind, text1: string, text2?: string) {
  const params = { type, text1, text2, props: {} } as unknown as ToastConfigParams<unknown>;
  render(
    <ApplicationProvider styles={kitStyles} theme={appTheme}>
      {toastConfig[type](params)}
    </ApplicationProvider>,
  );
  return screen.getByTestId(`toast-${type}`);
}

/**
 * Matches one character of Unicode's private use area, where icon fonts keep their glyphs.
 */
const ICON_GLYPH = /^[\uE000-\uF8FF]$/;

type Drawn = { type: unknown; props: { children?: unknown } };

// Every text drawn on the card (empty ones included), leaving out the icon's glyph.
const lines = (card: { findAll: (match: (node: Drawn) => boolean) => Drawn[] }) =>
  card
    .findAll((node) => node.type === 'Text')
    .map((node) =>
      [node.props.children]
        .flat()
        .filter((c) => typeof c === 'string')
        .join(''),
    )
    .filter((text) => !ICON_GLYPH.test(text));

/**
 * A style prop can be a nested array; flattening gives the values that win in the end.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as Parameters<typeof StyleSheet.flatten>[0]);

describe('toast card', () => {
  it('with text1 only draws a single line', () => {
    const card = renderToast('success', 'Saved');

    // Empty texts are kept by lines, so this also fails if an empty second line is drawn.
    expect(lines(card)).toEqual(['Saved']);
    expect(flat(screen.getByText('Saved'))).toMatchObject({
      fontFamily: 'FiraSans-SemiBold',
      fontSize: 15,
    });
  });

  it('with text2 draws it below text1 in small grey', () => {
    const card = renderToast('error', 'Could not save', 'Try again later');

    expect(lines(card)).toEqual(['Could not save', 'Try again later']);
    expect(flat(screen.getByText('Try again later'))).toMatchObject({
      color: '#8e8e8e',
      fontSize: 13,
    });
  });

  it.each([
    ['success', '#27ae60', 'check-circle'],
    ['error', '#e74c3c', 'alert-circle'],
    ['info', '#C02025', 'info'],
  ] as const)('%s: a white card edged and iconed in %s with "%s"', (type, color, icon) => {
    const card = renderToast(type, 'Hello');

    expect(flat(card)).toMatchObject({
      backgroundColor: '#ffffff',
      borderRadius: 8,
      borderLeftWidth: 10,
      borderLeftColor: color,
      marginHorizontal: 15,
    });
    // The glyph map gives a code point, and the icon is drawn as a text of that one character.
    const glyph = within(card).getByText(String.fromCodePoint(Number(Feather.glyphMap[icon])));
    expect(flat(glyph)).toMatchObject({ fontSize: 20, color });
  });
});

describe('showToast', () => {
  it('shows the typed toast in the host', () => {
    // Fake timers keep the toast's own timing under the test's control.
    jest.useFakeTimers();
    // As the app draws it: outside every other provider.
    render(<ToastHost kitStyles={kitStyles} />);

    act(() => showToast('info', 'New match', 'Starts at 18:00'));

    const card = screen.getByTestId('toast-info');
    expect(lines(card)).toEqual(['New match', 'Starts at 18:00']);

    // Hides the toast and runs what is still pending before real timers return, so nothing is left
    // for a later test.
    act(() => {
      Toast.hide();
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
  });
});
