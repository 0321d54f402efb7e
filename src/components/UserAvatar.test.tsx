/*
 * Checks the avatar for a guest, for a signed-in user with and without a picture, and across a
 * logout. The signed-in cases get their user from a test server shared by the suite. Two small
 * helper components expose the session's email and its logout, so a test can wait for the one and
 * trigger the other.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { featherGlyph, flatStyle, renderWithKit } from '../../test/renderWithKit';
import { withStandIn } from '../../test/standIn';
import { useGlobalState } from '../api/session';
import { settings } from '../constants/settings';
import { UserAvatar } from './UserAvatar';

const DEMO = 'demo@rallyfield.app';

const server = withStandIn();

/**
 * Shows 'guest' until the session has a user, which gives a test something visible to wait for.
 */
function SignedInAs() {
  const { user } = useGlobalState();
  return <Text>{user?.email ?? 'guest'}</Text>;
}

/**
 * logout comes from a hook, so a component in the same tree as the avatar has to call it.
 */
function LogoutButton() {
  const { logout } = useGlobalState();
  return (
    <Pressable onPress={logout}>
      <Text>log out</Text>
    </Pressable>
  );
}

describe('UserAvatar', () => {
  it('without a user draws the person icon in its size and colour inside the ring', () => {
    renderWithKit(<UserAvatar size={50} iconSize={28} color="#d9d9d9" />);
    const ring = screen.getByTestId('user-avatar');
    // The radius is half the size, 50 / 2 = 25, which makes the frame a circle.
    expect(flatStyle(ring)).toMatchObject({
      width: 50,
      height: 50,
      borderRadius: 25,
      borderWidth: 2,
      borderColor: '#d9d9d9',
    });
    expect(flatStyle(within(ring).getByText(featherGlyph('user')))).toMatchObject({
      fontSize: 28,
      color: '#d9d9d9',
    });
  });

  it("shows the user's upload, cached under its file name, with a spinner until it loads", async () => {
    renderWithKit(<UserAvatar />, { server, signedInAs: DEMO });
    const picture = await screen.findByTestId('user-avatar-picture');
    // The rendered image carries its source as a list, although AvatarPicture passes a single
    // object.
    expect(picture.props).toMatchObject({
      source: [{ uri: `${settings.API_URL}/uploads/avatar-demo.png`, cacheKey: 'avatar-demo.png' }],
      recyclingKey: 'avatar-demo.png',
      contentFit: 'cover',
    });
    expect(screen.getByTestId('user-avatar-picture-loading')).toBeTruthy();
    // The test fires the load event by hand; its handler is what removes the spinner.
    fireEvent(picture, 'loadEnd');
    expect(screen.queryByTestId('user-avatar-picture-loading')).toBeNull();
  });

  it('shows the icon for a signed-in user without a picture', async () => {
    // Cleared before rendering, or the session could already have read the user with the picture.
    server.state.findUserByEmail(DEMO)!.picture = null;
    renderWithKit(
      <>
        <UserAvatar />
        <SignedInAs />
      </>,
      { server, signedInAs: DEMO },
    );
    // A guest sees the same icon, so without this wait the checks below could pass before the user
    // has arrived.
    await screen.findByText(DEMO);
    expect(screen.queryByTestId('user-avatar-picture')).toBeNull();
    expect(within(screen.getByTestId('user-avatar')).getByText(featherGlyph('user'))).toBeTruthy();
  });

  it('goes back to the icon at once on logout', async () => {
    renderWithKit(
      <>
        <UserAvatar />
        <LogoutButton />
      </>,
      { server, signedInAs: DEMO },
    );
    // The picture must be on screen first, or its absence after the logout would prove nothing.
    await screen.findByTestId('user-avatar-picture');
    await act(async () => fireEvent.press(screen.getByText('log out')));
    expect(screen.queryByTestId('user-avatar-picture')).toBeNull();
    expect(within(screen.getByTestId('user-avatar')).getByText(featherGlyph('user'))).toBeTruthy();
  });
});
