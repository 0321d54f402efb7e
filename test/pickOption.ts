import { act, fireEvent, screen, within } from '@testing-library/react-native';

/** Opens a select by its test id and presses the option that shows `name`. */
export async function pickOption(select: string, name: string) {
  fireEvent.press(screen.getByTestId(select));
  const options = await screen.findAllByTestId(new RegExp(`^${select}-option-`));
  const option = options.find((node) => within(node).queryByText(name));
  if (!option) throw new Error(`${select} has no option ${name}`);
  await act(async () => fireEvent.press(option));
}
