/*
 * Checks what an ad tile draws for each kind of media and which links a tap may open. `expo-video`
 * is replaced by a fake that records its players in an array, and `Linking.openURL` is watched as
 * a mock, so no video plays and no link leaves the test. Each case starts from the `ad` builder
 * and changes just the fields it is about. The player list and the link mock are shared by the
 * cases, which is why both are renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { flatStyle } from '../../test/renderWithKit';
import { settings } from '../constants/settings';
import type { Ad } from '../types/core';
import { CardAd } from './CardAd';

type FakePlayer = { source: unknown; muted: boolean; loop: boolean; play: jest.Mock };

// No native video in tests: a player that records how it was set up, and a plain view.
jest.mock('expo-video', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads React and the view itself
  // instead of using names imported at the top.
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const players: FakePlayer[] = [];
  // `__players` is an extra export that gives the tests access to the array created inside the
  // factory.
  return {
    __players: players,
    // The setup callback runs on the new player before it is recorded, so a test sees `muted`,
    // `loop` and `play` as the component left them.
    useVideoPlayer(source: unknown, setup?: (player: FakePlayer) => void) {
      return React.useMemo(() => {
        const player = { source, muted: false, loop: false, play: jest.fn() };
        setup?.(player);
        players.push(player);
        return player;
        // One player per source, as the real hook keeps it.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [source]);
    },
    // The props are spread after the `testID`, so "ad-video" is only a default that a caller's own
    // id would replace.
    VideoView: (props: object) => React.createElement(View, { testID: 'ad-video', ...props }),
  };
});

/**
 * The very array the fake pushes to, not a copy; it has to be emptied in place, as a new array
 * would never receive a player.
 */
const players = (jest.requireMock('expo-video') as { __players: FakePlayer[] }).__players;
const openURL = jest.mocked(Linking.openURL);

/**
 * Overrides are spread last, so an explicit `undefined` also replaces a default: `ad({ filename:
 * undefined })` really has no file name.
 */
const ad = (over: Partial<Ad> = {}): Ad => ({
  id: 7,
  type: 'mainLeagueNews',
  position: 1,
  filename: 'ad-7.png',
  mimetype: 'image/png',
  url: 'https://partner.example.pl/offer',
  ...over,
});

beforeEach(() => {
  players.length = 0;
  // `mockReset` drops calls and any earlier rejection, but also the return value. The resolved
  // promise must be put back because `CardAd` calls `.catch` on the result, which would throw on
  // `undefined`.
  openURL.mockReset().mockResolvedValue(true);
});

describe('CardAd media', () => {
  it('draws nothing without an ad', () => {
    expect(render(<CardAd ad={undefined} />).toJSON()).toBeNull();
    expect(render(<CardAd ad={null} />).toJSON()).toBeNull();
  });

  it('draws a picture covering the given size, from the uploads of the API', () => {
    render(<CardAd ad={ad()} width={150} height={200} style={{ margin: 4, borderRadius: 8 }} />);
    const tile = screen.getByTestId('ad-7');
    expect(flatStyle(tile)).toMatchObject({ margin: 4, borderRadius: 8, alignItems: 'center' });
    const picture = screen.getByTestId('ad-media');
    expect(picture.props).toMatchObject({
      source: [{ uri: `${settings.API_URL}/uploads/ad-7.png`, cacheKey: 'ad-7.png' }],
      contentFit: 'cover',
    });
    expect(flatStyle(picture)).toMatchObject({ width: 150, height: 200 });
  });

  // The slash stays a path separator while "?", "=" and "#" become %3F, %3D and %23. Left raw, "?"
  // would begin a query and "#" a fragment, cutting the file name short.
  it('keeps a server-sent file name inside the uploads', () => {
    render(<CardAd ad={ad({ filename: 'spring/ad?x=1#.png' })} />);
    expect(screen.getByTestId('ad-media').props.source[0].uri).toBe(
      `${settings.API_URL}/uploads/spring/ad%3Fx%3D1%23.png`,
    );
  });

  it.each(['../auth/me', undefined])(
    'draws no media for the file name %p, which names no file there',
    (filename) => {
      // The tile itself must still be there: a missing upload address removes the picture, not the
      // ad.
      render(<CardAd ad={ad({ filename })} />);
      expect(screen.getByTestId('ad-7')).toBeTruthy();
      expect(screen.queryByTestId('ad-media')).toBeNull();
    },
  );

  it('without a size lets the media fill the tile', () => {
    render(<CardAd ad={ad()} />);
    const picture = screen.getByTestId('ad-media');
    expect(flatStyle(picture)).toMatchObject({ width: '100%', height: '100%' });
  });

  it('plays a video ad muted, looping, at once and without controls', () => {
    render(
      <CardAd ad={ad({ mimetype: 'video/mp4', filename: 'ad-7.mp4' })} width={320} height={80} />,
    );
    expect(players).toHaveLength(1);
    expect(players[0]).toMatchObject({
      source: `${settings.API_URL}/uploads/ad-7.mp4`,
      muted: true,
      loop: true,
    });
    expect(players[0].play).toHaveBeenCalled();
    const video = screen.getByTestId('ad-video');
    expect(video.props).toMatchObject({ nativeControls: false, contentFit: 'cover' });
    expect(flatStyle(video)).toMatchObject({ width: 320, height: 80 });
  });

  // A PDF is neither image nor video, so `adMediaKind` gives `null` and the tile has no child. Its
  // size then comes from `style` alone, and the tap still works because it depends on the link and
  // not on the media.
  it('leaves an ad of another media type as an empty tile that is still tappable', () => {
    render(<CardAd ad={ad({ mimetype: 'application/pdf' })} style={{ width: 100, height: 80 }} />);
    const tile = screen.getByTestId('ad-7');
    expect(screen.queryByTestId('ad-media')).toBeNull();
    expect(screen.queryByTestId('ad-video')).toBeNull();
    expect(flatStyle(tile)).toMatchObject({ width: 100, height: 80 });
    fireEvent.press(tile);
    expect(openURL).toHaveBeenCalledWith('https://partner.example.pl/offer');
  });
});

describe('CardAd tap', () => {
  // The last column says whether the tap may open the link. The upper-case "HTTP" row shows that
  // the scheme is matched without regard to case.
  it.each([
    ['an https link', 'https://partner.example.pl/offer?a=1', true],
    ['an http link', 'HTTP://partner.example.pl', true],
    ['an empty link', '', false],
    ['no link', undefined, false],
    ['a script link', 'javascript:alert(1)', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a deep link into the app', 'rallyfield://main', false],
    ['a local file', 'file:///data/data/app.rallyfield/x', false],
    ['a link without a host', 'https:///path', false],
  ])('with %s (%j) opens it: %s', (_case, url, opens) => {
    render(<CardAd ad={ad({ url: url as string })} />);
    fireEvent.press(screen.getByTestId('ad-7'));
    // Compares the whole call list: exactly one call with the link unchanged, or no call at all.
    expect(openURL.mock.calls).toEqual(opens ? [[url]] : []);
  });

  it('stays quiet when nothing on the device takes the link', async () => {
    openURL.mockRejectedValue(new Error('No app'));
    render(<CardAd ad={ad()} />);
    // The async `act` lets the rejected promise settle inside the test. Without the component's
    // `catch`, it would surface as an unhandled rejection.
    await act(async () => fireEvent.press(screen.getByTestId('ad-7')));
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
