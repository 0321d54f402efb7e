import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { holdRequest } from '../../../test/holdRequest';
import { featherGlyph } from '../../../test/renderWithKit';
import { startScriptedServer } from '../../../test/scriptedServer';
import { storedTokens } from '../../../test/secureStoreMock';
import { withStandIn } from '../../../test/standIn';
import { setupHttpClient } from '../../api/client';
import { dropCredentials, heldPassword } from '../../api/pendingCredentials';
import { currentRoute, renderAccountScreens, tabStack } from '../../../test/screenStacks';

const DEMO = { email: 'demo@rallyfield.app', password: 'Rallyfield2025' };
/**
 * The same password as DEMO, so the different outcome comes from the account and not from the
 * credentials.
 */
const INACTIVE = { email: 'inactive@rallyfield.app', password: 'Rallyfield2025' };

const server = withStandIn({ language: 'en' });
// A password held for activation sits outside the component tree, so unmounting the screen would
// not remove it.
beforeEach(() => dropCredentials());
// Without this, an error toast from one test could satisfy the next test's search for toast-error.
// Hiding it changes state, hence the act.
afterEach(() => act(() => Toast.hide()));

/**
 * Reads the list afresh on each call, so a test can count attempts before and after a step.
 */
const loginRequests = () => server.state.requests.list().filter((r) => r.path === '/auth/login');
/** The text input of a form field. */
const field = (testID: string) => screen.getByTestId(`@${testID}/input`);
const type = (testID: string, text: string) => act(() => fireEvent.changeText(field(testID), text));
/**
 * The async callback makes act flush the promise work that the press sets off, such as form
 * validation, before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/** A press that does not wait for what it starts. */
const tap = async (testID: string) => {
  // The braces matter: the callback returns nothing, so act stays synchronous and finishes right
  // after the press.
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // An empty async act gives queued promise callbacks a turn, enough for the submission to start,
  // without waiting for a held request to be answered.
  await act(async () => undefined);
};

async function fillIn(credentials: { email: string; password: string }) {
  await type('login-email', credentials.email);
  await type('login-password', credentials.password);
}

/** The texts of the shown error toast, leaving out its icon. */
function errorToastLines() {
  // Throws when no toast is shown, so callers first await findByTestId('toast-error').
  const toast = screen.getByTestId('toast-error');
  // The pattern also matches an empty text, so a toast without a message gives [''] and not [].
  // Children may be one string or several pieces: ['a', 'b'] is joined to 'ab'.
  return within(toast)
    .queryAllByText(/.*/)
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => text !== featherGlyph('alert-circle'));
}

/**
 * Without signedInAs the screen opens for a guest.
 */
function openLogin(options: { signedInAs?: string } = {}) {
  return renderAccountScreens({ server, open: ['LoginScreen'], ...options });
}

describe('login form validation', () => {
  it('an empty press shows both messages and sends nothing; typing clears a caption', async () => {
    openLogin();
    await press('login-submit');

    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(loginRequests()).toHaveLength(0);

    // One letter is enough to satisfy the required rule. The password caption has to stay, which
    // shows that typing clears the caption of its own field and not both.
    await type('login-email', 'a');
    await waitFor(() => expect(screen.queryByText('Email is required')).toBeNull());
    expect(screen.getByText('Password is required')).toBeTruthy();
  });

  it('shows no message before the first press', async () => {
    openLogin();
    // Filling and then emptying the field leaves it invalid, yet validation has not been triggered
    // by a submit, so no caption may appear.
    await type('login-email', 'x');
    await type('login-email', '');
    expect(screen.queryByText('Email is required')).toBeNull();
  });
});

