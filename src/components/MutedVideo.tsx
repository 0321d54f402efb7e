import { useVideoPlayer, VideoView, type VideoContentFit } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

type Props = {
  uri: string;
  contentFit: VideoContentFit;
  style?: StyleProp<ViewStyle>;
};

/** A silent video that starts at once and loops, without playback controls. */
export function MutedVideo({ uri, contentFit, style }: Props) {
  const player = useVideoPlayer(uri, (p) => {
    // Muted first: browsers only start a video by themselves when it is silent.
    p.muted = true;
    p.loop = true;
    p.play();
  });
  // The web player starts only the video elements mounted by then, and the view mounts its
  // element after the set-up: start again once it is in place.
  useEffect(() => {
    player.play();
  }, [player]);
  return <VideoView player={player} nativeControls={false} contentFit={contentFit} style={style} />;
}
