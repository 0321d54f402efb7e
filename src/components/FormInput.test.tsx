/*
 * Mounts `FormInput` in a real react-hook-form form and checks both sides of the binding: what the
 * field draws and what the form submits. `EmailForm` owns the form, and each test passes it just
 * the props under test. The helpers `input`, `frame` and `submit` read the rendered tree anew on
 * each call, so they can be used again after a state change. Colours are compared on flattened
 * styles, because the kit merges several style layers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { flatStyle, renderWithKit } from '../../test/renderWithKit';
import { colors } from '../constants/theme';
import { ButtonDefault } from './ButtonDefault';
import { FormInput, type FormInputProps } from './FormInput';

type Values = { email: string };
/**
 * `name` and `control` are left out because `EmailForm` supplies them; the rest is optional, so a
 * test names only what it varies.
 */
type Extra = Partial<Omit<FormInputProps<Values>, 'name' | 'control'>>;

/** A one-field form that validates on blur and hands what it submits to `onSubmit`. */
function EmailForm({ onSubmit = jest.fn(), ...extra }: Extra & { onSubmit?: jest.Mock }) {
  // With `onBlur`, a first visit to the field is validated when it loses focus, while a submit
  // validates in any case.
  const { control, handleSubmit, formState } = useForm<Values>({ mode: 'onBlur' });
  return (
    <>
      <FormInput
        name="email"
        control={control}
        testID="email"
        error={formState.errors.email?.message}
        {...extra}
      />
      <ButtonDefault testID="send" onPress={handleSubmit((values) => onSubmit(values))}>
        Send
      </ButtonDefault>
    </>
  );
}

const input = () => screen.getByTestId('@email/input');
// The kit draws the field's frame (border, background, corners) around its text input.
function frame() {
  // Climbs from the input to the nearest ancestor that sets a border width. If none does, the loop
  // ends on null, which the `!` hides from the type checker only.
  let node = input().parent;
  while (node && flatStyle(node).borderWidth === undefined) node = node.parent;
  return node!;
}
/**
 * `handleSubmit` validates in a promise, so the press sits in an async `act` that lets errors and
 * the callback settle before the checks.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('send')));

describe('FormInput', () => {
  it('sends typed text to the form and shows the rule message under a red field', async () => {
    const onSubmit = jest.fn();
    renderWithKit(
      <EmailForm
        onSubmit={onSubmit}
        label="E-mail"
        required
        rules={{
          required: 'Required',
          // Runs once `required` has passed: an empty field gives "Required", while "jan" is
          // filled but has no "@" and gives this message.
          validate: (v) => v.includes('@') || 'Not an e-mail',
        }}
      />,
    );
    // The star is a text nested in the label, so the label reads as "E-mail*" while the star can
    // still be found alone and checked for its own colour.
    expect(screen.getByText('E-mail*')).toBeTruthy();
    expect(flatStyle(screen.getByText('*')).color).toBe(colors.danger);

    await submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(flatStyle(frame()).borderColor).toBe(colors.danger);

    fireEvent.changeText(input(), 'jan');
    await act(async () => fireEvent(input(), 'blur'));
    expect(screen.getByText('Not an e-mail')).toBeTruthy();

    fireEvent.changeText(input(), 'jan@example.pl');
    await act(async () => fireEvent(input(), 'blur'));
    expect(screen.queryByText('Not an e-mail')).toBeNull();
    expect(flatStyle(frame()).borderColor).not.toBe(colors.danger);
    await submit();
    expect(onSubmit).toHaveBeenCalledWith({ email: 'jan@example.pl' });
  });

  it('starts from its default value', async () => {
    const onSubmit = jest.fn();
    renderWithKit(<EmailForm onSubmit={onSubmit} defaultValue="anna@example.pl" />);
    expect(input().props.value).toBe('anna@example.pl');
    await submit();
    expect(onSubmit).toHaveBeenCalledWith({ email: 'anna@example.pl' });
  });

  // `error` arrives through `extra`, which is spread after the form's own error and so replaces
  // it.
  it.each([
    ['true', true],
    ['an empty text', ''],
  ])('with an error of %s turns red and shows no message', (_case, error) => {
    renderWithKit(<EmailForm error={error} />);
    expect(flatStyle(frame()).borderColor).toBe(colors.danger);
    // Counts host `Text` nodes in the field, so even a caption drawn with empty text would fail
    // the test.
    const texts = screen
      .getByTestId('@email/container')
      .findAll((n) => (n.type as unknown) === 'Text');
    expect(texts).toHaveLength(0);
  });

  it('draws no label row and no star for an empty label', () => {
    renderWithKit(<EmailForm label="" required />);
    expect(screen.queryByText('*')).toBeNull();
  });

  it.each([
    ['dark', '#FFFFFF'],
    ['light', 'rgba(255, 255, 255, 0.3)'],
  ] as const)('in the %s theme has a %s field with black label and text', (theme, background) => {
    renderWithKit(<EmailForm theme={theme} label="Name" />);
    expect(flatStyle(screen.getByText('Name')).color).toBe('#000000');
    expect(flatStyle(input()).color).toBe('#000000');
    expect(flatStyle(frame())).toMatchObject({ borderRadius: 5, backgroundColor: background });
  });

  // The caller's `textStyle` comes after the field's own in the style array, so it overrides just
  // the keys it sets and the colour stays.
  it('takes a textStyle with a minimum height and keeps the text black', () => {
    renderWithKit(<EmailForm textStyle={{ minHeight: 120 }} multiline />);
    expect(flatStyle(input())).toMatchObject({ minHeight: 120, color: '#000000' });
    expect(input().props.multiline).toBe(true);
  });

  it("lets a caller's value and change handler take the controller's place", async () => {
    const onSubmit = jest.fn();
    const onChangeText = jest.fn();
    // These props are spread after the controller's, so typing reaches the caller alone. The form
    // never hears "typed" and submits its default, an empty text.
    renderWithKit(<EmailForm onSubmit={onSubmit} value="shown" onChangeText={onChangeText} />);
    expect(input().props.value).toBe('shown');
    fireEvent.changeText(input(), 'typed');
    expect(onChangeText).toHaveBeenCalledWith('typed');
    await submit();
    expect(onSubmit).toHaveBeenCalledWith({ email: '' });
  });
});
