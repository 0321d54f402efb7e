/*
 * Opens VideoScreen in a test stack and checks what reaches the video view: the resolved address,
 * the muted and looping player, the fit and the title. Each test passes its own route params
 * through renderVideo and waits for the screen to appear.
 */
import { screen } from '@testing-library/react-native';

import { renderStackScreens } from '../../../test/renderStackScreens';
import { settings } from '../../constants/settings';
import type { RootStackParamList } from '../../routes/types';
import { VideoScreen } from './VideoScreen';

function renderVideo(params: RootStackParamList['VideoScreen']) {
  return renderStackScreens({
    screens: { VideoScreen },
    open: [{ name: 'VideoScreen', params }],
  });
}

describe('the video viewer', () => {
  // A path starting with a slash is joined to the API base URL, while a full address must come out
  // as it went in.
  it.each([
    [
      'a server path from the API base URL',
      '/uploads/player-video.mp4',
      `${settings.API_URL}/uploads/player-video.mp4`,
    ],
    ['a full address unchanged', 'https://cdn.example.com/v.mp4', 'https://cdn.example.com/v.mp4'],
  ])('plays %s, silent, looping, whole and without controls', async (_case, video, uri) => {
    renderVideo({ video, name: 'Ola Lis', id: 2 });
    const view = await screen.findByTestId('video-view');
    expect(view.props.player).toMatchObject({ source: uri, muted: true, loop: true });
    expect(view.props.player.play).toHaveBeenCalled();
    expect(view.props).toMatchObject({ nativeControls: false, contentFit: 'contain' });
    expect(screen.getByText('Ola Lis')).toBeTruthy();
  });

  // Leaves the name out of the params altogether, so the toolbar has to use its fallback title.
  it('is titled "Video" without a name', async () => {
    renderVideo({ video: '/uploads/player-video.mp4' });
    expect(await screen.findByText('Video')).toBeTruthy();
  });
});
