import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { featherGlyph, flatStyle } from '../../../test/renderWithKit';
import { startScriptedServer } from '../../../test/scriptedServer';
import { withStandIn } from '../../../test/standIn';
import { http, setupHttpClient } from '../../api/client';
import { dropCredentials, heldPassword } from '../../api/pendingCredentials';
import { colors } from '../../constants/theme';
import { currentRoute, renderAccountScreens } from '../../../test/screenStacks';

/**
 * The password meets all four rules: ten characters, with digits, lower-case letters and a
 * capital.
 */
const NEW = { email: 'nowy.kibic@rallyfield.app', password: 'Siatka2025' };
/**
 * The order counts: checklist() answers in this order, and the expected rows in the tests are
 * compared position by position.
 */
const RULES = [
  'Has at least 8 characters',
  'Contains at least one digit',
  'Contains at least one lowercase letter',
  'Contains at least one capital letter',
];

const server = withStandIn({ language: 'en' });
// A held password lives in memory outside the screen, so it is dropped before each test to keep
// heldPassword checks independent.
beforeEach(() => dropCredentials());
// A toast left showing could be found by the next test that waits for toast-error.
afterEach(() => act(() => Toast.hide()));

/**
 * Reads the server's list afresh on each call, so it can be polled inside waitFor.
 */
const registrations = () =>
  server.state.requests.list().filter((r) => r.method === 'POST' && r.path === '/user');
const field = (testID: string) => screen.getByTestId(`@${testID}/input`);
const type = (testID: string, text: string) => act(() => fireEvent.changeText(field(testID), text));
// A tick is validated at once, and its verdict arrives after the press.
const tick = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The async act lets the validation started by the press settle before the test goes on.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('register-submit')));
/** Which rows of the checklist show as met, in order. */
const checklist = () =>
  RULES.map((caption) => screen.getByLabelText(caption).props['aria-checked']);
// The kit's square: the one drawn element of the box with a border.
const square = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((n) => typeof n.type === 'string' && flatStyle(n).borderWidth !== undefined)[0]!;

/**
 * LoginScreen lies below, which gives the back arrow and goBack() somewhere to return to.
 */
function openRegistration() {
  return renderAccountScreens({ server, open: ['LoginScreen', 'RegisterScreen'] });
}

/**
 * The confirmation defaults to the password in use, so passing only a password still gives a
 * matching pair. The terms box is ticked last; a further tick in a test clears it again.
 */
async function fillIn(values: { email?: string; password?: string; confirm?: string } = {}) {
  const password = values.password ?? NEW.password;
  await type('register-email', values.email ?? NEW.email);
  await type('register-password', password);
  await type('register-confirm', values.confirm ?? password);
  await tick('register-regulations');
}

