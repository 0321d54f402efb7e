import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';

import { XLogo } from '../XLogo';

export const NETWORK_GREY = '#d9d9d9';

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
    return <XLogo testID="network-twitter" width={size} height={size} color={NETWORK_GREY} />;
  }
  return <Feather testID={`network-${type}`} name={type} size={size} color={NETWORK_GREY} />;
});
