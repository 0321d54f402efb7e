/*
 * Checks the embed rules from both sides: the address and messages that go to the player, and the
 * window messages that come back. The rules are pure functions, so the tests pass plain values and
 * literal objects and need no browser frame. Addresses are parsed again and message texts decoded
 * before comparison, so parameter and key order do not matter. The refusal tables keep everything
 * else in a message valid, so that only the named defect can cause the null.
 */
import {
  changeCommands,
  commandMessage,
  EMBED_ORIGIN,
  isYoutubeId,
  listeningMessage,
  playerEvent,
  readyCommands,
  youtubeEmbedUrl,
} from './youtubeRules';

/**
 * Turns the parameters into a plain object of strings. An absent parameter reads as undefined,
 * which is how the origin table below tells "left out" from "empty".
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe('the embed address', () => {
  it('frames the privacy-enhanced embed of the id, with the player API on for the page', () => {
    const url = youtubeEmbedUrl(
      'rF7kQ2xLm0A',
      { play: true, mute: false, controls: true },
      'http://127.0.0.1:8081',
    );
    expect(url.startsWith('https://www.youtube-nocookie.com/embed/rF7kQ2xLm0A?')).toBe(true);
    // An exact comparison, so an additional or missing parameter fails here; the later switch test
    // uses a partial match and would not notice.
    expect(query(url)).toEqual({
      autoplay: '1',
      mute: '0',
      controls: '1',
      playsinline: '1',
      rel: '0',
      enablejsapi: '1',
      origin: 'http://127.0.0.1:8081',
    });
  });

  it('carries the starting switches', () => {
    const url = youtubeEmbedUrl('rF7kQ2xLm0A', { play: false, mute: true, controls: false });
    expect(query(url)).toMatchObject({ autoplay: '0', mute: '1', controls: '0' });
  });

  it.each([
    ['https://rallyfield.app', 'https://rallyfield.app'],
    ['http://[::1]:8081', 'http://[::1]:8081'],
    [undefined, undefined],
    ['', undefined],
    // A sandboxed or file page has no origin the player could answer to.
    ['null', undefined],
    ['file://', undefined],
    // Anything more than an origin could smuggle in further parameters.
    ['https://rallyfield.app/x?autoplay=1', undefined],
  ])('the page origin %p gives origin=%p', (page, origin) => {
    const url = youtubeEmbedUrl('rF7kQ2xLm0A', { play: false, mute: false, controls: true }, page);
    expect(query(url).origin).toBe(origin);
    expect(new URL(url).origin).toBe(EMBED_ORIGIN);
  });

  // The length limits are 6 to 20 characters: "a-b_c1" has exactly 6 and passes, while "abc" has 3
  // and fails. The number 42 fails on its type before the pattern is tried.
  it.each([
    ['rF7kQ2xLm0A', true],
    ['a-b_c1', true],
    ['abc', false],
    ['rF7kQ2xLm0A?autoplay=1', false],
    ['../../watch', false],
    ['rF7kQ2xLm0A#x', false],
    [42, false],
    [undefined, false],
  ])('%p is a YouTube id: %p', (id, ok) => {
    expect(isYoutubeId(id)).toBe(ok);
  });
});

describe('messages to the player', () => {
  it('asks the player for its events under the frame id', () => {
    expect(JSON.parse(listeningMessage('f1'))).toEqual({
      event: 'listening',
      id: 'f1',
      channel: 'widget',
    });
  });

  it.each(['playVideo', 'pauseVideo', 'mute', 'unMute'] as const)('sends %s', (func) => {
    expect(JSON.parse(commandMessage(func, 'f1'))).toEqual({
      event: 'command',
      func,
      args: [],
      id: 'f1',
      channel: 'widget',
    });
  });

  // A wanted "on" is sent even if the address already asked for it, as the first row shows. A
  // wanted "off" is sent only to undo the address, so the second row sends nothing.
  it.each([
    // want, address, commands
    [{ play: true, mute: true }, { play: true, mute: true }, ['playVideo', 'mute']],
    [{ play: false, mute: false }, { play: false, mute: false }, []],
    // Changed before the player was ready.
    [{ play: false, mute: false }, { play: true, mute: true }, ['pauseVideo', 'unMute']],
    [{ play: true, mute: false }, { play: false, mute: true }, ['playVideo', 'unMute']],
    [{ play: false, mute: true }, { play: false, mute: false }, ['mute']],
  ])('a player ready with %j from an address of %j is told %j', (want, address, commands) => {
    expect(readyCommands(want, address)).toEqual(commands);
  });

  // Here only differences count: wanting play when play was the last thing told sends nothing,
  // whereas a player that has just become ready would get playVideo again.
  it.each([
    [{ play: true, mute: false }, { play: true, mute: false }, []],
    [{ play: false, mute: false }, { play: true, mute: false }, ['pauseVideo']],
    [{ play: true, mute: false }, { play: false, mute: false }, ['playVideo']],
    [{ play: true, mute: true }, { play: true, mute: false }, ['mute']],
    [{ play: false, mute: false }, { play: true, mute: true }, ['pauseVideo', 'unMute']],
  ])('going to %j from %j sends %j', (want, told, commands) => {
    expect(changeCommands(want, told)).toEqual(commands);
  });
});

describe('messages from the player', () => {
  // Windows are compared by identity, so the object of the same shape in the table below counts as
  // another window.
  const frame = { postMessage: () => undefined };
  const ready = JSON.stringify({ event: 'onReady', id: 'f1', channel: 'widget' });

  it.each([
    ['JSON text', ready, { event: 'onReady', info: undefined }],
    ['an object', { event: 'onStateChange', info: 1 }, { event: 'onStateChange', info: 1 }],
    [
      'an info delivery',
      '{"event":"infoDelivery","info":{"playerState":2}}',
      { event: 'infoDelivery', info: { playerState: 2 } },
    ],
  ])('reads %s from this frame', (_, data, event) => {
    expect(playerEvent({ source: frame, origin: EMBED_ORIGIN, data }, frame)).toEqual(event);
  });

  // In the third row source and frame are both undefined and therefore equal; only the separate
  // check for a missing frame refuses it.
  it.each([
    ['another window', { postMessage: () => undefined }, EMBED_ORIGIN, frame],
    ['no window', null, EMBED_ORIGIN, frame],
    ['a frame that has no window yet', undefined, EMBED_ORIGIN, undefined],
    ['the normal YouTube host', frame, 'https://www.youtube.com', frame],
    ['the embed host over http', frame, 'http://www.youtube-nocookie.com', frame],
    ['a look-alike host', frame, 'https://www.youtube-nocookie.com.evil.com', frame],
    ['the app itself', frame, 'http://127.0.0.1:8081', frame],
  ])('ignores a message from %s', (_, source, origin, frameWindow) => {
    expect(playerEvent({ source, origin, data: ready }, frameWindow)).toBeNull();
  });

  // The quoted text is valid JSON but decodes to a string. Arrays and null both have the type
  // "object" in JavaScript, so each needs its own check.
  it.each([
    ['text that is not JSON', 'onReady'],
    ['JSON that is not an object', '"onReady"'],
    ['an array', [{ event: 'onReady' }]],
    ['no event name', { info: 1 }],
    ['a non-text event name', { event: 1 }],
    ['no data', null],
  ])('ignores %s', (_, data) => {
    expect(playerEvent({ source: frame, origin: EMBED_ORIGIN, data }, frame)).toBeNull();
  });
});
