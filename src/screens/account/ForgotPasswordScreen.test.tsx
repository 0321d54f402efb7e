import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createServer } from 'node:net';

import { secureStoreMap } from '../../../test/secureStoreMock';
import { withStandIn } from '../../../test/standIn';
import { forgotPasswordFailure } from '../../components/Account/ForgotPassword';
import { changeLanguage } from '../../i18n';
import { renderCodeFlow, stackOf } from '../../../test/screenStacks';

const server = withStandIn({ language: 'en', languageEachTest: true });

const forgotRequests = () =>
  server.state.requests.list().filter((r) => r.path === '/auth/forgot-password');
const typeEmail = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('@forgot-email/input'), text));
const press = () => act(async () => fireEvent.press(screen.getByTestId('forgot-submit')));
const openForgot = (target: { url: string } = server) =>
  renderCodeFlow({ server: target, open: [{ name: 'ForgotPasswordScreen' }] });

/** An address where nothing listens. */
async function deadAddress(): Promise<string> {
  // Port 0 lets the system pick a free port. The probe is closed once the number is known, so a
  // connection to it is refused quickly instead of timing out.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

describe('the forgotten-password form', () => {
  it('an empty address shows its message and sends nothing; typing clears it', async () => {
    await changeLanguage('pl');
    openForgot();
    expect(screen.getByText('Przypomnij hasło')).toBeTruthy();
    await press();

    expect(screen.getByText('Email jest wymagany')).toBeTruthy();
    expect(forgotRequests()).toHaveLength(0);
    // One letter is no valid address, but it satisfies the required rule, and after a submission
    // the form checks again on each change. The check is asynchronous, hence the wait below.
    await typeEmail('a');
    await waitFor(() => expect(screen.queryByText('Email jest wymagany')).toBeNull());
  });

  it('has the code e-mailed without a token and opens the code entry with the address as typed', async () => {
    // A token is stored on purpose: without one, `hasAccessToken: false` would hold for any
    // request and prove nothing.
    secureStoreMap.set('access_token', 'a-token-the-request-must-not-carry');
    const { navigation } = openForgot();
    await typeEmail('Demo@RallyField.app');
    await press();

    await waitFor(() => expect(stackOf(navigation).routes).toContain('ResetPasswordCodeScreen'));
    // The next screen gets the capitals as typed, while the mail below is found under the
    // lower-case address, so matching the account ignores case.
    expect(stackOf(navigation).params).toEqual({ email: 'Demo@RallyField.app' });
    expect(forgotRequests()).toEqual([
      expect.objectContaining({ method: 'POST', hasAccessToken: false, status: 204 }),
    ]);
    expect(server.state.mail.sentTo('demo@rallyfield.app')).toEqual([
      expect.objectContaining({ kind: 'reset' }),
    ]);
  });

  it('an address the server refuses shows its message and stays; a new press sends again', async () => {
    const { navigation } = openForgot();
    await typeEmail('nobody@example.com');
    await press();
    expect(await screen.findByTestId('forgot-error')).toHaveTextContent('User not found');
    // The second press shows that a refusal releases the form: the log must reach two requests.
    await press();

    await waitFor(() => expect(forgotRequests()).toHaveLength(2));
    expect(stackOf(navigation).routes).toEqual(['MainScreen', 'ForgotPasswordScreen']);
    expect(screen.getByTestId('@forgot-email/input').props.value).toBe('nobody@example.com');
  });

  it('without an answer, shows the failure text', async () => {
    openForgot({ url: await deadAddress() });
    await typeEmail('demo@rallyfield.app');
    await press();
    const line = await screen.findByTestId('forgot-error');
    expect(String(line.props.children)).not.toBe('');
  });

  it('a second press while the request runs sends nothing more', async () => {
    openForgot();
    await typeEmail('demo@rallyfield.app');
    // Both presses share one `act`, so no render happens between them. A guard that relied on the
    // button being redrawn as busy would let the second one through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('forgot-submit'));
      fireEvent.press(screen.getByTestId('forgot-submit'));
    });
    // The code entry appearing means the first request has finished, so the count below is final.
    await screen.findByTestId('code-input');
    expect(forgotRequests()).toHaveLength(1);
  });
});

describe('the forgotten-password failure line', () => {
  // The three shapes a failure can take: an object with a message gives that message, a bare
  // string gives itself, and an object without a message gives an empty line.
  it.each([
    [{ message: 'User not found' }, 'User not found'],
    ['Network Error', 'Network Error'],
    [{ statusCode: 500 }, ''],
  ])('%j reads %j', (failure, line) => {
    expect(forgotPasswordFailure(failure)).toBe(line);
  });
});