describe('registration form validation', () => {
  it('an empty press marks each required field, sends nothing and shows no password caption', async () => {
    openRegistration();
    await submit();

    expect(screen.getByText('Email is required')).toBeTruthy();
    // Under the confirmation only: the password field itself shows no caption.
    expect(screen.getAllByText('Password is required')).toHaveLength(1);
    // The missing tick shows as a red border alone, which is why the general required caption is
    // expected to be absent just below.
    expect(flatStyle(square('register-regulations')).borderColor).toBe(colors.danger);
    expect(screen.queryByText('This field is required')).toBeNull();
    // An empty password meets none of the rules, including the length rule.
    expect(checklist()).toEqual([false, false, false, false]);
    expect(registrations()).toHaveLength(0);
  });

  it('checks the e-mail address on every change', async () => {
    openRegistration();
    // No press comes before this: the caption has to appear from typing alone.
    await type('register-email', 'kibic');
    expect(screen.getByText('The incorrect email address provided')).toBeTruthy();
    await type('register-email', '');
    expect(screen.getByText('Email is required')).toBeTruthy();
    await type('register-email', 'kibic@rallyfield.app');
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(screen.queryByText('The incorrect email address provided')).toBeNull();
  });

  it('checks the confirmation against the password, also when the password changes after it', async () => {
    openRegistration();
    await type('register-password', 'Siatka2025');
    await type('register-confirm', 'Siatka202');
    expect(screen.getByText('The entered passwords do not match')).toBeTruthy();
    // Shortening the password makes it equal to the confirmation, which is not touched again. The
    // message can only go if changing one field also rechecks the other.
    await type('register-password', 'Siatka202');
    await waitFor(() =>
      expect(screen.queryByText('The entered passwords do not match')).toBeNull(),
    );
  });

  // Each row lists length, digit, lower case and capital. 'Siatk25' has seven characters and fails
  // just the first; 'siatka25' has eight but no capital. 'ŻÓŁWiki1' reaches eight only if its
  // three Polish letters count as one character each.
  it.each([
    ['seven characters meeting the other rules', 'Siatk25', [false, true, true, true]],
    ['eight lower-case letters and digits', 'siatka25', [true, true, true, false]],
    ['eight characters of every kind', 'Siatka25', [true, true, true, true]],
    ['Polish letters', 'ŻÓŁWiki1', [true, true, true, true]],
  ])(
    'a password of %s shows its checklist and is sent only when all rules hold',
    async (_case, password, rows) => {
      openRegistration();
      await fillIn({ password });
      expect(checklist()).toEqual(rows);
      // Before the press an unmet rule shows in the checklist only, not as a caption.
      expect(screen.queryByText('Please enter a password that meets the requirements')).toBeNull();
      // The badge follows: a green check, or a black cross.
      const marks = rows.map((met) => featherGlyph(met ? 'check' : 'x'));
      // The Set visits each glyph once. For [false, true, true, true] it expects one cross and
      // three checks; with all rules met only the check is counted.
      for (const mark of new Set(marks)) {
        expect(screen.getAllByText(mark)).toHaveLength(marks.filter((m) => m === mark).length);
      }

      await submit();
      // One request is expected only when every row is true, so the first two cases must stay at
      // zero.
      await waitFor(() => expect(registrations()).toHaveLength(rows.every(Boolean) ? 1 : 0));
    },
  );

  it('an unticked terms box keeps the form from being sent and only turns red', async () => {
    openRegistration();
    await fillIn();
    // fillIn() has already ticked the box, so this press clears it.
    await tick('register-regulations');
    await submit();

    expect(flatStyle(square('register-regulations')).borderColor).toBe(colors.danger);
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(registrations()).toHaveLength(0);
  });
});

