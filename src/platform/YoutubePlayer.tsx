import YoutubeIframe from 'react-native-youtube-iframe';

import { isYoutubeId } from './youtubeRules';

export type YoutubePlayerProps = {
  videoId: string;
  width: number;
  height: number;
  play?: boolean;
  mute?: boolean;
  /** Shows the player's own controls; on by default. */
  controls?: boolean;
  onReady?: () => void;
};

/** An embedded YouTube player; an id that is not a YouTube id draws nothing. */
export function YoutubePlayer({
  videoId,
  width,
  height,
  play = false,
  mute = false,
  controls = true,
  onReady,
}: YoutubePlayerProps) {
  if (!isYoutubeId(videoId)) return null;
  return (
    <YoutubeIframe
      videoId={videoId}
      width={width}
      height={height}
      play={play}
      mute={mute}
      onReady={onReady}
      initialPlayerParams={{ controls, rel: false }}
    />
  );
}
