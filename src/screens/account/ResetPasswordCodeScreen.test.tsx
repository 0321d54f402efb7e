import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startScriptedServer } from '../../../test/scriptedServer';
import { withStandIn } from '../../../test/standIn';
import { renderCodeFlow, stackOf } from '../../../test/screenStacks';

const DEMO = 'demo@rallyfield.app';

const server = withStandIn({ language: 'en' });

/** Has the server e-mail a reset code and answers it. */
async function askForResetCode(email: string): Promise<string> {
  // Goes to the server with plain fetch rather than through the screen, yet it is recorded like
  // any other request and counts in requests().
  const asked = await fetch(`${server.url}/auth/forgot-password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  expect(asked.status).toBe(204);
  const mails = (await (await fetch(`${server.url}/__test/mail?email=${email}`)).json()) as {
    code: string;
  }[];
  // The last mail holds the latest code, which matters once an address has been sent more than
  // one.
  return mails[mails.length - 1]!.code;
}

const requests = (path: string) => server.state.requests.list().filter((r) => r.path === path);
const typeCode = (code: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('code-input'), code));
const openResetCode = (target: { url: string } = server) =>
  renderCodeFlow({
    server: target,
    open: [{ name: 'ResetPasswordCodeScreen', params: { email: DEMO } }],
  });

describe('the reset-code check', () => {
  it('an accepted code opens the new-password screen with the address and the code', async () => {
    const code = await askForResetCode(DEMO);
    const { navigation } = openResetCode();
    expect(screen.getByText('Reset password')).toBeTruthy();
    await typeCode(code);

    await screen.findByText('Nowe hasło');
    expect(stackOf(navigation)).toEqual({
      routes: ['MainScreen', 'ResetPasswordCodeScreen', 'ResetPasswordScreen'],
      params: { email: DEMO, token: code },
    });
    expect(requests('/auth/reset-password')).toHaveLength(1);
    // The check spends nothing: the code still sets the password later.
    expect(server.state.findUserByEmail(DEMO)!.resetCode?.code).toBe(code);
  });

  it('a wrong code shows the server message and stays', async () => {
    const code = await askForResetCode(DEMO);
    const { navigation } = openResetCode();
    // Picks a code sure to differ from the issued one, even if that happens to be 0000.
    await typeCode(code === '0000' ? '1111' : '0000');

    expect(await screen.findByTestId('code-error')).toHaveTextContent('Invalid code');
    expect(stackOf(navigation).routes).toEqual(['MainScreen', 'ResetPasswordCodeScreen']);
  });

  it('an answer of 200 instead of 204 leaves the screen as it is', async () => {
    const scripted = await startScriptedServer({
      '/auth/reset-password': [{ status: 200, body: {} }],
    });
    try {
      const { navigation } = openResetCode(scripted);
      await typeCode('1234');
      await waitFor(() => expect(scripted.seen).toHaveLength(1));
      // The check sends no password, only the address and the code.
      expect(JSON.parse(scripted.seen[0]!.body)).toEqual({ email: DEMO, token: '1234' });

      // Nothing is meant to happen, and waitFor would accept that at once, so the test gives the
      // answer 50 ms to take effect before looking.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(stackOf(navigation).routes).toEqual(['MainScreen', 'ResetPasswordCodeScreen']);
      expect(screen.queryByTestId('code-error')).toBeNull();
    } finally {
      await scripted.close();
    }
  });
});

describe('resending the reset code', () => {
  it('asks for a new code, which replaces the old one', async () => {
    await askForResetCode(DEMO);
    openResetCode();
    await act(async () => fireEvent.press(screen.getByTestId('code-resend')));

    // Two requests: one from askForResetCode() and one from the press.
    await waitFor(() => expect(requests('/auth/forgot-password')).toHaveLength(2));
    // A resend during a reset must not try to sign in.
    expect(requests('/auth/login')).toHaveLength(0);
    const codes = server.state.mail.sentTo(DEMO).map((m) => m.code);
    // The mails are in sending order, so index 1 is the resent code, and the account must now hold
    // that one.
    expect(server.state.findUserByEmail(DEMO)!.resetCode!.code).toBe(codes[1]);
    expect(screen.queryByTestId('code-error')).toBeNull();
  });

  it('a refused resend shows the server message', async () => {
    const scripted = await startScriptedServer({
      '/auth/forgot-password': [{ status: 404, body: { message: 'User not found' } }],
    });
    try {
      openResetCode(scripted);
      await act(async () => fireEvent.press(screen.getByTestId('code-resend')));
      expect(await screen.findByTestId('code-error')).toHaveTextContent('User not found');
      expect(JSON.parse(scripted.seen[0]!.body)).toEqual({ email: DEMO });
    } finally {
      await scripted.close();
    }
  });
});
