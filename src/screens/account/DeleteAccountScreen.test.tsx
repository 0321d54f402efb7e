import { act, fireEvent, screen } from '@testing-library/react-native';

import { featherGlyph } from '../../../test/renderWithKit';
import { startScriptedServer } from '../../../test/scriptedServer';
import { storedTokens } from '../../../test/secureStoreMock';
import { withStandIn } from '../../../test/standIn';
import { http, setupHttpClient } from '../../api/client';
import { renderAccountScreens, tabStack } from '../../../test/screenStacks';

const DEMO = { email: 'demo@rallyfield.app', password: 'Rallyfield2025' };

const server = withStandIn({ language: 'en' });

/**
 * Reads the server's log by path alone, whatever the method, so it counts what arrived there and
 * not what the app tried to send.
 */
const sent = (path: string) => server.state.requests.list().filter((r) => r.path === path);
const passwordField = () => screen.getByTestId('@delete-password/input');
const type = (text: string) => act(() => fireEvent.changeText(passwordField(), text));
/**
 * The async form of `act` also lets promise callbacks run. `handleSubmit` validates
 * asynchronously, so a plain `act` could return before the message or the request exists.
 */
const press = () => act(async () => fireEvent.press(screen.getByTestId('delete-submit')));

/** The deletion screen over the profile, for the demo user, once the session knows the user. */
async function openDeletion() {
  const view = renderAccountScreens({
    server,
    open: ['ProfileScreen', 'DeleteAccountScreen'],
    signedInAs: DEMO.email,
  });
  // The home screen lies under the deletion screen, hidden.
  await screen.findByText('showing MainScreen to demo@rallyfield.app', {
    includeHiddenElements: true,
  });
  return view;
}

describe('deleting the account', () => {
  it('an empty password shows its message and sends nothing', async () => {
    await openDeletion();
    await press();
    expect(screen.getByText('Password is required')).toBeTruthy();
    // The required rule stops the submission before the deletion is called.
    expect(sent('/user/delete')).toHaveLength(0);
  });

  it('deletes, signs out and shows the home screen to a guest', async () => {
    const { navigation } = await openDeletion();
    await type(DEMO.password);
    await press();

    await screen.findByText('showing MainScreen to a guest');
    // The whole stack is compared: the profile and deletion screens must be gone, so a guest
    // cannot go back to them.
    expect(tabStack(navigation, 'Main').routes).toEqual(['MainScreen']);
    expect(server.state.findUserByEmail(DEMO.email)).toBeUndefined();
    expect(storedTokens()).toEqual({ access: null, refresh: null });
    // The sign-out went out while the token was still stored.
    expect(sent('/auth/logout')).toEqual([expect.objectContaining({ hasAccessToken: true })]);
  });

  it('a second press while the deletion runs sends no second request', async () => {
    await openDeletion();
    await type(DEMO.password);
    // The `!` tells TypeScript that `open` gets a value: the promise executor runs at once, but
    // the compiler does not follow that.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Holds the deletion request until `open` is called, which keeps the first submission running
    // while the second press happens. Other requests pass straight through.
    const id = http.interceptors.request.use(async (config) => {
      if (config.url === '/user/delete') await gate;
      return config;
    });
    try {
      // Each press has its own `act`, so the state set by the first is rendered before the second
      // arrives.
      for (let i = 0; i < 2; i++) {
        act(() => {
          fireEvent.press(screen.getByTestId('delete-submit'));
        });
        // Gives the asynchronous validation a turn, so the press reaches the submission before the
        // loop goes on.
        await act(async () => undefined);
      }
    } finally {
      // In `finally`, so a failing press cannot leave the request hanging. The interceptor is
      // removed too, because `http` is shared with the other tests.
      open();
      http.interceptors.request.eject(id);
    }

    await screen.findByText('showing MainScreen to a guest');
    expect(sent('/user/delete')).toHaveLength(1);
    expect(screen.queryByTestId('delete-failure')).toBeNull();
  });
});

describe('a failed deletion', () => {
  // Without `breakConnection` the server answers normally and refuses the password itself.
  type Failure = { password: string; breakConnection?: 'network' | 'session' };

  // The app runs in English here, yet the expected lines are Polish: these texts do not follow the
  // app's language.
  it.each<[string, Failure, string]>([
    ['a wrong password', { password: 'Wrong12345' }, 'Podane hasło jest nieprawidłowe'],
    [
      'a network failure',
      { password: DEMO.password, breakConnection: 'network' },
      'Wystąpił błąd podczas przetwarzania',
    ],
    [
      'a call that ends without an answer',
      { password: DEMO.password, breakConnection: 'session' },
      'Wystąpił błąd podczas przetwarzania',
    ],
  ])(
    '%s shows its line in Polish, keeps the password and does not sign out',
    async (_case, failure, line) => {
      await openDeletion();
      if (failure.breakConnection === 'network') {
        // Starting a server and closing it yields a well-formed address where connections are
        // refused, so the request fails without any HTTP answer.
        const gone = await startScriptedServer({});
        await gone.close();
        setupHttpClient(gone.url);
      } else if (failure.breakConnection === 'session') {
        // The request's 401 finds no refresh that works: the client resolves with no answer.
        server.state.tokens.revokeUser(server.state.findUserByEmail(DEMO.email)!.id);
      }
      await type(failure.password);
      await press();

      expect(await screen.findByText(line)).toBeTruthy();
      // The typed password must survive a failure, so the user can correct it or press again.
      expect(passwordField().props.value).toBe(failure.password);
      expect(sent('/auth/logout')).toHaveLength(0);
      expect(server.state.findUserByEmail(DEMO.email)).toBeDefined();
      expect(screen.getByTestId('delete-submit')).toBeTruthy();
    },
  );

  // Fails first with a wrong password to bring the line up, then succeeds from the same open
  // screen.
  it('a later success clears the line', async () => {
    await openDeletion();
    await type('Wrong12345');
    await press();
    await screen.findByText('Podane hasło jest nieprawidłowe');

    await type(DEMO.password);
    await press();
    await screen.findByText('showing MainScreen to a guest');
    expect(screen.queryByText('Podane hasło jest nieprawidłowe')).toBeNull();
  });
});

describe('the deletion screen', () => {
  it('the eye shows and hides the typed password without clearing it', async () => {
    await openDeletion();
    await type('Secret123');
    // The field starts hidden and shows the crossed-out eye; the icon stands for the present
    // state, not for what a press would do.
    expect(passwordField().props.secureTextEntry).toBe(true);
    expect(screen.getByText(featherGlyph('eye-off'))).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('password-eye')));
    expect(passwordField().props.secureTextEntry).toBe(false);
    expect(screen.getByText(featherGlyph('eye'))).toBeTruthy();
    expect(passwordField().props.value).toBe('Secret123');
  });

  it('the back arrow returns to the previous screen', async () => {
    const { navigation } = await openDeletion();
    await act(async () => fireEvent.press(screen.getByTestId('toolbar-back')));
    // One step back leaves the profile on top, with the home screen still below it.
    expect(tabStack(navigation, 'Main').routes).toEqual(['MainScreen', 'ProfileScreen']);
  });
});
