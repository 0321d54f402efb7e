import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '../constants/theme';

// A hollow band from top left to bottom right, crossed by a thin stroke from bottom left to top
// right that breaks off at the band's edges. Even-odd filling cuts the band's inside out.
const BAND = 'M0 0H380L1200 1227H820ZM160 75H320L1040 1152H880Z';
const LOWER_STROKE = 'M0 1227L471.6 705.6L509.8 762.8L90 1227Z';
const UPPER_STROKE = 'M1110 0H1200L728.4 521.3L690.2 464.1Z';
export const X_MARK_PATH = `${BAND}${LOWER_STROKE}${UPPER_STROKE}`;

type Props = SvgProps & { color?: string };

/** The mark of the social network X, for posts from it. */
export function XLogo({ color = colors.text, ...svgProps }: Props) {
  return (
    <Svg width={1200} height={1227} {...svgProps} viewBox="0 0 1200 1227" fill="none">
      <Path d={X_MARK_PATH} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
