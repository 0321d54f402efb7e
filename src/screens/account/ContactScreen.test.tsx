import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { flatStyle, renderWithKit } from '../../../test/renderWithKit';
import { startScriptedServer } from '../../../test/scriptedServer';
import { withStandIn } from '../../../test/standIn';
import { setupHttpClient } from '../../api/client';
import { useGlobalState } from '../../api/session';
import { settings } from '../../constants/settings';
import type { RootStackParamList } from '../../routes/types';
import { ContactScreen, initialContact } from './ContactScreen';

/**
 * The address of an account the server already has; the tests look it up there to learn its id and
 * first name instead of repeating them.
 */
const DEMO = 'demo@rallyfield.app';
/**
 * Both result sentences are looked up as exact English text, so the tests need the language set to
 * "en" and have to follow a change of the translation.
 */
const SENT = 'The message was sent!';
const FAILED = 'There was a problem sending your message. Please try again in a moment.';

// A file's first render builds the kit's styles; under a full parallel run that alone can take
// seconds.
jest.setTimeout(20_000);

const server = withStandIn({ language: 'en', languageEachTest: true });

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Prints who is signed in, so that a test can wait for the session. It also fills in for the terms
 * screen, where only leaving the form matters.
 */
function Home() {
  const { user } = useGlobalState();
  return <Text>{user ? `home of ${user.email}` : 'home of a guest'}</Text>;
}

/** The contact screen opened from a home screen once the session knows who is signed in. */
async function openContact(signedInAs?: string) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = renderWithKit(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainScreen" component={Home} />
        <Stack.Screen name="ContactScreen" component={ContactScreen} />
        <Stack.Screen name="TermsScreen" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
    { server, signedInAs },
  );
  // The guest text also shows while a user is still being read, so a signed-in test waits for the
  // address itself before it opens the form.
  await screen.findByText(signedInAs ? `home of ${signedInAs}` : 'home of a guest');
  // Opened by navigating, so the home screen stays beneath it as in a real visit.
  await act(async () => navigation.navigate('ContactScreen'));
  await screen.findByTestId('contact-send');
  return { ...view, navigation };
}

const field = (name: string) => screen.getByTestId(`@contact-${name}/input`);
/**
 * The order is fixed as name, email, message; a later test reads the message as values()[2].
 */
const values = () => ['name', 'email', 'message'].map((name) => field(name).props.value);
const type = (name: string, text: string) => act(() => fireEvent.changeText(field(name), text));
const send = () => act(async () => fireEvent.press(screen.getByTestId('contact-send')));
/**
 * Holds the messages the server accepted, while contactCalls below counts requests on the path.
 * The validation test needs the second, because a refused message could still have been sent.
 */
const received = () => server.state.contactMessages;
const contactCalls = () => server.state.requests.list().filter((r) => r.path === '/user/contact');

