import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';

import type { YoutubePlayerProps } from './YoutubePlayer';
import {
  changeCommands,
  commandMessage,
  EMBED_ORIGIN,
  isYoutubeId,
  listeningMessage,
  type PlayerCommand,
  type PlayerSwitches,
  playerEvent,
  readyCommands,
  youtubeEmbedUrl,
} from './youtubeRules';

export type { YoutubePlayerProps } from './YoutubePlayer';

// The player's own page needs its scripts; it runs on YouTube's origin, apart from the app's.
const SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups';

// The embed may not hear the first "listening" right after its load event, so it is repeated
// until the player answers, for a while.
export const LISTEN_EVERY_MS = 250;
export const LISTEN_TRIES = 40;

function pageOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location?.origin;
}

/**
 * The browser's YouTube player: the embed page in a frame. The frame's address is fixed for a
 * video, so pausing and resuming keep the video's place; play and mute go to the player as
 * commands once it reports ready, and changes made before that are applied then.
 */
export function YoutubePlayer({
  videoId,
  width,
  height,
  play = false,
  mute = false,
  controls = true,
  onReady,
}: YoutubePlayerProps) {
  const id = useId();
  const valid = isYoutubeId(videoId);

  // The switches the address starts with: those current when the video (or controls) came.
  const [start, setStart] = useState({ videoId, controls, play, mute });
  if (start.videoId !== videoId || start.controls !== controls) {
    setStart({ videoId, controls, play, mute });
  }
  const address = useMemo<PlayerSwitches>(
    () => ({ play: start.play, mute: start.mute }),
    [start.play, start.mute],
  );
  const src = useMemo(
    () =>
      isYoutubeId(start.videoId)
        ? youtubeEmbedUrl(start.videoId, { ...address, controls: start.controls }, pageOrigin())
        : null,
    [start.videoId, start.controls, address],
  );

  const frame = useRef<HTMLIFrameElement>(null);
  const want = useRef<PlayerSwitches>({ play, mute });
  // What the ready player was last told; null until it reports ready.
  const told = useRef<PlayerSwitches | null>(null);
  const heard = useRef(false);
  const listening = useRef<ReturnType<typeof setInterval> | null>(null);
  const readyReported = useRef(false);
  const onReadyRef = useRef(onReady);
  useEffect(() => {
    onReadyRef.current = onReady;
  }, [onReady]);

  const post = useCallback(
    (message: string) => frame.current?.contentWindow?.postMessage(message, EMBED_ORIGIN),
    [],
  );
  const send = useCallback(
    (commands: PlayerCommand[]) => commands.forEach((func) => post(commandMessage(func, id))),
    [post, id],
  );
  const stopListening = useCallback(() => {
    if (listening.current !== null) clearInterval(listening.current);
    listening.current = null;
  }, []);

  useEffect(() => {
    told.current = null;
    heard.current = false;
    readyReported.current = false;
    if (src === null) return undefined;
    const onMessage = (message: MessageEvent) => {
      const event = playerEvent(message, frame.current?.contentWindow);
      if (!event) return;
      heard.current = true;
      stopListening();
      if (event.event !== 'onReady' || told.current !== null) return;
      const now = want.current;
      send(readyCommands(now, address));
      told.current = now;
      if (!readyReported.current) {
        readyReported.current = true;
        onReadyRef.current?.();
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      stopListening();
    };
  }, [src, address, send, stopListening]);

  useEffect(() => {
    want.current = { play, mute };
    if (told.current === null) return;
    send(changeCommands(want.current, told.current));
    told.current = want.current;
  }, [play, mute, send]);

  // A (re)loaded frame holds a fresh player: it must be asked for its events and get ready again.
  const onLoad = useCallback(() => {
    told.current = null;
    heard.current = false;
    stopListening();
    post(listeningMessage(id));
    let tries = 1;
    listening.current = setInterval(() => {
      if (heard.current || tries >= LISTEN_TRIES) {
        stopListening();
        return;
      }
      tries += 1;
      post(listeningMessage(id));
    }, LISTEN_EVERY_MS);
  }, [post, id, stopListening]);

  if (!valid || src === null) return null;
  return (
    <iframe
      key={src}
      ref={frame}
      src={src}
      title="YouTube"
      width={width}
      height={height}
      sandbox={SANDBOX}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={onLoad}
      style={{ border: 0, display: 'block', width, height }}
    />
  );
}
