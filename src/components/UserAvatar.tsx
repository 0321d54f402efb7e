import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useGlobalState } from '../api/session';
import { colors } from '../constants/theme';
import { decorative } from '../helpers/a11y';
import { uploadUri } from '../helpers/getImageUri';

type PictureProps = {
  /** The picture's address (`uploadUri` of the user's file name). */
  uri: string;
  cacheKey: string;
  color: string;
  testID: string;
};

/** The user's picture filling a round frame, with a spinner until it has loaded. */
export function AvatarPicture({ uri, cacheKey, color, testID }: PictureProps) {
  const [loading, setLoading] = useState(true);
  return (
    <>
      <Image
        testID={testID}
        source={{ uri, cacheKey }}
        cachePolicy="disk"
        recyclingKey={cacheKey}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoadEnd={() => setLoading(false)}
        {...decorative}
      />
      {loading && (
        <ActivityIndicator testID={`${testID}-loading`} style={styles.spinner} color={color} />
      )}
    </>
  );
}

type Props = {
  size?: number;
  iconSize?: number;
  color?: string;
};

/** The signed-in user's round picture, or a person outline when there is none. */
export function UserAvatar({ size = 35, iconSize = 20, color = colors.text }: Props) {
  const { user } = useGlobalState();
  const picture = user?.picture;
  const uri = uploadUri(picture);
  return (
    <View
      testID="user-avatar"
      style={[
        styles.frame,
        { width: size, height: size, borderRadius: size / 2, borderColor: color },
      ]}
    >
      {picture && uri ? (
        // A new file name is a new picture: rebuild the view so it loads afresh.
        <AvatarPicture
          key={picture}
          uri={uri}
          cacheKey={picture}
          color={color}
          testID="user-avatar-picture"
        />
      ) : (
        <Feather name="user" size={iconSize} color={color} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { position: 'absolute' },
});
