/*
 * Checks what `Toolbar` draws and how its two actions respond, rendering it anew in each test
 * through `renderWithKit`. Elements are found by test id, and `featherGlyph` gives the text by
 * which an icon is looked up. `flatStyle` gives the styles to compare, so the expected sizes and
 * colours are tied to the defaults in `Toolbar`, `UserAvatar` and the theme.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { featherGlyph, flatStyle, renderWithKit } from '../../test/renderWithKit';
import { Toolbar } from './Toolbar';

describe('Toolbar', () => {
  it('with a logo shows it on the left, the title and the avatar that opens the profile', () => {
    const onBackPress = jest.fn();
    const onProfilePress = jest.fn();
    renderWithKit(
      <Toolbar logo title="Home" onBackPress={onBackPress} onProfilePress={onProfilePress} />,
    );

    // The left action has this id whether it shows the logo or the arrow, so its content has to be
    // checked separately.
    const left = screen.getByTestId('toolbar-back');
    const logo = within(left).getByTestId('toolbar-logo');
    // The source is searched as JSON text, so the check needs the file name to appear but not a
    // particular shape of source.
    expect(JSON.stringify(logo.props.source)).toContain('logo3.png');
    expect(flatStyle(logo)).toMatchObject({ width: 40, height: 40 });
    // `queryBy…` returns null when nothing matches, where `getBy…` would throw, so it is the form
    // used for absence.
    expect(within(left).queryByText(featherGlyph('arrow-left'))).toBeNull();
    expect(screen.getByText('Home')).toBeTruthy();

    // A guest's avatar: the 20-unit person icon in a 35-unit ring.
    const avatar = within(screen.getByTestId('toolbar-profile')).getByTestId('user-avatar');
    // `Toolbar` passes no props to `UserAvatar`, so these numbers are that component's own
    // defaults.
    expect(flatStyle(avatar)).toMatchObject({ width: 35, height: 35, borderWidth: 2 });
    expect(flatStyle(within(avatar).getByText(featherGlyph('user')))).toMatchObject({
      fontSize: 20,
    });

    fireEvent.press(left);
    fireEvent.press(screen.getByTestId('toolbar-profile'));
    // Both sides have been pressed once by now; a press that reached both handlers would raise a
    // count to 2.
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(onProfilePress).toHaveBeenCalledTimes(1);
  });

  it('without a logo shows the black 20-unit back arrow, which goes back', () => {
    const onBackPress = jest.fn();
    renderWithKit(<Toolbar title="News" onBackPress={onBackPress} />);

    const arrow = within(screen.getByTestId('toolbar-back')).getByText(featherGlyph('arrow-left'));
    expect(flatStyle(arrow)).toMatchObject({ fontSize: 20, color: '#000000' });
    fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it('with a logo but no back handler, pressing the logo does nothing', () => {
    renderWithKit(<Toolbar logo title="Teams" />);
    // The action is still rendered with `onPress` undefined, so there is something to press and
    // nothing to call.
    expect(() => fireEvent.press(screen.getByTestId('toolbar-back'))).not.toThrow();
    expect(screen.getByTestId('toolbar-logo')).toBeTruthy();
  });

  it('has no right action without onProfilePress, even with a profileIcon', () => {
    renderWithKit(
      <Toolbar title="League" profileIcon={() => <View testID="star" />} onBackPress={jest.fn()} />,
    );
    // The right side depends on `onProfilePress` alone: neither the given star nor the default
    // avatar may appear without it.
    expect(screen.queryByTestId('toolbar-profile')).toBeNull();
    expect(screen.queryByTestId('star')).toBeNull();
    expect(screen.queryByTestId('user-avatar')).toBeNull();
  });

  it('draws a given profileIcon with the icon size of the bar', () => {
    // Collects the style passed at each render of the icon; the last entry is the one compared,
    // since the icon may render more than once.
    const sizes: unknown[] = [];
    renderWithKit(
      <Toolbar
        title="Games"
        profileIcon={(props) => {
          // `flatStyle` reads `props.style` from an element, so the bare style is wrapped in that
          // shape.
          sizes.push(flatStyle({ props: { style: props?.style } }));
          return <Text testID="calendar">cal</Text>;
        }}
        onProfilePress={jest.fn()}
      />,
    );
    expect(within(screen.getByTestId('toolbar-profile')).getByTestId('calendar')).toBeTruthy();
    expect(sizes.at(-1)).toMatchObject({ width: 24, height: 24 });
  });

  it('cuts the title after two lines with an ellipsis, in bold, centred', () => {
    renderWithKit(<Toolbar title={'A very long title '.repeat(10)} />);
    // A pattern matches part of the text, which spares repeating the whole 180-character title
    // with its trailing space.
    const title = screen.getByText(/A very long title/);
    expect(title.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(flatStyle(title)).toMatchObject({
      fontFamily: 'FiraSans-SemiBold',
      textAlign: 'center',
    });
  });

  // The first column completes the test's name; the other two are the `transparent` prop and the
  // background expected from it.
  it.each([
    ['grey by default', false, '#c9c9cb'],
    ['without background when transparent', true, undefined],
  ])('is %s, padded by the top inset and above the content', (_case, transparent, background) => {
    // The inset of 31 has to come back as `paddingTop`, which shows that the bar takes it from the
    // safe area.
    renderWithKit(<Toolbar title="Player" transparent={transparent} />, { insets: { top: 31 } });
    const bar = flatStyle(screen.getByTestId('toolbar'));
    expect(bar).toMatchObject({ paddingTop: 31, zIndex: 100 });
    expect(bar.backgroundColor).toBe(background);
  });

  // `Toolbar` spreads the further props before its own title, alignment and accessories, so its
  // own win. Style goes the other way: the caller's comes after the inset, so a padding of 4
  // replaces 10. The cast to `object` is needed because `ToolbarProps` omits `alignment` and
  // `accessoryLeft`.
  it('lets further inputs override the kit defaults but not the title or alignment', () => {
    renderWithKit(
      <Toolbar
        title="Mine"
        style={{ paddingHorizontal: 4 }}
        testID="kit-bar"
        {...({ alignment: 'start', accessoryLeft: () => <View testID="other" /> } as object)}
      />,
    );
    // A passed `testID` lands on the kit's bar inside, while the outer view keeps `toolbar`.
    const kitBar = screen.getByTestId('kit-bar');
    expect(flatStyle(kitBar).paddingHorizontal).toBe(4);
    expect(screen.getByText('Mine')).toBeTruthy();
    expect(screen.queryByTestId('other')).toBeNull();
    // The `start` alignment passed in must not get through to the layout.
    expect(flatStyle(kitBar).justifyContent).toBe('space-between');
  });

  it('has a side inset of 10 by default', () => {
    renderWithKit(<Toolbar title="Inset" testID="kit-bar" />);
    expect(flatStyle(screen.getByTestId('kit-bar')).paddingHorizontal).toBe(10);
  });

  // Each row gives a name, props, the action's test id, and the expected role, label and state.
  // The logo is an image here because it has no back handler; with one it would be a button.
  it.each([
    ['a back arrow', { onBackPress: () => {} }, 'toolbar-back', 'button', 'Back', undefined],
    ['the bare logo', { logo: true }, 'toolbar-back', 'image', 'Rallyfield', undefined],
    ['the avatar', { onProfilePress: () => {} }, 'toolbar-profile', 'button', 'Profile', undefined],
    [
      'a right action of its own, on and busy',
      { onProfilePress: () => {}, profileLabel: 'Favourite', profileOn: true, profileBusy: true },
      'toolbar-profile',
      'button',
      'Favourite',
      { checked: true, busy: true },
    ],
  ] as const)('tells readers what %s is', (_case, props, testID, role, label, state) => {
    renderWithKit(<Toolbar title="Bar" {...props} />);
    const action = screen.getByTestId(testID);
    expect(action.props).toMatchObject({ accessibilityRole: role, accessibilityLabel: label });
    // Rows with an undefined state skip this check. In the last row `profileOn` has to arrive as
    // `checked`, and `profileBusy`, passed on as `aria-busy`, as `busy`.
    if (state) expect(action.props.accessibilityState).toMatchObject(state);
  });
});