describe('signing in', () => {
  it('stores the tokens, reads the user and leaves for the home tab', async () => {
    const { navigation } = openLogin();
    await fillIn(DEMO);
    await press('login-submit');

    await screen.findByText('showing MainScreen to demo@rallyfield.app');
    // Checks the whole route list, so a LoginScreen left beneath or above the home screen would
    // fail here.
    expect(tabStack(navigation, 'Main')).toEqual({ shown: true, routes: ['MainScreen'] });
    // Token values are up to the server, so any string passes; null, as found after a failed
    // login, does not.
    expect(storedTokens().access).toEqual(expect.any(String));
    expect(storedTokens().refresh).toEqual(expect.any(String));
    expect(loginRequests()).toHaveLength(1);
  });

  it('leaves at once when opened while a user is signed in', async () => {
    const { navigation } = openLogin({ signedInAs: DEMO.email });
    await screen.findByText('showing MainScreen to demo@rallyfield.app');
    expect(tabStack(navigation, 'Main').routes).toEqual(['MainScreen']);
    // The screen leaves because of the session it finds, not because it signs in again.
    expect(loginRequests()).toHaveLength(0);
  });

  it('opened on another tab, leads to the home tab', async () => {
    const { navigation } = openLogin();
    // The login was first opened in the Main tab. Going to Team and opening it again mounts a
    // second form there, so each test ID now matches two elements and the last one belongs to the
    // Team tab.
    act(() => navigation.navigate('Team'));
    act(() => navigation.navigate('LoginScreen'));
    expect(tabStack(navigation, 'Team').routes).toEqual(['TeamsScreen', 'LoginScreen']);

    // The Main tab's login form is hidden now; the Team tab's is the one on screen.
    const emails = screen.getAllByTestId('@login-email/input');
    const passwords = screen.getAllByTestId('@login-password/input');
    await act(() => fireEvent.changeText(emails[emails.length - 1]!, DEMO.email));
    await act(() => fireEvent.changeText(passwords[passwords.length - 1]!, DEMO.password));
    const buttons = screen.getAllByTestId('login-submit');
    await act(async () => fireEvent.press(buttons[buttons.length - 1]!));

    // Signing in has to switch tabs as well as change the route: Main must be the tab shown, not
    // merely hold MainScreen in the background.
    await waitFor(() => expect(tabStack(navigation, 'Main').shown).toBe(true));
    expect(currentRoute(navigation).name).toBe('MainScreen');
  });

  it('a second press while the request runs sends no second request', async () => {
    openLogin();
    await fillIn(DEMO);
    // The hold is placed before the first tap, so the login stays unanswered until release and the
    // second tap falls within the running submission.
    const held = holdRequest('/auth/login');
    await tap('login-submit');
    // The spinner takes the label's place while the submission runs.
    expect(screen.queryByText('LOGIN')).toBeNull();
    await tap('login-submit');
    held.release();

    await screen.findByText('showing MainScreen to demo@rallyfield.app');
    expect(loginRequests()).toHaveLength(1);
  });

  it('sends the e-mail address exactly as typed, capitals and blanks included', async () => {
    // The refusal keeps the form on screen, and its toast tells the test that the request has been
    // answered and can be inspected.
    const scripted = await startScriptedServer({
      '/auth/login': [{ status: 400, body: { message: 'WrongCredentials' } }],
    });
    try {
      openLogin();
      // The client is pointed at the scripted server after rendering and before the press, so the
      // login request goes there.
      setupHttpClient(scripted.url);
      await fillIn({ email: '  Demo@RallyField.APP ', password: ' Rallyfield2025 ' });
      await press('login-submit');
      await screen.findByTestId('toast-error');

      expect(JSON.parse(scripted.seen[0]!.body)).toEqual({
        email: '  Demo@RallyField.APP ',
        password: ' Rallyfield2025 ',
      });
    } finally {
      // Runs when an assertion fails too, so the server does not stay open for later tests.
      await scripted.close();
    }
  });
});

