/*
 * Draws icons through UI Kitten with the Feather pack registered, then reads the style of the
 * resulting text. This covers the whole path from an icon name, through the registry, to a font
 * glyph whose size and colour come from the kit's image-like style.
 */
import Feather from '@expo/vector-icons/Feather';
import * as eva from '@eva-design/eva';
import { ApplicationProvider, Button, Icon, IconRegistry } from '@ui-kitten/components';
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { appMapping, appTheme } from '../constants/theme';
import { FeatherIconsPack } from './FeatherIconsPack';

// Icons draw an empty placeholder until their font has loaded.
beforeAll(() => Font.loadAsync(Feather.font));

function Kit({ children }: { children: ReactNode }) {
  return (
    <>
      <IconRegistry icons={FeatherIconsPack} />
      <ApplicationProvider mapping={eva.mapping} customMapping={appMapping} theme={appTheme}>
        {children}
      </ApplicationProvider>
    </>
  );
}

/**
 * Vector icons are drawn as text in an icon font, so turning the glyph's code point into its
 * character lets getByText find the icon.
 */
const glyph = (name: keyof typeof Feather.glyphMap) =>
  String.fromCodePoint(Number(Feather.glyphMap[name]));

describe('FeatherIconsPack through the kit', () => {
  it.each([
    ['calendar', 24, '#123456'],
    ['chevron-right', 16, 'red'],
    ['log-out', 32, '#000000'],
  ] as const)('draws the Feather glyph "%s" at size %d in %s', (name, height, tintColor) => {
    render(
      <Kit>
        <Icon name={name} style={{ width: height, height, tintColor, marginLeft: 7 }} />
      </Kit>,
    );

    // For calendar, height 24 turns into fontSize 24 and tintColor into color, while marginLeft
    // passes through untouched.
    const style = StyleSheet.flatten(screen.getByText(glyph(name)).props.style);
    expect(style).toMatchObject({ fontSize: height, color: tintColor, marginLeft: 7 });
  });

  it("takes size and colour from a kit component's own icon style", () => {
    render(
      <Kit>
        <Button status="basic" accessoryLeft={(props) => <Icon {...props} name="plus" />}>
          Add
        </Button>
      </Kit>,
    );

    const style = StyleSheet.flatten(screen.getByText(glyph('plus')).props.style);
    // A medium basic button: 20 high, black.
    expect(style).toMatchObject({ fontSize: 20, color: '#000000' });
  });
});
