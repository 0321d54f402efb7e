/*
 * Renders one outer text whose plain runs stay bare strings, so they inherit its style, while
 * hashtags and mentions become nested, highlighted texts. The splitting and the page addresses
 * come from the `socialText` helpers; this component only joins them to taps.
 */
import { Text, type TextProps } from '@ui-kitten/components';
import { memo, useMemo } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { colors } from '../../constants/theme';
import { socialPartUrl, splitSocialText } from './socialText';

type Props = Omit<TextProps, 'children'> & {
  children: string;
  /** The network whose pages hashtags and mentions lead to. */
  hashtagNetwork?: string;
  mentionNetwork?: string;
};

/** A post's text with its hashtags and mentions highlighted; a tap opens the network's page. */
export const SocialText = memo(function SocialText({
  children,
  hashtagNetwork,
  mentionNetwork,
  ...textProps
}: Props) {
  // The fallback covers a null or undefined value at run time, although the type asks for a
  // string.
  const parts = useMemo(() => splitSocialText(children ?? ''), [children]);
  return (
    <Text {...textProps}>
      {parts.map((part, i) => {
        if (part.kind === 'text') return part.text;
        const network = part.kind === 'hashtag' ? hashtagNetwork : mentionNetwork;
        // Null for a missing or unknown network: the part is still highlighted but gets no press
        // handler.
        const url = socialPartUrl(network, part.kind, part.name);
        return (
          <Text
            key={i}
            style={styles.highlight}
            testID={`social-${part.kind}`}
            onPress={url ? () => Linking.openURL(url).catch(() => undefined) : undefined}
          >
            {part.text}
          </Text>
        );
      })}
    </Text>
  );
});

const styles = StyleSheet.create({
  highlight: { color: colors.brand },
});