describe('login failures', () => {
  it('an account not yet activated opens the code entry with the e-mail only, no toast', async () => {
    const { navigation } = openLogin();
    await fillIn(INACTIVE);
    await press('login-submit');

    await screen.findByText('showing ActivationCodeScreen to a guest');
    expect(currentRoute(navigation).params).toEqual({ email: INACTIVE.email });
    // Searches the entire navigation state, since the password could also sit in the parameters of
    // a route other than the current one.
    expect(JSON.stringify(navigation.getRootState())).not.toContain(INACTIVE.password);
    // The password travels outside navigation instead, looked up by the e-mail address that the
    // route carries.
    expect(heldPassword(INACTIVE.email)).toBe(INACTIVE.password);
    expect(screen.queryByTestId('toast-error')).toBeNull();
  });

  it('wrong credentials show their toast and keep the form filled in', async () => {
    openLogin();
    await fillIn({ email: DEMO.email, password: 'Wrong12345' });
    await press('login-submit');

    await screen.findByTestId('toast-error');
    expect(errorToastLines()).toEqual(['Incorrect email address or password']);
    expect(field('login-email').props.value).toBe(DEMO.email);
    expect(field('login-password').props.value).toBe('Wrong12345');
    // A refused login must leave neither token behind.
    expect(storedTokens()).toEqual({ access: null, refresh: null });
  });

  // Three different failures share one expectation: a toast appears, but its text is empty. An
  // unknown code, a 401 and a missing body must all end the submission without crashing the form.
  it.each([
    ['another code', { status: 500, body: { message: 'Internal error' } }],
    ['a 401 that leaves no answer', { status: 401, body: { message: 'Unauthorized' } }],
    ['a failure without a body', { status: 502 }],
  ])('%s shows an empty error toast', async (_case, answer) => {
    const scripted = await startScriptedServer({ '/auth/login': [answer] });
    try {
      openLogin();
      setupHttpClient(scripted.url);
      await fillIn(DEMO);
      await press('login-submit');

      await screen.findByTestId('toast-error');
      expect(errorToastLines()).toEqual(['']);
      // The label is back in place of the spinner, so the form can be submitted again.
      expect(screen.getByText('LOGIN')).toBeTruthy();
    } finally {
      await scripted.close();
    }
  });

  it('no answer from the server shows an empty error toast', async () => {
    // Starting a server and closing it yields an address where nothing listens, so the request
    // fails to connect instead of receiving an error status.
    const gone = await startScriptedServer({});
    await gone.close();
    openLogin();
    setupHttpClient(gone.url);
    await fillIn(DEMO);
    await press('login-submit');

    await screen.findByTestId('toast-error');
    expect(errorToastLines()).toEqual(['']);
  });
});

describe('the login screen', () => {
  it('starts with the password hidden; the eye shows and hides it without clearing it', async () => {
    openLogin();
    await type('login-password', 'Secret123');
    // A function and not a stored element, so each check reads the props of the latest render.
    const password = () => field('login-password');
    expect(password().props.secureTextEntry).toBe(true);
    expect(screen.getByText(featherGlyph('eye-off'))).toBeTruthy();

    await press('password-eye');
    expect(password().props.secureTextEntry).toBe(false);
    expect(screen.getByText(featherGlyph('eye'))).toBeTruthy();
    expect(password().props.value).toBe('Secret123');

    await press('password-eye');
    expect(password().props.secureTextEntry).toBe(true);
  });

  it('the back arrow goes to the home screen, not back through the history', async () => {
    // ProfileScreen lies beneath the login here, so a plain back step would end there. The
    // expected list holds MainScreen alone, which rules that out.
    const { navigation } = renderAccountScreens({ server, open: ['ProfileScreen', 'LoginScreen'] });
    await press('toolbar-back');
    expect(tabStack(navigation, 'Main').routes).toEqual(['MainScreen']);
  });

  // The links are found by their visible text, so these cases also depend on the English
  // translations.
  it.each([
    ['Remind password', 'ForgotPasswordScreen'],
    ['CREATE AN ACCOUNT', 'RegisterScreen'],
    ['Privacy Policy', 'PrivacyPolicyPDFScreen'],
  ])('"%s" opens %s', async (text, route) => {
    const { navigation } = openLogin();
    await act(async () => fireEvent.press(screen.getByText(text)));
    expect(currentRoute(navigation).name).toBe(route);
  });
});
