/*
 * Plays the clip named in the route params below a toolbar that leads back. The address is
 * resolved once per draw and handed to MutedVideo.
 */
import { StyleSheet, View } from 'react-native';

import { MutedVideo } from '../../components/MutedVideo';
import { Toolbar } from '../../components/Toolbar';
import { colors } from '../../constants/theme';
import { getImageUri } from '../../helpers/getImageUri';
import type { RootScreenProps } from '../../routes/types';

/** A player's clip, silent and looping, fitted whole inside the screen. */
export function VideoScreen({ route, navigation }: RootScreenProps<'VideoScreen'>) {
  const { video, name } = route.params;
  // A missing, non-string or empty video gives null, which leaves the stage empty while the
  // toolbar still works. A blank name likewise falls back to "Video".
  const uri = typeof video === 'string' && video !== '' ? getImageUri(video) : null;
  return (
    <View style={styles.root}>
      <Toolbar title={name || 'Video'} onBackPress={() => navigation.goBack()} />
      <View style={styles.stage} testID="video-stage">
        {uri ? <MutedVideo uri={uri} contentFit="contain" style={styles.video} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  stage: { flex: 1, backgroundColor: colors.background },
  video: { flex: 1 },
});
