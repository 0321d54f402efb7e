/*
 * Runs the picker against a server started for this suite, with the image library mocked, and
 * follows an upload from the tap to the stored file and the changed pictures. The small avatar is
 * often rendered beside the picker, so a change of the session's user can be seen in both.
 * Requests are read back from the server's record, and holdRequest keeps one of them waiting while
 * the state in between is checked. The last case swaps that server for scripted answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Text } from 'react-native';

import { startServer, type RunningServer } from '../../server/src/app';
import { holdRequest } from '../../test/holdRequest';
import { featherGlyph, flatStyle, renderWithKit } from '../../test/renderWithKit';
import { startScriptedServer } from '../../test/scriptedServer';
import { secureStoreMap } from '../../test/secureStoreMock';
import { setupHttpClient } from '../api/client';
import { settings } from '../constants/settings';
import { UserAvatar } from './UserAvatar';
import { UserAvatarPicker } from './UserAvatarPicker';

// Jest hoists this call above the imports, so the component under test gets the mock too. Each
// case that taps sets the library's answer through `pick`.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Node's FormData takes bytes, as a browser's does; the phone form part has its own test.
jest.mock('../platform/picturePart', () => jest.requireActual('../platform/picturePart.web'));

const pick = jest.mocked(launchImageLibraryAsync);
const DEMO = 'demo@rallyfield.app';
/**
 * The server stores these bytes, while it answers 415 to the plain text used further down.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex');

/**
 * `as const` keeps canceled as the literal false, by which the result type tells a pick from a
 * cancel.
 */
const picked = (bytes: Buffer) => ({
  canceled: false as const,
  assets: [
    { uri: 'blob:picked', width: 1, height: 1, file: new Blob([new Uint8Array(bytes)]) as File },
  ],
});

let server: RunningServer;
let uploads: string;
// Port 0 lets the system choose a free port, and a new temporary folder keeps this run's uploads
// apart from others.
beforeAll(async () => {
  uploads = await mkdtemp(path.join(tmpdir(), 'rallyfield-avatar-'));
  server = await startServer({ port: 0, uploadsDir: uploads });
});
// The server closes first, because the folder belongs to it while it runs.
afterAll(async () => {
  await server.close();
  await rm(uploads, { recursive: true, force: true });
});
// The tests share one server, so its users and recorded requests must start afresh, or the counts
// below would include earlier uploads. mockReset also drops an answer that an earlier test gave to
// `pick`.
beforeEach(() => {
  server.state.reset();
  secureStoreMap.clear();
  pick.mockReset();
});

/**
 * The source is a list here as well; its first entry holds the uri and the cache key.
 */
const sourceOf = (testID: string) => screen.getByTestId(testID).props.source[0];
const uploadUri = (file: string) => `${settings.API_URL}/uploads/${file}`;
/**
 * Reads the record anew on each call, so a count kept from before can be compared with a later
 * one.
 */
const requests = (p: string) => server.state.requests.list().filter((r) => r.path === p);

/**
 * Both components read the same session user, so one upload has to show in both.
 */
function renderSignedIn() {
  return renderWithKit(
    <>
      <UserAvatar />
      <UserAvatarPicker color="#ffffff">
        <Text>Change picture</Text>
      </UserAvatarPicker>
    </>,
    { server, signedInAs: DEMO },
  );
}

describe('UserAvatarPicker display', () => {
  it('for a guest draws the 35-unit icon in a 60-unit ring, its children inside the tap area', () => {
    renderWithKit(
      <UserAvatarPicker marginRight={12} color="#ff0000">
        <Text>Caption</Text>
      </UserAvatarPicker>,
    );
    const area = screen.getByTestId('user-avatar-picker');
    expect(flatStyle(area).marginRight).toBe(12);
    const icon = within(area).getByText(featherGlyph('user'));
    expect(flatStyle(icon)).toMatchObject({ fontSize: 35, color: '#ff0000' });
    expect(flatStyle(within(area).getByTestId('user-avatar-picker-frame'))).toMatchObject({
      width: 60,
      height: 60,
      borderColor: '#ff0000',
    });
    expect(within(area).getByText('Caption')).toBeTruthy();
  });

  it('shows the picture under the cache key of its file name followed by "1"', async () => {
    renderSignedIn();
    await screen.findByTestId('user-avatar-picker-picture');
    // The uri is the one the small avatar loads too; only the cache key differs, so the two views
    // do not share a cache entry.
    expect(sourceOf('user-avatar-picker-picture')).toEqual({
      uri: uploadUri('avatar-demo.png'),
      cacheKey: 'avatar-demo.png1',
    });
  });
});

