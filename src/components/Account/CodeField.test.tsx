/*
 * Drives the code field through a small stateful wrapper, because the field is controlled and
 * draws only the value handed back to it. The wrapper reports a change to a shared mock before
 * storing it, so a test can check both what was reported and what the cells then show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '../../../test/renderWithKit';
import { CodeField } from './CodeField';

// The cells are hidden from screen readers, which use the input behind them.
const HIDDEN = { includeHiddenElements: true };
const onChange = jest.fn();

function Controlled({ start = '' }: { start?: string }) {
  const [code, setCode] = useState(start);
  return (
    <CodeField
      value={code}
      onChange={(next) => {
        onChange(next);
        setCode(next);
      }}
    />
  );
}

const cell = (i: number) => screen.getByTestId(`code-cell-${i}`, HIDDEN);
const borderOf = (i: number) => StyleSheet.flatten(cell(i).props.style).borderColor;
/** Which cell shows the cursor, -1 for none. */
const cursorAt = () =>
  [0, 1, 2, 3].findIndex(
    (i) => cell(i).findAll((n) => n.props.testID === 'code-cursor').length > 0,
  );

// The mock is shared by the whole module; calls left from one test would break the "not called"
// checks of the next.
beforeEach(() => onChange.mockReset());

describe('the code field', () => {
  it('marks the first empty cell while focused, and no cell once it loses the focus', () => {
    renderWithKit(<Controlled start="12" />);
    expect(cursorAt()).toBe(-1);
    fireEvent(screen.getByTestId('code-input'), 'focus');
    // Two digits fill cells 0 and 1, so the cursor belongs in cell 2.
    expect(cursorAt()).toBe(2);
    expect([0, 1, 2, 3].map(borderOf)).toEqual(['#00000030', '#00000030', '#000000', '#00000030']);
    fireEvent(screen.getByTestId('code-input'), 'blur');
    expect(cursorAt()).toBe(-1);
  });

  it('a tap on an empty cell past the digits clears nothing and puts the cursor after them', async () => {
    renderWithKit(<Controlled start="7" />);
    // Index 3 is not below the length 1, so the press reports nothing and only focuses the input.
    await act(async () => fireEvent.press(cell(3)));
    expect(onChange).not.toHaveBeenCalled();
    expect(cursorAt()).toBe(1);
  });

  it('reports no change for text that leaves the code as it was', () => {
    renderWithKit(<Controlled start="12" />);
    // Stripped of its letter, "12x" is "12" again, equal to the current value.
    fireEvent.changeText(screen.getByTestId('code-input'), '12x');
    expect(onChange).not.toHaveBeenCalled();
  });
});