describe('registering', () => {
  // Separates a box never touched from one ticked and cleared: no taps leave the field undefined
  // on the account, one tap stores true, two store false.
  it.each([
    ['left untouched are absent', 0, undefined],
    ['ticked are true', 1, true],
    ['ticked and cleared again are false', 2, false],
  ])('newsletter boxes %s', async (_case, taps, stored) => {
    const { navigation } = openRegistration();
    await fillIn();
    for (let i = 0; i < taps; i++) {
      await tick('register-newsletter');
      await tick('register-newsletter2');
    }
    await submit();

    // The text names a guest: registering alone does not sign the user in.
    await screen.findByText('showing ActivationCodeScreen to a guest');
    const account = server.state.findUserByEmail(NEW.email)!;
    expect(account.acceptNewsletter).toBe(stored);
    expect(account.acceptNewsletter2).toBe(stored);
    expect(registrations()).toHaveLength(1);
    // The exact match also proves that the password is not among the route params.
    expect(currentRoute(navigation).params).toEqual({ email: NEW.email });
  });

  it('hands the password to the code entry in memory only, and clears the form', async () => {
    const { navigation } = openRegistration();
    await fillIn();
    await submit();

    await screen.findByText('showing ActivationCodeScreen to a guest');
    // Serialising the whole navigation state covers the params of every route in the stack, not
    // just the current one.
    expect(JSON.stringify(navigation.getRootState())).not.toContain(NEW.password);
    expect(heldPassword(NEW.email)).toBe(NEW.password);

    // Going back shows the form again, where the fields must be empty without the clearing itself
    // raising a required caption.
    act(() => navigation.goBack());
    for (const id of ['register-email', 'register-password', 'register-confirm']) {
      expect(field(id).props.value).toBe('');
    }
    expect(screen.queryByText('Email is required')).toBeNull();
  });

  it('a second press while the request runs sends no second request', async () => {
    openRegistration();
    await fillIn();
    // The assertion is needed because TypeScript does not see that the Promise constructor runs
    // its callback at once and so assigns open.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Holds the registration request until open() is called, which keeps the form in its sending
    // state for as long as the test needs. Requests to other paths pass straight through.
    const id = http.interceptors.request.use(async (config) => {
      if (config.url === '/user') await gate;
      return config;
    });
    try {
      act(() => {
        fireEvent.press(screen.getByTestId('register-submit'));
      });
      // Lets the pending validation run on, so that the request is under way before the button is
      // looked at.
      await act(async () => undefined);
      // The button's caption is gone while the request runs, though the button can still be found
      // by its testID.
      expect(screen.queryByText('CREATE AN ACCOUNT')).toBeNull();
      act(() => {
        fireEvent.press(screen.getByTestId('register-submit'));
      });
      await act(async () => undefined);
    } finally {
      // Released in finally so that a failed expectation does not leave the request waiting.
      // Ejecting affects later requests only; the held one goes on once the gate opens.
      open();
      http.interceptors.request.eject(id);
    }

    await screen.findByText('showing ActivationCodeScreen to a guest');
    expect(registrations()).toHaveLength(1);
  });

  it('an address already registered shows its toast and keeps the form filled in', async () => {
    const { navigation } = openRegistration();
    // The address is refused as taken even with capitals in it, and the form must keep it exactly
    // as typed.
    await fillIn({ email: 'Demo@Rallyfield.app' });
    await submit();

    const toast = await screen.findByTestId('toast-error');
    expect(within(toast).getByText('The given email is already taken')).toBeTruthy();
    expect(field('register-email').props.value).toBe('Demo@Rallyfield.app');
    expect(field('register-password').props.value).toBe(NEW.password);
    expect(currentRoute(navigation).name).toBe('RegisterScreen');
    // A refused registration leaves no password behind for the code entry.
    expect(heldPassword('Demo@Rallyfield.app')).toBeUndefined();
  });

  it.each([
    ['another code', { status: 400, body: { message: 'Invalid e-mail address' } }],
    ['a 401 that leaves no answer', { status: 401, body: { message: 'Unauthorized' } }],
  ])('%s shows an empty error toast and stays', async (_case, answer) => {
    const scripted = await startScriptedServer({ '/user': [answer] });
    try {
      const { navigation } = openRegistration();
      setupHttpClient(scripted.url);
      await fillIn();
      await submit();

      const toast = await screen.findByTestId('toast-error');
      // Collects every text in the toast, joining children whether they are one value or several,
      // and leaves out the alert icon, which is itself a text glyph. A single empty string must
      // remain.
      const texts = within(toast)
        .queryAllByText(/.*/)
        .map((n) => [n.props.children].flat().join(''))
        .filter((text) => text !== featherGlyph('alert-circle'));
      expect(texts).toEqual(['']);
      expect(currentRoute(navigation).name).toBe('RegisterScreen');
    } finally {
      await scripted.close();
    }
  });
});

describe('the terms label', () => {
  it.each([
    ['regulations', 'TermsScreen'],
    ['privacy policy', 'PrivacyPolicyPDFScreen'],
  ])('"%s" opens %s', async (text, route) => {
    const { navigation } = openRegistration();
    // Each phrase is a pressable part of the label, found by its own text rather than by the whole
    // sentence.
    await act(async () => fireEvent.press(screen.getByText(text)));
    expect(currentRoute(navigation).name).toBe(route);
  });

  it('reads "Accept regulations i privacy policy"', () => {
    openRegistration();
    // The joining word stays "i" in the English version too, and this test pins the sentence as it
    // is.
    expect(screen.getByText('Accept regulations i privacy policy')).toBeTruthy();
  });
});

describe('the registration screen', () => {
  it('the back arrow returns to the previous screen', async () => {
    const { navigation } = openRegistration();
    await act(async () => fireEvent.press(screen.getByTestId('toolbar-back')));
    expect(currentRoute(navigation).name).toBe('LoginScreen');
  });
});
