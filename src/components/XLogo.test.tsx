/*
 * Renders the logo and checks the props that reach the native svg and path elements, so it covers
 * what react-native-svg makes of them as well.
 */
import { render, screen } from '@testing-library/react-native';

import { X_MARK_PATH, XLogo } from './XLogo';

/**
 * Found by native type name, as the logo has neither text nor test id.
 */
const svg = () => screen.UNSAFE_getByType('RNSVGSvgView' as never);
const path = () => screen.UNSAFE_getByType('RNSVGPath' as never);

describe('XLogo', () => {
  it('draws the mark at 1200 by 1227 in black by default', () => {
    render(<XLogo />);
    expect(svg().props).toMatchObject({
      bbWidth: 1200,
      bbHeight: 1227,
      vbWidth: 1200,
      vbHeight: 1227,
    });
    expect(path().props.d).toBe(X_MARK_PATH);
    // react-native-svg passes colours on as packed ARGB numbers.
    expect(path().props.fill).toEqual({ type: 0, payload: 0xff000000 });
  });

  it('takes the colour and lets a given size override the default one', () => {
    render(<XLogo color="#d9d9d9" width={20} height={20} />);
    // The viewBox stays 1200 by 1227, so a smaller size scales the mark instead of cropping it.
    expect(svg().props).toMatchObject({ bbWidth: 20, bbHeight: 20, vbWidth: 1200, vbHeight: 1227 });
    expect(path().props.fill).toEqual({ type: 0, payload: 0xffd9d9d9 });
  });
});
