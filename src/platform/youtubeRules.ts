/** A YouTube video id: letters, digits, "-" and "_" only, so it cannot change the embed URL. */
export function isYoutubeId(id: unknown): id is string {
  return typeof id === 'string' && /^[A-Za-z0-9_-]{6,20}$/.test(id);
}

/** The privacy-enhanced embed host: the frame's origin, and the only one its messages may come from. */
export const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

export type PlayerSwitches = { play: boolean; mute: boolean };

/** The page's own origin when it is a web origin the embed can answer to, else none. */
function webOrigin(pageOrigin: string | undefined): string | undefined {
  if (!pageOrigin) return undefined;
  try {
    const url = new URL(pageOrigin);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    return url.origin === pageOrigin ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The embed address the browser build frames; the id must have passed `isYoutubeId`. It holds
 * only the starting switches: later play and mute changes go to the player as commands, since
 * a new address reloads the embed and starts the video over.
 */
export function youtubeEmbedUrl(
  videoId: string,
  { play, mute, controls }: PlayerSwitches & { controls: boolean },
  pageOrigin?: string,
): string {
  const query = new URLSearchParams({
    autoplay: play ? '1' : '0',
    mute: mute ? '1' : '0',
    controls: controls ? '1' : '0',
    playsinline: '1',
    rel: '0',
    enablejsapi: '1',
  });
  // The player posts its events to this origin only.
  const origin = webOrigin(pageOrigin);
  if (origin) query.set('origin', origin);
  return `${EMBED_ORIGIN}/embed/${videoId}?${query.toString()}`;
}

export type PlayerCommand = 'playVideo' | 'pauseVideo' | 'mute' | 'unMute';

/** The message that tells the player to start sending its events, tagged with this frame's id. */
export function listeningMessage(id: string): string {
  return JSON.stringify({ event: 'listening', id, channel: 'widget' });
}

/** One command to the player, in the embed's message form. */
export function commandMessage(func: PlayerCommand, id: string): string {
  return JSON.stringify({ event: 'command', func, args: [], id, channel: 'widget' });
}

/**
 * What to tell a player that has just become ready: the address already did the starting
 * switches, so only what is on now or differs from the address is sent (pausing a player
 * that never started could leave it on a paused frame in place of its picture).
 */
export function readyCommands(want: PlayerSwitches, address: PlayerSwitches): PlayerCommand[] {
  const commands: PlayerCommand[] = [];
  if (want.play) commands.push('playVideo');
  else if (address.play) commands.push('pauseVideo');
  if (want.mute) commands.push('mute');
  else if (address.mute) commands.push('unMute');
  return commands;
}

/** The commands that take a ready player from what it was last told to what is wanted now. */
export function changeCommands(want: PlayerSwitches, told: PlayerSwitches): PlayerCommand[] {
  const commands: PlayerCommand[] = [];
  if (want.play !== told.play) commands.push(want.play ? 'playVideo' : 'pauseVideo');
  if (want.mute !== told.mute) commands.push(want.mute ? 'mute' : 'unMute');
  return commands;
}

export type PlayerEvent = { event: string; info?: unknown };

type IncomingMessage = { source: unknown; origin: string; data: unknown };

/**
 * A player event from a window message, or null: only messages that this frame's own window
 * sent from the embed host count, whether the data came as JSON text or as an object.
 */
export function playerEvent(message: IncomingMessage, frameWindow: unknown): PlayerEvent | null {
  if (frameWindow == null || message.source !== frameWindow) return null;
  if (message.origin !== EMBED_ORIGIN) return null;
  let data = message.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const { event, info } = data as { event?: unknown; info?: unknown };
  if (typeof event !== 'string') return null;
  return { event, info };
}
