import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';

import { colors } from '../../constants/theme';
import { XLogo } from '../XLogo';

/** Whether a type names one of the social networks the cards draw. */
export function isNetwork(type: unknown): type is 'twitter' | 'instagram' | 'facebook' {
  return type === 'twitter' || type === 'instagram' || type === 'facebook';
}

/** The network's mark: X's own for "twitter", the icon set's glyph of the same name otherwise. */
export const NetworkIcon = memo(function NetworkIcon({
  type,
  size,
}: {
  type: 'twitter' | 'instagram' | 'facebook';
  size: number;
}) {
  if (type === 'twitter') {
    return <XLogo testID="network-twitter" width={size} height={size} color={colors.networkIcon} />;
  }
  return <Feather testID={`network-${type}`} name={type} size={size} color={colors.networkIcon} />;
});