describe('the contact form', () => {
  it('lets a guest send a message without a token, then clears the form', async () => {
    await openContact();
    expect(values()).toEqual(['', '', '']);
    await type('name', 'Ola');
    await type('email', 'ola@example.pl');
    // The line break has to reach the server unchanged, as the comparison below shows.
    await type('message', 'Kiedy nowy sezon?\nPozdrawiam');
    await send();

    const line = await screen.findByText(SENT);
    expect(flatStyle(line).color).toBe('#27ae60');
    expect(values()).toEqual(['', '', '']);
    expect(received()).toEqual([
      expect.objectContaining({
        userId: null,
        name: 'Ola',
        email: 'ola@example.pl',
        message: 'Kiedy nowy sezon?\nPozdrawiam',
      }),
    ]);
    // One request, without an access token: a guest's message must not depend on being signed in.
    expect(contactCalls()).toEqual([expect.objectContaining({ hasAccessToken: false })]);
  });

  it('fills in a signed-in user and returns to those values after sending', async () => {
    await openContact(DEMO);
    const demo = server.state.findUserByEmail(DEMO)!;
    expect(values()).toEqual([demo.firstName, DEMO, '']);
    await type('message', 'Hello');
    await send();
    await screen.findByText(SENT);
    // Sending resets the form to its starting values, not to blanks: the message is emptied while
    // name and address come back.
    expect(values()).toEqual([demo.firstName, DEMO, '']);
    // The server links the message to the account by its id; for a guest the same field is null.
    expect(received()[0]).toEqual(
      expect.objectContaining({ userId: demo.id, name: demo.firstName, email: DEMO }),
    );
  });

  // Each row gives what is typed and the messages expected, keyed by field. A field missing from
  // the last object is expected to show none of the "required" messages.
  it.each<[string, { name: string; message: string; email: string }, Record<string, string>]>([
    [
      'empty fields',
      { name: '', email: '', message: '' },
      {
        name: 'This field is required',
        email: 'This field is required',
        message: 'This field is required',
      },
    ],
    [
      'a malformed address',
      { name: 'Ola', email: 'ola@', message: 'Hi' },
      { email: 'The incorrect email address provided' },
    ],
    [
      'a missing message',
      { name: 'Ola', email: 'ola@example.pl', message: '' },
      { message: 'This field is required' },
    ],
  ])('%s show their messages under the fields and send nothing', async (_case, typed, errors) => {
    await openContact();
    for (const [name, text] of Object.entries(typed)) await type(name, text);
    await send();

    // Looks inside each field's own container, so a message under the wrong field does not count.
    for (const name of ['name', 'email', 'message']) {
      const caption = screen.getByTestId(`@contact-${name}/container`);
      const shown = errors[name];
      if (shown) expect(within(caption).getByText(shown)).toBeTruthy();
    }
    // Completes the loop above, which checks only expected messages: the total must be 3 for empty
    // fields, 0 for the malformed address and 1 for the missing message, so no additional
    // "required" line can slip in.
    expect(screen.queryAllByText('This field is required')).toHaveLength(
      Object.values(errors).filter((e) => e === 'This field is required').length,
    );
    // Counts requests rather than stored messages, which proves the form stopped before calling
    // the server.
    expect(contactCalls()).toHaveLength(0);
  });

  it.each([
    ['a network failure', 'network'],
    ['a call that ends without an answer', 'session'],
  ] as const)('%s shows the error line and keeps what was typed', async (_case, breakage) => {
    await openContact(DEMO);
    await type('message', 'Keep me');
    if (breakage === 'network') {
      // Starting a server and closing it again yields an address where nothing answers any more,
      // so the send fails at the connection.
      const gone = await startScriptedServer({});
      await gone.close();
      // Redirected only after the form is open, because the session had to be read from the
      // working server first.
      setupHttpClient(gone.url);
    } else {
      // The send's 401 finds no refresh that works: the client resolves with no answer.
      server.state.tokens.revokeUser(server.state.findUserByEmail(DEMO)!.id);
    }
    await send();

    const line = await screen.findByText(FAILED);
    expect(flatStyle(line).color).toBe('#e74c3c');
    expect(screen.queryByText(SENT)).toBeNull();
    // Unlike a successful send, a failure must not reset the form, or the user would have to write
    // the message again.
    expect(values()[2]).toBe('Keep me');
    expect(received()).toHaveLength(0);
  });

  it('coming back to the screen clears the result line and the form', async () => {
    const { navigation } = await openContact();
    await type('name', 'Ola');
    await type('email', 'ola@example.pl');
    await type('message', 'Hi');
    await send();
    await screen.findByText(SENT);
    // Typed after the successful send had emptied the form, so that coming back has both a result
    // line and unsent text to clear.
    await type('message', 'half-typed');

    // The terms screen is pushed on top and the form stays mounted below it. The clearing
    // therefore has to happen on return; a fresh mount does not do it.
    await act(async () => navigation.navigate('TermsScreen'));
    await act(async () => navigation.goBack());
    await waitFor(() => expect(screen.queryByText(SENT)).toBeNull());
    expect(values()).toEqual(['', '', '']);
  });

  it('shows the contact address of the build and opens it in the mail app, whatever the form holds', async () => {
    // Replaced so that no mail app is called; it resolves because openURL returns a promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The settings object is shared across the tests of this file, so the built value is kept here
    // and put back in the finally block even when an assertion fails.
    const built = settings.CONTACT_EMAIL;
    // Another build's address: the link's text follows the setting, not a translated text.
    settings.CONTACT_EMAIL = 'biuro@example.pl';
    try {
      await openContact();
      // An invalid address in the form must not block the link, which does not go through the
      // form's validation.
      await type('email', 'not an address');
      const link = screen.getByTestId('contact-mail');
      expect(link).toHaveTextContent('biuro@example.pl');
      expect(screen.queryByText('kontakt@rallyfield.pl')).toBeNull();
      expect(screen.getByText('Kestrel sp. z o.o.')).toBeTruthy();
      await act(async () => fireEvent.press(link));
      expect(open).toHaveBeenCalledWith('mailto:biuro@example.pl');
    } finally {
      settings.CONTACT_EMAIL = built;
      open.mockRestore();
    }
  });
});

describe('initialContact', () => {
  // The empty first name matters: it has to fall through to the user name just as null does, which
  // a check for null alone would miss. With neither name the field starts as an empty string, not
  // null.
  it.each([
    ['a first name', { firstName: 'Jan', userName: 'kibic' }, 'Jan'],
    ['an empty first name', { firstName: '', userName: 'kibic' }, 'kibic'],
    ['no first name', { firstName: null, userName: 'kibic' }, 'kibic'],
    ['neither', { firstName: null, userName: null }, ''],
  ])('takes the name from %s', (_case, names, name) => {
    expect(initialContact({ id: 1, email: 'a@b.pl', ...names })).toEqual({
      name,
      email: 'a@b.pl',
      message: '',
    });
  });

  it('leaves a guest three empty fields', () => {
    expect(initialContact(null)).toEqual({ name: '', email: '', message: '' });
  });
});
