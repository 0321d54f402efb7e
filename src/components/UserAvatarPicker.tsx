/*
 * Shows the user's picture in a round frame and replaces it on a tap. `choose` opens the image
 * library inside `pick`, then hands the chosen asset to `upload`. The two stages are guarded
 * apart: `pick` covers the time the library is open, and `busy` disables the press and shows a
 * spinner during the upload. The picture itself is read from the global state, not from the chosen
 * asset.
 */
import Feather from '@expo/vector-icons/Feather';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { type ReactNode, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useGlobalState } from '../api/session';
import { colors } from '../constants/theme';
import { useProfilePicture } from '../hooks/useProfilePicture';
import { useSubmission } from '../hooks/useSubmission';
import { uploadUri } from '../helpers/getImageUri';
import { AvatarPicture } from './UserAvatar';

const SIZE = 60;

type Props = {
  /**
   * Drawn below the frame but inside the pressable, so a tap on plain content here also opens the
   * library.
   */
  children?: ReactNode;
  marginRight?: number;
  color?: string;
};

/** The user's larger round picture; a tap picks a new one from the library and uploads it. */
export function UserAvatarPicker({ children, marginRight = 0, color = colors.text }: Props) {
  const { t } = useTranslation();
  const { user } = useGlobalState();
  const { busy, upload } = useProfilePicture();
  // The picker itself is open: a second tap must not open another one.
  const { run: pick } = useSubmission();
  // The file name is the key of `AvatarPicture`, so a new name remounts it. Its cache key adds a
  // "1", which keeps it distinct from the one `UserAvatar` uses for the same file.
  const picture = user?.picture;
  const uri = uploadUri(picture);

  const choose = useCallback(async () => {
    const asset = await pick(async () => {
      try {
        const result = await launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsEditing: true,
          aspect: [1, 1],
          quality: 1,
        });
        // A cancelled choice or an empty asset list gives undefined, and then nothing is uploaded.
        return result.canceled ? undefined : result.assets?.[0];
      } catch {
        // A failure to open or read the library ends like a cancel, with no upload and no message
        // from here.
        return undefined;
      }
    });
    // `file` is filled in by the picker on the web; on native platforms `uri` alone identifies the
    // picture.
    if (asset) await upload({ uri: asset.uri, file: asset.file });
  }, [pick, upload]);

  return (
    <Pressable
      testID="user-avatar-picker"
      accessibilityRole="button"
      accessibilityLabel={t('a11y.changePicture')}
      aria-busy={busy}
      disabled={busy}
      onPress={choose}
      style={[styles.area, { marginRight }]}
    >
      <View testID="user-avatar-picker-frame" style={[styles.frame, { borderColor: color }]}>
        {busy ? (
          <ActivityIndicator testID="user-avatar-picker-busy" color={color} />
        ) : picture && uri ? (
          <AvatarPicture
            key={picture}
            uri={uri}
            cacheKey={`${picture}1`}
            color={color}
            testID="user-avatar-picker-picture"
          />
        ) : (
          <Feather name="user" size={35} color={color} />
        )}
      </View>
      {children}
    </Pressable>
  );
}

/**
 * A radius of half of `SIZE`, 30 for 60, makes the frame a circle, and `overflow: 'hidden'` clips
 * the square picture to it.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center' },
  frame: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
