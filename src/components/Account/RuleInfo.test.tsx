/*
 * Renders one checklist row in its met and unmet states and checks the glyph, badge, caption and
 * accessibility state of each.
 */
import { screen } from '@testing-library/react-native';

import { featherGlyph, flatStyle, renderWithKit } from '../../../test/renderWithKit';
import { RuleInfo } from './RuleInfo';

describe('RuleInfo', () => {
  // `as const` keeps each row a tuple of literal values, so `mark` stays 'check' or 'x' instead of
  // widening to string.
  it.each([
    ['met: a green check, border and caption', true, 'check', '#32911D', '#32911D'],
    ['not met: a black cross and border, the ordinary caption', false, 'x', '#000000', '#000000'],
  ] as const)('%s', (_case, valid, mark, markColor, captionColor) => {
    renderWithKit(<RuleInfo caption="Has at least 8 characters" valid={valid} />);

    expect(flatStyle(screen.getByText(featherGlyph(mark)))).toMatchObject({
      fontSize: 12,
      color: markColor,
    });
    expect(flatStyle(screen.getByTestId('rule-badge'))).toMatchObject({
      width: 16,
      height: 16,
      borderColor: markColor,
      marginRight: 8,
    });
    expect(flatStyle(screen.getByText('Has at least 8 characters'))).toMatchObject({
      fontSize: 12,
      color: captionColor,
    });
    // The row is found by its accessibility label, which shows that the checked state sits on the
    // same element as the label.
    expect(screen.getByLabelText('Has at least 8 characters').props['aria-checked']).toBe(valid);
  });
});
