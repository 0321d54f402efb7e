/*
 * Runs the activation screen, and the moves to the home and login screens, against a server whose
 * accounts, mails and request log the tests can read. A test registers an account, usually holds
 * its password in memory, opens the screen and types a code. It then compares what the screen
 * shows with what reached the server and which tokens were stored. The order matters: a code
 * exists only after registration, and the password has to be held before the screen first renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { startScriptedServer } from '../../../test/scriptedServer';
import { storedTokens } from '../../../test/secureStoreMock';
import { withStandIn } from '../../../test/standIn';
import { http } from '../../api/client';
import { dropCredentials, heldPassword, holdCredentials } from '../../api/pendingCredentials';
import { changeLanguage } from '../../i18n';
import { renderCodeFlow, stackOf } from '../../../test/screenStacks';

/**
 * The home screen's text is compared with this mixed-case address exactly, so its letter case has
 * to survive from registration to display.
 */
const NEWCOMER = { email: 'Nowy.Kibic@example.com', password: 'Siatka2025' };

/**
 * The same account is registered with a 201 expected in test after test, and request counts are
 * exact, so these tests depend on accounts and log starting empty each time.
 */
const server = withStandIn({ language: 'en', languageEachTest: true });
// Held credentials live in module memory and outlast a test; a leftover password would sign the
// user in where a test expects none to be held.
beforeEach(() => dropCredentials());

/**
 * Uses plain fetch instead of the app's HTTP client, so the setup does not pass through the
 * client's interceptors.
 */
