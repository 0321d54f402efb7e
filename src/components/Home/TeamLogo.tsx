import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../constants/theme';
import { decorative } from '../../helpers/a11y';
import { getImageUri } from '../../helpers/getImageUri';

type Props = {
  /** The logo as the server names it: a server path or a full address. */
  logo?: string | null;
  /**
   * The image cache's key, such as `team-<id>`; without one the picture is cached under its
   * address, so records without an id never share a picture.
   */
  cacheKey?: string;
  width: number;
  height: number;
  testID?: string;
  /** The shield while there is no picture; on unless false. */
  shield?: boolean;
  /** What readers hear for the logo, shield or picture: the team's or league's name. */
  name?: string | null;
};

/** A logo through the image cache; a shield stands in while there is no picture. */
export function TeamLogo({ logo, cacheKey, width, height, testID, shield = true, name }: Props) {
  const uri = logo ? getImageUri(logo) : null;
  // Tracked per address, so a new logo starts again from the shield.
  const [shown, setShown] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width, height };
  const hasPicture = uri !== null && shown === uri && failed !== uri;

  return (
    <View
      style={[styles.box, box]}
      testID={testID}
      {...(name ? { accessible: true, role: 'img' as const, accessibilityLabel: name } : {})}
    >
      {shield && !hasPicture && (
        <Feather
          name="shield"
          size={Math.min(width, height)}
          color={colors.placeholderIcon}
          testID="logo-shield"
        />
      )}
      {uri !== null && failed !== uri && (
        <Image
          testID="logo-image"
          source={cacheKey === undefined ? { uri } : { uri, cacheKey }}
          recyclingKey={cacheKey ?? uri}
          contentFit="contain"
          onLoad={() => setShown(uri)}
          onError={() => setFailed(uri)}
          style={[StyleSheet.absoluteFill, box]}
          {...decorative}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