describe('UserAvatarPicker upload', () => {
  it('sends the picture and shows the stored one everywhere before /auth/me answers again', async () => {
    renderSignedIn();
    await screen.findByTestId('user-avatar-picture');
    // Counted once the picture is shown, so the read that brought the user is already included.
    const meBefore = requests('/auth/me').length;
    pick.mockResolvedValue(picked(PNG));
    // Set up before the tap, because the new read follows the upload. While it is held, a new
    // picture can only come from the upload's own answer.
    const reRead = holdRequest('/auth/me');

    await act(async () => fireEvent.press(screen.getByTestId('user-avatar-picker')));
    expect(pick).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
    });

    // The new file name is not known in advance, so the test waits for the uri to leave the old
    // one.
    await waitFor(() =>
      expect(sourceOf('user-avatar-picture').uri).not.toBe(uploadUri('avatar-demo.png')),
    );
    const [upload] = requests('/profile/picture');
    expect(upload).toMatchObject({ method: 'POST', hasAccessToken: true, status: 200 });
    // The user's picture field is the file's name inside the uploads folder, so it serves for the
    // path on disk as well as for the uri and both cache keys.
    const stored = server.state.findUserByEmail(DEMO)!.picture!;
    expect(await readFile(path.join(uploads, stored))).toEqual(PNG);
    expect(sourceOf('user-avatar-picture')).toEqual({ uri: uploadUri(stored), cacheKey: stored });
    expect(sourceOf('user-avatar-picker-picture')).toEqual({
      uri: uploadUri(stored),
      cacheKey: `${stored}1`,
    });
    // The held read has not reached the server's record yet, so the pictures checked above did not
    // come from it.
    expect(requests('/auth/me')).toHaveLength(meBefore);

    reRead.release();
    await waitFor(() => expect(requests('/auth/me')).toHaveLength(meBefore + 1));
    // The late answer names the same file, so the avatar must not fall back to the old picture.
    expect(sourceOf('user-avatar-picture').uri).toBe(uploadUri(stored));
  });

  it('while an upload runs shows a spinner and ignores taps', async () => {
    renderSignedIn();
    await screen.findByTestId('user-avatar-picker-picture');
    pick.mockResolvedValue(picked(PNG));
    // Keeps the upload unfinished, so the busy state lasts until release.
    const sending = holdRequest('/profile/picture');

    // The press's handler ends with the upload, so the test holds on to it.
    const pressing = fireEvent.press(
      screen.getByTestId('user-avatar-picker'),
    ) as unknown as Promise<void>;
    const spinner = await screen.findByTestId('user-avatar-picker-busy');
    expect(spinner.props.color).toBe('#ffffff');
    // The area is disabled while busy, so this tap must not get as far as the image library.
    fireEvent.press(screen.getByTestId('user-avatar-picker'));
    expect(pick).toHaveBeenCalledTimes(1);

    sending.release();
    // Waiting for the first press inside act lets the final state updates land before the plain
    // queries below.
    await act(() => pressing);
    expect(screen.queryByTestId('user-avatar-picker-busy')).toBeNull();
    expect(requests('/profile/picture')).toHaveLength(1);
  });

  it('sends nothing and shows no spinner when the picker is cancelled', async () => {
    renderSignedIn();
    await screen.findByTestId('user-avatar-picker-picture');
    // A cancel makes `choose` end up with no asset, so it never calls upload.
    pick.mockResolvedValue({ canceled: true, assets: null });

    await act(async () => fireEvent.press(screen.getByTestId('user-avatar-picker')));
    expect(screen.queryByTestId('user-avatar-picker-busy')).toBeNull();
    expect(requests('/profile/picture')).toHaveLength(0);
  });

  it('keeps the old picture and ends busy when the server refuses the file', async () => {
    renderSignedIn();
    await screen.findByTestId('user-avatar-picture');
    const meBefore = requests('/auth/me').length;
    pick.mockResolvedValue(picked(Buffer.from('not a picture')));

    await act(async () => fireEvent.press(screen.getByTestId('user-avatar-picker')));
    // The optional access covers the time before the request is recorded; waitFor then tries again
    // until the status is there.
    await waitFor(() => expect(requests('/profile/picture')[0]?.status).toBe(415));
    await waitFor(() => expect(screen.queryByTestId('user-avatar-picker-busy')).toBeNull());
    expect(sourceOf('user-avatar-picture').uri).toBe(uploadUri('avatar-demo.png'));
    // A refused upload changes nothing on the server, so no further read of the user is expected.
    expect(requests('/auth/me')).toHaveLength(meBefore);
  });
});

describe('an upload answer without a picture', () => {
  it('only reads /auth/me again, and the avatar follows that answer', async () => {
    const user = { id: 1, email: DEMO, picture: 'old.png' };
    // The two /auth/me answers are used in order, 'old.png' and then 'new.png'. The upload's empty
    // body names no picture, so 'new.png' can only come from the second read.
    const scripted = await startScriptedServer({
      '/auth/me': [
        { status: 200, body: user },
        { status: 200, body: { ...user, picture: 'new.png' } },
      ],
      '/profile/picture': [{ status: 200, body: {} }],
    });
    try {
      // There is no signedInAs here, so the test points the client at the scripted server and
      // stores the tokens itself. Both must be done before rendering, as the session then reads
      // the user.
      setupHttpClient(scripted.url);
      secureStoreMap.set('access_token', 'a');
      secureStoreMap.set('refresh_token', 'r');
      renderWithKit(
        <>
          <UserAvatar />
          <UserAvatarPicker />
        </>,
      );
      await waitFor(() => expect(sourceOf('user-avatar-picture').uri).toBe(uploadUri('old.png')));
      pick.mockResolvedValue(picked(PNG));

      await act(async () => fireEvent.press(screen.getByTestId('user-avatar-picker')));
      await waitFor(() => expect(sourceOf('user-avatar-picture').uri).toBe(uploadUri('new.png')));
      // Pins the order as well as the count: one new read, and only after the upload.
      expect(scripted.seen.map((r) => `${r.method} ${r.path}`)).toEqual([
        'GET /auth/me',
        'POST /profile/picture',
        'GET /auth/me',
      ]);
    } finally {
      // In finally, so a failed expectation does not leave the server running.
      await scripted.close();
    }
  });
});
