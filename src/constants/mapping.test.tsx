/*
 * Renders real kit components under eva's mapping with the app's mapping laid over it, and reads
 * the resulting styles off the drawn elements. This tests the merged outcome, including names that
 * the kit has to resolve through strict tokens or the theme. Around each test, console spies turn
 * any warning or error into a failure, since a misspelt variant would otherwise only fall back
 * quietly.
 */
import * as eva from '@eva-design/eva';
import { ApplicationProvider, Button, Card, Divider, Text } from '@ui-kitten/components';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appMapping, appTheme } from './theme';

/**
 * The custom mapping goes in beside eva's, not in its place, so the provider does the merging
 * under test.
 */
function Kit({ children }: { children: ReactNode }) {
  return (
    <ApplicationProvider mapping={eva.mapping} customMapping={appMapping} theme={appTheme}>
      {children}
    </ApplicationProvider>
  );
}

type Node = { props: { style?: unknown }; parent: Node | null };

/**
 * Flattening gives undefined for an element without a style; the empty object lets callers
 * destructure the result anyway.
 */
const styleOf = (node: Node): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as Parameters<typeof StyleSheet.flatten>[0]) ??
    {}) as Record<string, unknown>;

// The card's body is the nearest element around the content that carries padding.
function paddingAround(node: Node) {
  // Starts at the parent, so the content's own padding is not counted. The test is against
  // undefined because 0 is a real answer: for the news card the walk has to stop at the body with
  // padding 0, not climb on.
  for (let n = node.parent; n; n = n.parent) {
    const { paddingVertical, paddingHorizontal } = styleOf(n);
    if (paddingVertical !== undefined) return { paddingVertical, paddingHorizontal };
  }
  return undefined;
}

describe('app mapping over eva', () => {
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    // The kit reports an unknown category or appearance here and falls back to its default.
    warn = jest.spyOn(console, 'warn');
    // A bare spy still lets the message through to the console while recording it.
    error = jest.spyOn(console, 'error');
  });
  afterEach(() => {
    // The calls are copied before the mocks are restored, because restoring clears them. The check
    // comes last, so the console is restored even when it fails.
    const warned = [...warn.mock.calls, ...error.mock.calls];
    jest.restoreAllMocks();
    expect(warned).toEqual([]);
  });

  it('accepts the added text category, button look and card appearances', () => {
    render(
      <Kit>
        <Text category="bold">Bold</Text>
        <Button appearance="outline" status="basic">
          Outline
        </Button>
        <Card appearance="small">
          <View testID="small-body" />
        </Card>
        <Card appearance="news">
          <View testID="news-body" />
        </Card>
        <Divider testID="divider" />
      </Kit>,
    );

    expect(styleOf(screen.getByText('Bold'))).toMatchObject({
      fontFamily: 'FiraSans-SemiBold',
      fontWeight: 'normal',
      color: '#000000',
    });
    expect(styleOf(screen.getByText('Outline'))).toMatchObject({
      fontFamily: 'FiraSans-SemiBold',
      fontWeight: 'normal',
      color: '#000000',
    });
    expect(paddingAround(screen.getByTestId('small-body'))).toEqual({
      paddingVertical: 10,
      paddingHorizontal: 10,
    });
    expect(paddingAround(screen.getByTestId('news-body'))).toEqual({
      paddingVertical: 0,
      paddingHorizontal: 0,
    });
    expect(styleOf(screen.getByTestId('divider'))).toMatchObject({ backgroundColor: '#d9d9d9' });
  });

  // The headings expect weight `normal` because their heaviness comes from the SemiBold face. The
  // hint row shows that an appearance changes the colour but keeps the category's font.
  it.each([
    [{ category: 'p1' }, { fontFamily: 'FiraSans-Light', color: '#000000' }],
    [{ category: 'h5' }, { fontFamily: 'FiraSans-SemiBold', fontWeight: 'normal' }],
    [{ category: 'h6' }, { fontFamily: 'FiraSans-SemiBold', fontWeight: 'normal' }],
    [
      { category: 'p2', appearance: 'hint' },
      { fontFamily: 'FiraSans-Light', color: '#ababab' },
    ],
  ])('text %o is drawn with %o', (props, expected) => {
    render(
      <Kit>
        <Text {...props}>Sample</Text>
      </Kit>,
    );

    expect(styleOf(screen.getByText('Sample'))).toMatchObject(expected);
  });

  // Disabled labels turn the same grey in both appearances, though each has its own status
  // mapping.
  it.each([
    ['filled', false, '#000000'],
    ['filled', true, '#a3a3a3'],
    ['outline', true, '#a3a3a3'],
  ] as const)('a basic %s button (disabled: %s) has a %s label', (appearance, disabled, color) => {
    render(
      <Kit>
        <Button appearance={appearance} status="basic" disabled={disabled}>
          Go
        </Button>
      </Kit>,
    );

    expect(styleOf(screen.getByText('Go'))).toMatchObject({ color });
  });

  it('leaves other button statuses their own colours', () => {
    render(
      <Kit>
        <Button status="danger">Delete</Button>
      </Kit>,
    );

    // Compared only with the black of `basic`, so the test does not depend on the exact colour eva
    // gives a danger button.
    expect(styleOf(screen.getByText('Delete')).color).not.toBe('#000000');
  });
});
