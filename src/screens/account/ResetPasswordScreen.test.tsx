import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { featherGlyph } from '../../../test/renderWithKit';
import { startScriptedServer } from '../../../test/scriptedServer';
import { storedTokens } from '../../../test/secureStoreMock';
import { withStandIn } from '../../../test/standIn';
import { changeLanguage } from '../../i18n';
import { renderCodeFlow, stackOf } from '../../../test/screenStacks';

const DEMO = 'demo@rallyfield.app';
/**
 * Meets all four rules: ten characters, with a digit, lower-case letters and capitals.
 */
const NEW_PASSWORD = 'NoweHaslo7';

const server = withStandIn({ language: 'en' });

/** Has the server e-mail a reset code, as the forgotten-password form does, and reads it. */
async function resetCodeFor(email: string): Promise<string> {
  await fetch(`${server.url}/auth/forgot-password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const mails = (await (await fetch(`${server.url}/__test/mail?email=${email}`)).json()) as {
    code: string;
  }[];
  // Takes the last mail, so an earlier code for the same address is passed over.
  return mails[mails.length - 1]!.code;
}

const requests = (path: string) => server.state.requests.list().filter((r) => r.path === path);
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(`@${testID}/input`), text));
const press = () => act(async () => fireEvent.press(screen.getByTestId('reset-submit')));
/**
 * Tests that send nothing, or that use a scripted server, can pass any token; a real reset needs
 * the one from resetCodeFor().
 */
const openReset = (token: string, target: { url: string } = server) =>
  renderCodeFlow({
    server: target,
    open: [{ name: 'ResetPasswordScreen', params: { email: DEMO, token } }],
  });

/** Which checklist rows show a check mark, in their order. */
function checklist() {
  // Finds the rows by role, so a row added, removed or moved changes the result. A rule counts as
  // met when its row contains the check glyph.
  return screen.getAllByRole('checkbox').map((row) => ({
    caption: row.props.accessibilityLabel as string,
    met: within(row).queryByText(featherGlyph('check')) !== null,
  }));
}

describe('the new-password form', () => {
  it('shows its Polish texts when the app speaks English', async () => {
    openReset('1234');
    expect(screen.getByText('Reset password')).toBeTruthy();
    // These captions are Polish in both languages, while the toolbar title above follows the app's
    // language.
    for (const text of ['Nowe hasło', 'Potwierdź hasło', 'RESETUJ HASŁO I ZALOGUJ']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await press();
    expect(screen.getByText('Nowe hasło jest wymagane')).toBeTruthy();
    expect(screen.getByText('Powtórzenie hasła jest wymagane')).toBeTruthy();
    expect(requests('/auth/reset-password')).toHaveLength(0);
  });

  it('a seven-character password crosses the first rule only and is not sent', async () => {
    openReset('1234');
    // Seven characters with a digit, a capital and lower-case letters, so only the length rule
    // fails. The matching repeat rules out a mismatch as the reason for not sending.
    await type('reset-password', 'Haslo12');
    await type('reset-repeat', 'Haslo12');
    expect(checklist()).toEqual([
      { caption: 'Ma co najmniej 8 znaków', met: false },
      { caption: 'Zawiera co najmniej jedną cyfrę', met: true },
      { caption: 'Zawiera co najmniej jedną małą literę', met: true },
      { caption: 'Zawiera co najmniej jedną wielką literę', met: true },
    ]);
    await press();
    expect(screen.getByText('Podaj hasło spełniające wymagania')).toBeTruthy();
    expect(requests('/auth/reset-password')).toHaveLength(0);
  });

  it('a differing repeat is named and nothing is sent; fixing the password clears it', async () => {
    openReset('1234');
    await type('reset-password', NEW_PASSWORD);
    await type('reset-repeat', `${NEW_PASSWORD}x`);
    await press();
    expect(screen.getByText('Podane hasła się nie zgadzają')).toBeTruthy();
    expect(requests('/auth/reset-password')).toHaveLength(0);

    // The password is changed to match the repeat, which is not touched again, so the message goes
    // only if the repeat is rechecked.
    await type('reset-password', `${NEW_PASSWORD}x`);
    await waitFor(() => expect(screen.queryByText('Podane hasła się nie zgadzają')).toBeNull());
  });
});

describe('resetting the password', () => {
  it('sets the password with the code, signs in with it and opens the home screen', async () => {
    const code = await resetCodeFor(DEMO);
    const { navigation } = openReset(code);
    await type('reset-password', NEW_PASSWORD);
    await type('reset-repeat', NEW_PASSWORD);
    await press();

    // The text includes the address, so it proves that the home screen sees a signed-in user.
    await screen.findByText(`MainScreen for ${DEMO}`);
    // The reset screen is gone from the stack, so going back cannot lead to a form whose code is
    // already used.
    expect(stackOf(navigation)).toEqual({ routes: ['MainScreen'], params: undefined });
    expect(requests('/auth/reset-password').map((r) => r.status)).toEqual([204]);
    expect(requests('/auth/login').map((r) => r.status)).toEqual([200]);
    expect(storedTokens().refresh).toEqual(expect.any(String));
  });

  it('a spent or wrong code shows the server message as it is, in either language', async () => {
    // The language is shared by the whole app, so it is put back in finally; other tests here rely
    // on English.
    await changeLanguage('pl');
    try {
      openReset('0000');
      await type('reset-password', NEW_PASSWORD);
      await type('reset-repeat', NEW_PASSWORD);
      await press();
      // No code was requested in this test, so 0000 is refused, and the server's English text is
      // shown unchanged in a Polish app.
      expect(await screen.findByTestId('reset-error')).toHaveTextContent('Invalid code');
      // A refused reset ends the chain before the login.
      expect(requests('/auth/login')).toHaveLength(0);
      expect(screen.getByText('RESETUJ HASŁO I ZALOGUJ')).toBeTruthy();
    } finally {
      await act(() => changeLanguage('en'));
    }
  });

  // Each row gives the scripted reset answers, the login answers and the number of logins
  // expected. The first breaks off after the reset, the second gets as far as the login but
  // receives only one token.
  it.each([
    ['a reset answered 200 instead of 204', [{ status: 200, body: {} }], [], 0],
    [
      'a login answer without both tokens',
      [{ status: 204 }],
      [{ status: 200, body: { accessToken: 'only-one' } }],
      1,
    ],
  ])('%s leaves the form on the screen', async (_case, reset, login, logins) => {
    // The login path is scripted only when the case has an answer for it.
    const scripted = await startScriptedServer({
      '/auth/reset-password': reset,
      ...(login.length ? { '/auth/login': login } : {}),
    });
    try {
      const { navigation } = openReset('1234', scripted);
      await type('reset-password', NEW_PASSWORD);
      await type('reset-repeat', NEW_PASSWORD);
      await press();
      // Waits for the button's caption, which shows that the form is still there and not busy.
      await waitFor(() => expect(screen.getByText('RESETUJ HASŁO I ZALOGUJ')).toBeTruthy());

      // Compares the order as well as the count: with logins at 0 the filled array is empty and
      // only the reset remains, with 1 a login follows it.
      expect(scripted.seen.map((r) => r.path)).toEqual([
        '/auth/reset-password',
        ...Array<string>(logins).fill('/auth/login'),
      ]);
      expect(JSON.parse(scripted.seen[0]!.body)).toEqual({
        email: DEMO,
        password: NEW_PASSWORD,
        token: '1234',
      });
      expect(stackOf(navigation).routes).toEqual(['MainScreen', 'ResetPasswordScreen']);
      // The single access token from the second case must not be stored either.
      expect(storedTokens().access).toBeNull();
    } finally {
      await scripted.close();
    }
  });

  it('a second press while the reset runs sends nothing more', async () => {
    const code = await resetCodeFor(DEMO);
    openReset(code);
    await type('reset-password', NEW_PASSWORD);
    await type('reset-repeat', NEW_PASSWORD);
    // Both presses happen inside one act, before the form has redrawn itself, so a button that is
    // merely drawn as disabled would come too late to stop the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('reset-submit'));
      fireEvent.press(screen.getByTestId('reset-submit'));
    });
    // Reaching the home screen means that the whole chain has run, so the count below is final.
    await screen.findByText(`MainScreen for ${DEMO}`);
    expect(requests('/auth/reset-password')).toHaveLength(1);
  });
});
