import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../constants/theme';
import { isWebLink } from '../helpers/isWebLink';
import { XLogo } from './XLogo';

const SOCIALS = ['facebook', 'instagram', 'twitter'] as const;
export type Social = (typeof SOCIALS)[number];

/** A profile's social pages in a fixed order; only web addresses are kept (server-supplied). */
export function socialLinks(pages: Partial<Record<Social, unknown>> | null | undefined) {
  return SOCIALS.flatMap((social): [Social, string][] => {
    const url = pages?.[social];
    return isWebLink(url) ? [[social, url]] : [];
  });
}

type Props = {
  pages: Partial<Record<Social, unknown>> | null | undefined;
  /** Each link's test id is this followed by the network's name. */
  testIDPrefix: string;
  iconSize: number;
  xSize: number;
  style?: StyleProp<ViewStyle>;
};

/** A profile's social pages as icons that open them with the system. */
export function SocialLinks({ pages, testIDPrefix, iconSize, xSize, style }: Props) {
  const { t } = useTranslation();
  return socialLinks(pages).map(([social, url]) => (
    <Pressable
      key={social}
      testID={`${testIDPrefix}${social}`}
      accessibilityRole="link"
      accessibilityLabel={t(`a11y.${social}`)}
      style={style}
      // Nothing to do when no app takes the address.
      onPress={() => void Linking.openURL(url).catch(() => undefined)}
    >
      {social === 'twitter' ? (
        <XLogo width={xSize} height={xSize} />
      ) : (
        <Feather name={social} size={iconSize} color={colors.text} />
      )}
    </Pressable>
  ));
}
