/*
 * Exercises the check box inside a real react-hook-form form, so that value, validation and colour
 * are checked together. `TermsForm` is the common harness: `tap` toggles the box, `submit` presses
 * the send button, and the mock shows which values got through. The last case builds its own small
 * form to give the box a label with a link.
 */
import { CheckBox } from '@ui-kitten/components';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Text, View } from 'react-native';

import { flatStyle, renderWithKit } from '../../test/renderWithKit';
import { colors } from '../constants/theme';
import { ButtonDefault } from './ButtonDefault';
import { FormCheckBox, type FormCheckBoxProps } from './FormCheckBox';
import { LinkDefault } from './LinkDefault';

/**
 * Optional, because an untouched box leaves the field undefined.
 */
type Values = { terms?: boolean };
type Extra = Partial<Omit<FormCheckBoxProps<Values>, 'name' | 'control'>>;

/**
 * `extra` is spread after the defaults, so a test can replace any of them, even with undefined.
 */
function TermsForm({ onSubmit = jest.fn(), ...extra }: Extra & { onSubmit?: jest.Mock }) {
  const { control, handleSubmit, formState } = useForm<Values>();
  return (
    <>
      <FormCheckBox
        name="terms"
        control={control}
        testID="terms"
        rules={{ required: 'You must accept the terms' }}
        error={formState.errors.terms}
        {...extra}
      >
        I accept the terms
      </FormCheckBox>
      <ButtonDefault testID="send" onPress={handleSubmit((values) => onSubmit(values))}>
        Send
      </ButtonDefault>
    </>
  );
}

/**
 * Awaited inside `act` because `handleSubmit` validates asynchronously before it calls `onSubmit`.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('send')));
// Async: after a failed submit a tick re-validates, which updates the form.
const tap = () => act(async () => void fireEvent.press(screen.getByTestId('terms')));
/**
 * Reads the prop given to the kit's CheckBox, that is, what the form value was turned into.
 */
const checked = () => screen.UNSAFE_getByType(CheckBox).props.checked;
// The kit's square: the one drawn element of the box with a border.
const square = () =>
  screen
    .getByTestId('terms')
    .findAll((n) => typeof n.type === 'string' && flatStyle(n).borderWidth !== undefined)[0];

describe('FormCheckBox', () => {
  // Each row gives a title, the number of taps and the value submitted. Zero taps and two taps
  // look the same on screen but submit undefined and false.
  it.each([
    ['left untouched, holds no value', 0, undefined],
    ['ticked, is true', 1, true],
    ['ticked and cleared again, is false', 2, false],
  ])('%s', async (_case, taps, value) => {
    const onSubmit = jest.fn();
    // An explicit undefined removes the default required rule; otherwise the untouched and the
    // cleared box would not be submitted.
    renderWithKit(<TermsForm onSubmit={onSubmit} rules={undefined} />);
    // One tap at a time, so that each toggles the state left by the one before.
    for (let i = 0; i < taps; i++) await tap();
    expect(checked()).toBe(value === true);
    await submit();
    expect(onSubmit).toHaveBeenCalledWith({ terms: value });
  });

  it('when required and left empty only turns red, without a message', async () => {
    const onSubmit = jest.fn();
    renderWithKit(<TermsForm onSubmit={onSubmit} />);
    // The border colour before submitting is checked first, so that the red below is known to come
    // from the failed submit.
    expect(flatStyle(square()).borderColor).not.toBe(colors.danger);

    await submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(flatStyle(square()).borderColor).toBe(colors.danger);
    expect(screen.queryByText('You must accept the terms')).toBeNull();

    // Ticking satisfies the rule, and the second submit goes through with true.
    await tap();
    await submit();
    expect(onSubmit).toHaveBeenCalledWith({ terms: true });
  });

  it('puts a red star after its label when required, and sits centred with 5 above and below', () => {
    // Only the star is asked for here; it does not depend on a failed validation.
    renderWithKit(<TermsForm required />);
    expect(screen.getByText('I accept the terms')).toBeTruthy();
    expect(flatStyle(screen.getByText('*')).color).toBe(colors.danger);
    expect(flatStyle(screen.getByTestId('terms'))).toMatchObject({
      alignItems: 'center',
      marginVertical: 5,
    });
  });

  it('takes a row of texts and links as its label', () => {
    const onPress = jest.fn();
    function WithLink() {
      const form = useForm<Values>();
      return (
        <FormCheckBox name="terms" control={form.control}>
          <View style={{ flexDirection: 'row' }}>
            <Text>I accept </Text>
            <LinkDefault onPress={onPress}>the rules</LinkDefault>
          </View>
        </FormCheckBox>
      );
    }
    renderWithKit(<WithLink />);
    expect(screen.getByText('I accept')).toBeTruthy();
    fireEvent.press(screen.getByText('the rules'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press went to the link alone and did not tick the box around it.
    expect(checked()).toBe(false);
  });
});