async function register(account: { email: string; password: string }) {
  const answer = await fetch(`${server.url}/user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      ...account,
      confirmPassword: account.password,
      acceptRegulations: true,
    }),
  });
  expect(answer.status).toBe(201);
}

/** The newest code the server e-mailed to the address. */
async function mailedCode(email: string): Promise<string> {
  // The address is encoded because a raw "+" in a query would be read as a space.
  const mails = (await (
    await fetch(`${server.url}/__test/mail?email=${encodeURIComponent(email)}`)
  ).json()) as { code: string }[];
  return mails[mails.length - 1]!.code;
}

/**
 * Matches by the start of the path, since an activation request carries its code as the last path
 * segment. The log is read anew at each call, so waitFor has to call the helper inside its
 * callback.
 */
const requests = (prefix: string) =>
  server.state.requests.list().filter((r) => r.path.startsWith(prefix));
const activations = () => requests('/auth/activation/');
const logins = () => requests('/auth/login');

// The cells are hidden from screen readers, which use the input behind them.
const HIDDEN = { includeHiddenElements: true };
const input = () => screen.getByTestId('code-input');
/**
 * Passes the field's whole new text, as the platform does, not one keystroke: typing a third digit
 * after "12" is typeCode('123').
 */
const typeCode = (text: string) => act(async () => fireEvent.changeText(input(), text));
const tapCell = (index: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`code-cell-${index}`, HIDDEN)));
/**
 * Reads each cell by looking for a node whose child is a string; a cell without one counts as
 * empty. Two typed digits thus read as ['1', '2', '', ''].
 */
const cellTexts = () =>
  [0, 1, 2, 3].map((i) => {
    const digit = screen
      .getByTestId(`code-cell-${i}`, HIDDEN)
      .findAll((n) => typeof n.props.children === 'string');
    return digit.length ? String(digit[0]!.props.children) : '';
  });

/**
 * The password is held before rendering because the screen reads it once per address, during its
 * first render. With hold set to false the screen opens without one.
 */
async function openActivation(account = NEWCOMER, { hold = true } = {}) {
  await register(account);
  if (hold) holdCredentials(account.email, account.password);
  return renderCodeFlow({
    server,
    open: [{ name: 'ActivationCodeScreen', params: { email: account.email } }],
  });
}

describe('the code field', () => {
  it('sends nothing for three digits and the code at once with the fourth, closing the keyboard', async () => {
    await openActivation();
    // Spied on the prototype, since the test has no reference to the field's own instance.
    const blur = jest.spyOn(TextInput.prototype as unknown as { blur(): void }, 'blur');
    // What the platform reports for the field's focus on opening.
    fireEvent(input(), 'focus');
    await typeCode('12');
    await typeCode('123');
    expect(activations()).toHaveLength(0);
    // The cursor is seen here so that its absence after the fourth digit proves a change and not a
    // cell that never had one.
    expect(screen.getByTestId('code-cursor', HIDDEN)).toBeTruthy();

    await typeCode('1234');
    await waitFor(() => expect(activations()).toHaveLength(1));
    expect(activations()[0]!.path).toBe('/auth/activation/1234');
    expect(blur).toHaveBeenCalled();
    expect(screen.queryByTestId('code-cursor', HIDDEN)).toBeNull();
  });

  it('keeps only digits, at most four, from typed or pasted text', async () => {
    await openActivation();
    await typeCode('12 a');
    expect(cellTexts()).toEqual(['1', '2', '', '']);
    // Digits are picked out first and cut to four afterwards: "98-76-54" becomes 987654, then
    // 9876. Cutting first would leave "98-7" and only three digits.
    await typeCode('98-76-54');
    expect(cellTexts()).toEqual(['9', '8', '7', '6']);
    // Comparing the whole list also proves that the earlier "12 a", with its two digits, sent
    // nothing.
    await waitFor(() =>
      expect(activations().map((r) => r.path)).toEqual(['/auth/activation/9876']),
    );
  });
});

describe('activation', () => {
  it('confirms the address, signs in and opens the welcome, forgetting the password', async () => {
    const { navigation } = await openActivation();
    await typeCode(await mailedCode(NEWCOMER.email));

    await screen.findByText(`MainScreen {"register":true} for ${NEWCOMER.email}`);
    // The home screen is the only route left, so going back cannot return to the used code.
    expect(stackOf(navigation).routes).toEqual(['MainScreen']);
    expect(logins().map((r) => r.status)).toEqual([200]);
    expect(storedTokens().access).toEqual(expect.any(String));
    expect(heldPassword(NEWCOMER.email)).toBeUndefined();
  });

  it('opens the home screen before the session has read the user', async () => {
    // The executor of a Promise runs synchronously, so open is assigned before anything can call
    // it; the "!" tells the compiler so.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Holds back only the request for the user. Activation and login pass, which leaves the app
    // signed in but without a known user for as long as the gate is shut.
    const id = http.interceptors.request.use(async (config) => {
      if (config.url === '/auth/me') await gate;
      return config;
    });
    try {
      await openActivation();
      await typeCode(await mailedCode(NEWCOMER.email));
      // "for a guest" shows that the home screen opened while the user was still unread; opening
      // the gate then fills in the address.
      await screen.findByText('MainScreen {"register":true} for a guest');
      open();
      await screen.findByText(`MainScreen {"register":true} for ${NEWCOMER.email}`);
    } finally {
      // Repeated for the case where an assertion failed before the first call, which would leave
      // the request waiting. Resolving a promise twice has no further effect.
      open();
      // The client is shared by the tests, so the interceptor has to be taken off again.
      http.interceptors.request.eject(id);
    }
  });

  it('shows a wrong code as the server words it, in either language, and keeps the digits', async () => {
    // With the app in Polish, the English sentence expected below can only be the server's own
    // wording.
    await changeLanguage('pl');
    await openActivation();
    const right = await mailedCode(NEWCOMER.email);
    // Picks a code that is certain to differ from the mailed one: "0000", unless that is the right
    // code, then "1111".
    const wrong = right === '0000' ? '1111' : '0000';
    await typeCode(wrong);

    expect(await screen.findByTestId('code-error')).toHaveTextContent('Invalid activation code');
    expect(cellTexts()).toEqual(wrong.split(''));
    expect(logins()).toHaveLength(0);
  });

  it('a tap on the first cell clears all four; the same code typed again is sent again', async () => {
    await openActivation();
    const right = await mailedCode(NEWCOMER.email);
    const wrong = right === '0000' ? '1111' : '0000';
    await typeCode(wrong);
    await screen.findByTestId('code-error');

    await tapCell(0);
    expect(cellTexts()).toEqual(['', '', '', '']);
    expect(screen.getByTestId('code-cursor', HIDDEN)).toBeTruthy();
    // The text equals the one refused before, so the field must not skip a code just because it
    // was already sent.
    await typeCode(wrong);
    await waitFor(() => expect(activations()).toHaveLength(2));
    expect(activations().map((r) => r.path)).toEqual([
      `/auth/activation/${wrong}`,
      `/auth/activation/${wrong}`,
    ]);
  });

  // Tapping the cell at index 2 of "1234" keeps the two digits before it. "129" is still one short
  // and sends nothing; "1290" is complete and makes the second request.
  it('a tap on a later cell clears it and the ones after it, then a new last digit sends again', async () => {
    await openActivation();
    await typeCode('1234');
    await waitFor(() => expect(activations()).toHaveLength(1));
    await tapCell(2);
    expect(cellTexts()).toEqual(['1', '2', '', '']);
    await typeCode('129');
    expect(activations()).toHaveLength(1);
    await typeCode('1290');
    await waitFor(() => expect(activations()).toHaveLength(2));
    expect(activations()[1]!.path).toBe('/auth/activation/1290');
  });

  it('after a confirmed address whose login fails, shows the login failure', async () => {
    await register(NEWCOMER);
    // Activation needs only the mailed code, so it succeeds; the login that follows uses this
    // wrong password and is refused.
    holdCredentials(NEWCOMER.email, 'NotThePassword1');
    renderCodeFlow({
      server,
      open: [{ name: 'ActivationCodeScreen', params: { email: NEWCOMER.email } }],
    });
    await typeCode(await mailedCode(NEWCOMER.email));

    expect(await screen.findByTestId('code-error')).toHaveTextContent('WrongCredentials');
    // The failed login does not undo the confirmation: the account stays activated although no
    // token was stored.
    expect(server.state.findUserByEmail(NEWCOMER.email)!.activated).toBe(true);
    expect(storedTokens().access).toBeNull();
  });

  // With no password there is nothing to sign in with, so no login request may go out, not even a
  // failing one.
  it('without a held password, confirms the address and leads to the login', async () => {
    await openActivation(NEWCOMER, { hold: false });
    await typeCode(await mailedCode(NEWCOMER.email));

    await screen.findByText('LoginScreen for a guest');
    expect(server.state.findUserByEmail(NEWCOMER.email)!.activated).toBe(true);
    expect(logins()).toHaveLength(0);
  });
});

describe('resending the activation code', () => {
  it('logs in again to have a new code sent, with no error line, and a new code works', async () => {
    await openActivation();
    const first = await mailedCode(NEWCOMER.email);
    await act(async () => fireEvent.press(screen.getByTestId('code-resend')));

    // The server refuses the login of an unconfirmed account with 403 and mails a new code. For a
    // resend that is the expected outcome, hence no error line.
    await waitFor(() => expect(logins().map((r) => r.status)).toEqual([403]));
    const second = await mailedCode(NEWCOMER.email);
    expect(second).not.toBe(first);
    expect(screen.queryByTestId('code-error')).toBeNull();
    // The request log must not keep the password. The JSON round trip drops properties that are
    // undefined, so only a body with a value would fail this.
    expect(JSON.parse(JSON.stringify(logins()[0]))).not.toHaveProperty('body');

    await typeCode(second);
    await screen.findByText(`MainScreen {"register":true} for ${NEWCOMER.email}`);
  });

  it('three quick presses send three requests', async () => {
    await openActivation();
    // The presses are not awaited one by one, so the second and third come without waiting for an
    // answer; none of them may be swallowed.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('code-resend'));
    await waitFor(() => expect(logins()).toHaveLength(3));
    await waitFor(() => expect(screen.getByText('RESEND')).toBeTruthy());
  });

  it('for an account confirmed meanwhile, clears the error line and stores no tokens', async () => {
    await openActivation();
    await typeCode('0000');
    await screen.findByTestId('code-error');
    // Set directly on the server, as if the address had been confirmed elsewhere while this screen
    // was open.
    server.state.findUserByEmail(NEWCOMER.email)!.activated = true;

    await act(async () => fireEvent.press(screen.getByTestId('code-resend')));
    await waitFor(() => expect(logins().map((r) => r.status)).toEqual([200]));
    expect(screen.queryByTestId('code-error')).toBeNull();
    // The login succeeded with 200, yet a resend is not a sign-in, so its tokens must not be kept.
    expect(storedTokens()).toEqual({ access: null, refresh: null });
  });

  it('shows another failure in the error line; one without a body leaves it empty', async () => {
    // The answers are given in order: first a failure with a message, then one without a body. The
    // second press has to remove the text left by the first.
    const scripted = await startScriptedServer({
      '/auth/login': [{ status: 429, body: { message: 'Slow down' } }, { status: 502 }],
    });
    try {
      holdCredentials(NEWCOMER.email, NEWCOMER.password);
      renderCodeFlow({
        server: scripted,
        open: [{ name: 'ActivationCodeScreen', params: { email: NEWCOMER.email } }],
      });
      await act(async () => fireEvent.press(screen.getByTestId('code-resend')));
      expect(await screen.findByTestId('code-error')).toHaveTextContent('Slow down');

      await act(async () => fireEvent.press(screen.getByTestId('code-resend')));
      await waitFor(() => expect(scripted.seen).toHaveLength(2));
      await waitFor(() => expect(screen.queryByTestId('code-error')).toBeNull());
      // The body is checked on the scripted server because the other server's request log does not
      // keep bodies.
      expect(JSON.parse(scripted.seen[0]!.body)).toEqual(NEWCOMER);
    } finally {
      await scripted.close();
    }
  });
});

describe('the held password', () => {
  it('serves the resend while the screen is open, and is forgotten when it closes', async () => {
    const { navigation } = await openActivation();
    // Forgotten elsewhere meanwhile (someone signed in): the open screen still has its copy.
    dropCredentials();
    await act(async () => fireEvent.press(screen.getByTestId('code-resend')));
    // NotActivated, not WrongCredentials: the resend went out with the right password.
    await waitFor(() => expect(logins().map((r) => r.status)).toEqual([403]));

    // Held again because the password was dropped above; otherwise the check after closing would
    // pass even if the screen's cleanup did nothing.
    holdCredentials(NEWCOMER.email, NEWCOMER.password);
    await act(async () => navigation.goBack());
    expect(stackOf(navigation).routes).toEqual(['MainScreen']);
    expect(heldPassword(NEWCOMER.email)).toBeUndefined();
  });

  it('is forgotten when a user signs in after a password reset', async () => {
    const DEMO = 'demo@rallyfield.app';
    // The reset has to be requested first, since mailedCode reads the token for the route from the
    // mail this sends.
    await fetch(`${server.url}/auth/forgot-password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO }),
    });
    // The held password belongs to a different address than the user who signs in, so the sign-in
    // has to forget it whatever address it was held for.
    holdCredentials(NEWCOMER.email, NEWCOMER.password);
    renderCodeFlow({
      server,
      open: [
        { name: 'ResetPasswordScreen', params: { email: DEMO, token: await mailedCode(DEMO) } },
      ],
    });
    for (const id of ['reset-password', 'reset-repeat']) {
      await act(async () => fireEvent.changeText(screen.getByTestId(`@${id}/input`), 'NoweHaslo7'));
    }
    await act(async () => fireEvent.press(screen.getByTestId('reset-submit')));

    await screen.findByText(`MainScreen for ${DEMO}`);
    expect(heldPassword(NEWCOMER.email)).toBeUndefined();
  });
});
