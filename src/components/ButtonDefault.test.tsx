/*
 * Renders the button with the UI kit and checks what a user sees, presses and hears. Label and
 * button are inspected separately: the text node carries font and colour, the node found by
 * `testID` carries padding, border and accessibility props. `flatStyle` supplies the style values
 * compared here, so the assertions concern the merged result and not the order of style arrays.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flatStyle, renderWithKit } from '../../test/renderWithKit';
import { ButtonDefault } from './ButtonDefault';

describe('ButtonDefault', () => {
  it('shows its label bold in upper case, 13 high with vertical padding 10', () => {
    const onPress = jest.fn();
    renderWithKit(
      <ButtonDefault testID="go" onPress={onPress}>
        Zaloguj się
      </ButtonDefault>,
    );
    // The label is looked up in capitals because the component upper-cases the string itself,
    // including the Polish "ę".
    const label = screen.getByText('ZALOGUJ SIĘ');
    expect(flatStyle(label)).toMatchObject({
      fontSize: 13,
      color: '#000000',
      fontFamily: 'FiraSans-SemiBold',
    });
    expect(flatStyle(screen.getByTestId('go'))).toMatchObject({
      paddingVertical: 10,
      borderRadius: 5,
      minHeight: 0,
    });
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when tiny keeps label 10 and padding 5, whatever vertical padding the caller sets', () => {
    // The caller's `paddingVertical` of 30 loses because the component puts its own padding last
    // in the style list; `marginTop` has no rival there and comes through.
    renderWithKit(
      <ButtonDefault testID="go" tiny style={{ paddingVertical: 30, marginTop: 4 }}>
        more
      </ButtonDefault>,
    );
    expect(flatStyle(screen.getByText('MORE')).fontSize).toBe(10);
    expect(flatStyle(screen.getByTestId('go'))).toMatchObject({ paddingVertical: 5, marginTop: 4 });
  });

  // Both rows pass the same white colour, so the second shows that the disabled grey wins over the
  // caller's choice.
  it.each([
    ['enabled, in the caller colour', false, '#ffffff'],
    ['disabled, in grey', true, '#a3a3a3'],
  ])('draws the label %s', (_case, disabled, color) => {
    renderWithKit(
      <ButtonDefault color="#ffffff" disabled={disabled}>
        Save
      </ButtonDefault>,
    );
    expect(flatStyle(screen.getByText('SAVE')).color).toBe(color);
  });

  // The last column is the expected number of handler calls: loading alone still gives 1, and only
  // `disabled` brings it to 0.
  it.each([
    ['still runs its press handler while loading', false, 1],
    ['cannot be pressed while loading and disabled', true, 0],
  ])('shows the spinner instead of the label and %s', (_case, disabled, presses) => {
    const onPress = jest.fn();
    renderWithKit(
      <ButtonDefault testID="go" loading disabled={disabled} onPress={onPress}>
        Send
      </ButtonDefault>,
    );
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // Searches for the capitals, the form in which the label would be drawn; a search for "Send"
    // would find nothing even if the label were still there.
    expect(screen.queryByText('SEND')).toBeNull();
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('passes "basic" unless the caller gives a status, and hands other inputs to the kit', () => {
    const basic = renderWithKit(<ButtonDefault testID="go">Go</ButtonDefault>);
    const basicColour = flatStyle(screen.getByTestId('go')).backgroundColor;
    // The colour is read before this, as the second button reuses the same `testID` and `screen`
    // then refers to the newer render.
    basic.unmount();
    renderWithKit(
      <ButtonDefault testID="go" status="danger" appearance="outline">
        Go
      </ButtonDefault>,
    );
    const danger = flatStyle(screen.getByTestId('go'));
    expect(basicColour).toBe('#d9d9d9');
    // Checks only that the border leaves the basic grey, so the test does not depend on the
    // theme's exact danger shade.
    expect(danger.borderColor).not.toBe('#d9d9d9');
  });

  it('keeps its text as it is written for readers, while its spinner shows too', () => {
    renderWithKit(
      <ButtonDefault testID="go" loading>
        Zaloguj się
      </ButtonDefault>,
    );
    const button = screen.getByTestId('go');
    expect(button.props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'Zaloguj się',
    });
    // `busy` comes from `aria-busy`. Together with the label above, it means the button keeps its
    // name while the spinner has replaced the visible text.
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
  });
});
