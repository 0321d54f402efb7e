/*
 * Renders LinkDefault with the app's kit and checks its own text style, its press handler and how
 * a caller's style combines with it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flatStyle, renderWithKit } from '../../test/renderWithKit';
import { appTheme } from '../constants/theme';
import { LinkDefault } from './LinkDefault';

describe('LinkDefault', () => {
  it('draws bold 13-unit text in the primary colour and runs its press handler', () => {
    const onPress = jest.fn();
    renderWithKit(<LinkDefault onPress={onPress}>Forgot password?</LinkDefault>);
    const text = screen.getByText('Forgot password?');
    // The colour is read from the theme, so a new palette does not break this check.
    expect(flatStyle(text)).toMatchObject({
      fontFamily: 'FiraSans-SemiBold',
      fontSize: 13,
      color: (appTheme as Record<string, string>)['color-primary-500'],
    });
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("lays the caller's style over its own", () => {
    renderWithKit(<LinkDefault style={{ color: '#000000', fontSize: 16 }}>Register</LinkDefault>);
    // The caller sets no font family, so that one must survive while colour and size give way.
    expect(flatStyle(screen.getByText('Register'))).toMatchObject({
      fontFamily: 'FiraSans-SemiBold',
      color: '#000000',
      fontSize: 16,
    });
  });
});
