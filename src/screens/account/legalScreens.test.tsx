/*
 * Checks the legal pages as a user meets them, each opened over MainScreen in a real navigation
 * stack. One table of routes, titles and addresses drives the same three tests for each page: the
 * exact request, the title in both languages and the way back. A last group swaps the settings to
 * show that the addresses are built from them, and tries the joining helper alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { secureStoreMap } from '../../../test/secureStoreMock';
import { startScriptedServer } from '../../../test/scriptedServer';
import { settings } from '../../constants/settings';
import { changeLanguage, i18nReady } from '../../i18n';
import type { RootRouteName } from '../../routes/types';
import { legalPageAddress } from '../../components/Account/LegalPage';
import { renderCodeFlow, stackOf } from '../../../test/screenStacks';

// Nothing of these screens talks to the API; the web view fetches the page.
const NO_SERVER = { url: 'http://127.0.0.1:9' };

// Returning the promise makes Jest wait for the translations before the first test looks up a
// title.
beforeAll(() => i18nReady);
// One test below leaves the language at Polish and another leaves a token in the store, so both
// are reset before each test.
beforeEach(async () => {
  await changeLanguage('en');
  secureStoreMap.clear();
});

function openPage(name: RootRouteName) {
  return renderCodeFlow({ server: NO_SERVER, open: [{ name }] });
}

/**
 * Each row holds the route, its English title, its Polish title and its address. The addresses are
 * computed once, when the module loads, so settings replaced later do not change this table.
 */
const PAGES: [RootRouteName, string, string, string][] = [
  ['TermsScreen', 'Regulations', 'Regulamin', `${settings.API_URL}/app/terms`],
  [
    'TermsStoreScreen',
    'Store regulations',
    'Regulamin sklepu',
    `${settings.WEBSITE_URL}/regulamin-sklepu-internetowego`,
  ],
  [
    'PrivacyPolicyPDFScreen',
    'Privacy Policy',
    'Polityka prywatności',
    `${settings.WEBSITE_URL}/polityka-prywatnosci`,
  ],
];

describe.each(PAGES)('%s', (name, english, polish, address) => {
  it('loads exactly its address, with no header, on the dark backdrop', async () => {
    // A signed-in session must not change the request: the token stays with the app.
    const api = await startScriptedServer({
      '/auth/me': [{ status: 200, body: { id: 7, email: 'fan@rallyfield.app' } }],
    });
    try {
      // The token has to be stored before rendering, so that the session can find it at start.
      secureStoreMap.set('access_token', 'not-for-the-page');
      renderCodeFlow({ server: api, open: [{ name }] });
      // Waiting for the signed-in name proves the session is loaded before the request is
      // inspected. MainScreen lies under the opened page, hence the hidden elements.
      await screen.findByText('MainScreen for fan@rallyfield.app', { includeHiddenElements: true });
    } finally {
      await api.close();
    }
    const view = screen.getByTestId('webview');
    // The whole object is compared, so an added headers entry would fail here.
    expect(view.props.source).toEqual({ uri: address });
    expect(view.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#4b4141' })]),
    );
  });

  it('changes its title with the language, not its page', async () => {
    openPage(name);
    expect(screen.getByText(english)).toBeTruthy();
    const before = screen.getByTestId('webview').props.source;
    await act(() => changeLanguage('pl'));
    expect(screen.getByText(polish)).toBeTruthy();
    // The same source object: the native view does not load the page again.
    expect(screen.getByTestId('webview').props.source).toBe(before);
    expect(before).toEqual({ uri: address });
  });

  it('goes back to the previous screen', async () => {
    const { navigation } = openPage(name);
    await act(async () => fireEvent.press(screen.getByTestId('toolbar-back')));
    expect(stackOf(navigation).routes).toEqual(['MainScreen']);
  });
});

describe('the page addresses', () => {
  it('follow the settings they are built from', () => {
    // The base ends in a slash and has a path: the path must stay, and the slash must not double.
    jest.replaceProperty(settings, 'API_URL', 'https://api.example.pl/v2/');
    jest.replaceProperty(settings, 'WEBSITE_URL', 'https://www.example.pl');
    const uris = PAGES.map(([name]) => {
      const view = openPage(name);
      const uri = screen.getByTestId('webview').props.source.uri;
      view.unmount();
      return uri;
    });
    expect(uris).toEqual([
      'https://api.example.pl/v2/app/terms',
      'https://www.example.pl/regulamin-sklepu-internetowego',
      'https://www.example.pl/polityka-prywatnosci',
    ]);
  });

  it.each([
    ['https://a.pl', 'https://a.pl/x'],
    ['https://a.pl/', 'https://a.pl/x'],
    ['https://a.pl/api//', 'https://a.pl/api/x'],
  ])('%s joins to %s', (base, joined) => {
    expect(legalPageAddress(base, '/x')).toBe(joined);
  });
});
