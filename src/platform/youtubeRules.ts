/** A YouTube video id: letters, digits, "-" and "_" only, so it cannot change the embed URL. */
export function isYoutubeId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_-]{6,20}$/.test(id);
}

/** The embed address the browser build frames; the id must have passed `isYoutubeId`. */
export function youtubeEmbedUrl(
  videoId: string,
  { play, mute, controls }: { play: boolean; mute: boolean; controls: boolean },
): string {
  const query = new URLSearchParams({
    autoplay: play ? '1' : '0',
    mute: mute ? '1' : '0',
    controls: controls ? '1' : '0',
    playsinline: '1',
    rel: '0',
  });
  return `https://www.youtube-nocookie.com/embed/${videoId}?${query.toString()}`;
}
