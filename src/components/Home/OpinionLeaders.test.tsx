/*
 * Checks the opinion-leader block inside the home screen's stack, from the empty list through
 * thumbnails and opened player to changes of focus. The YouTube player is replaced by a plain view
 * that carries the received props, so the tests read what the block asks of the player and send
 * its ready report by hand. A button in `Probe` flips the `play` prop, as a change of focus would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Dimensions } from 'react-native';

import { changeLanguage, i18nReady } from '../../i18n';
import type { OpinionLeaderVideo } from '../../types/content';
import { OpinionLeaders } from './OpinionLeaders';
import { renderHome } from '../../../test/screenStacks';

type PlayerProps = {
  videoId: string;
  width: number;
  height: number;
  play?: boolean;
  mute?: boolean;
  controls?: boolean;
  onReady?: () => void;
};

// Jest lifts this call above the imports, so the factory may not use them and has to require React
// and `View` itself.
jest.mock('../../platform/YoutubePlayer', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    YoutubePlayer: (props: PlayerProps) =>
      React.createElement(View, { testID: `youtube-${props.videoId}`, player: props }),
  };
});

beforeAll(() => i18nReady);
// The tests look up English texts such as 'Collapse', so each one starts with the language set.
beforeEach(() => changeLanguage('en'));

const VIDEOS: OpinionLeaderVideo[] = [
  { id: 1, videoId: 'rF7kQ2xLm0A' },
  { id: 2, videoId: 'Vb3nT9pZs4E' },
];
/**
 * The block sizes its players from the window as well, so the expected sizes hold for whatever
 * window the test setup reports.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * Reads the props as they are at the moment of the call. Call it again after each press, since a
 * stored result would keep the old `play`. It throws when no such player is mounted, and takes the
 * last one if there are several.
 */
const player = (videoId: string): PlayerProps =>
  screen.getAllByTestId(`youtube-${videoId}`).at(-1)!.props.player;

/** The block with a focus switch standing in for the home screen's. */
function Probe({ videos = VIDEOS }: { videos?: OpinionLeaderVideo[] }) {
  const [focused, setFocused] = useState(true);
  return (
    <>
      <Button title="toggle focus" onPress={() => setFocused((f) => !f)} />
      <OpinionLeaders videos={videos} play={focused} />
    </>
  );
}

/**
 * Tries the test id first and the visible text second; a name that matches neither throws. The
 * async `act` lets the resulting updates settle before the next check.
 */
const press = async (testIdOrText: string) =>
  act(async () =>
    fireEvent.press(screen.queryByTestId(testIdOrText) ?? screen.getByText(testIdOrText)),
  );

describe('the opinion-leader videos', () => {
  it('are absent, title included, without videos', async () => {
    renderHome({ home: () => <Probe videos={[]} /> });
    await screen.findByText('toggle focus');
    expect(screen.queryByTestId('opinion-leaders')).toBeNull();
    expect(screen.queryByText('Opinion Leaders')).toBeNull();
  });

  it('show still, muted, half-width thumbnails without controls', async () => {
    renderHome({ home: () => <Probe /> });
    expect(await screen.findByText('Opinion Leaders')).toBeTruthy();
    for (const { videoId } of VIDEOS) {
      // `toMatchObject` compares the listed props only, so others may be added without breaking
      // this.
      expect(player(videoId)).toMatchObject({
        width: WIDTH / 2,
        height: 100,
        play: false,
        mute: true,
        controls: false,
      });
    }
  });

  it('open a tapped video full width, playing, and collapse back to the thumbnails', async () => {
    renderHome({ home: () => <Probe /> });
    await screen.findByTestId('opinion-leader-2');
    await press('opinion-leader-2');
    // The thumbnails give way to the single player, so the video that was not chosen has to be
    // gone.
    expect(screen.queryByTestId('youtube-rF7kQ2xLm0A')).toBeNull();
    expect(player('Vb3nT9pZs4E')).toMatchObject({
      width: WIDTH,
      height: WIDTH * 0.5625,
      play: true,
    });
    await press('Collapse');
    expect(screen.queryByTestId('opinion-leader-player')).toBeNull();
    expect(screen.getByTestId('opinion-leader-1')).toBeTruthy();
  });

  it('pause when the screen loses the focus and play on when it comes back', async () => {
    renderHome({ home: () => <Probe /> });
    await screen.findByTestId('opinion-leader-1');
    await press('opinion-leader-1');
    await press('toggle focus');
    // The player is still mounted here and merely told to stop, so coming back needs no second
    // tap.
    expect(player('rF7kQ2xLm0A').play).toBe(false);
    await press('toggle focus');
    expect(player('rF7kQ2xLm0A').play).toBe(true);
  });

  it('do not start on a ready report that comes after the focus went', async () => {
    renderHome({ home: () => <Probe /> });
    await screen.findByTestId('opinion-leader-1');
    await press('opinion-leader-1');
    await press('toggle focus');
    // The ready handler keeps its identity across renders, so this passes only if it looks up the
    // current focus instead of the one it was created with.
    await act(async () => player('rF7kQ2xLm0A').onReady?.());
    expect(player('rF7kQ2xLm0A').play).toBe(false);
    await press('toggle focus');
    await act(async () => player('rF7kQ2xLm0A').onReady?.());
    expect(player('rF7kQ2xLm0A').play).toBe(true);
  });
});
