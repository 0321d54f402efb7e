import type { YoutubePlayerProps } from './YoutubePlayer';
import { isYoutubeId, youtubeEmbedUrl } from './youtubeRules';

export type { YoutubePlayerProps } from './YoutubePlayer';

// The player's own page needs its scripts; it runs on YouTube's origin, apart from the app's.
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';

/** The browser's YouTube player: the embed page in a frame. */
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
    <iframe
      src={youtubeEmbedUrl(videoId, { play, mute, controls })}
      title="YouTube"
      width={width}
      height={height}
      sandbox={SANDBOX}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={onReady}
      style={{ border: 0, display: 'block', width, height }}
    />
  );
}
