/*
 * Checks the two web views by the props they hand to their host elements, with no page loaded. For
 * the phone view, the navigation callbacks are called directly, as the native side would, and the
 * links sent outside are read from the Linking.openURL mock. For the browser frame, the sandbox
 * attribute is split into tokens and inspected.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebView } from './WebView';
import { WebView as WebFrame } from './WebView.web';

const PAGE = 'https://rallyfield.app/polityka-prywatnosci';
const openURL = jest.mocked(Linking.openURL);
// The reset drops both recorded calls and the implementation, so the resolved promise has to be
// set again for each test.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

/**
 * Leaves scope unset, so the same-origin rules apply rather than those of the secure flow.
 */
function renderPhoneView() {
  render(<WebView source={{ uri: PAGE }} backgroundColor="#4b4141" title="Privacy Policy" />);
  const view = screen.getByTestId('webview');
  const shouldStart = (url: string, isTopFrame = true) =>
    view.props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });
  return { props: view.props, shouldStart };
}

describe('the phone web view', () => {
  it('loads the page itself, with no header of the app and no script bridge', () => {
    const { props } = renderPhoneView();
    expect(props.source).toEqual({ uri: PAGE });
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props.onMessage).toBeUndefined();
    expect(props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(props.allowFileAccess).toBe(false);
    // Plain patterns for the web schemes: which origin may stay is decided later, in the load
    // callback.
    expect(props.originWhitelist).toEqual(['http://*', 'https://*']);
  });

  it('keeps same-origin navigations and sends other web links to the system browser', () => {
    const { shouldStart } = renderPhoneView();
    expect(shouldStart('https://rallyfield.app/regulamin-sklepu-internetowego')).toBe(true);
    expect(openURL).not.toHaveBeenCalled();

    expect(shouldStart('https://facebook.com/rallyfield')).toBe(false);
    expect(openURL.mock.calls).toEqual([['https://facebook.com/rallyfield']]);
  });

  it('opens nothing for other schemes or for frames inside the page', () => {
    const { shouldStart } = renderPhoneView();
    // A top-frame request, so it does reach openOutside, which passes on web links only.
    expect(shouldStart('intent://x#Intent;end')).toBe(false);
    // This one is a web link, but with isTopFrame false the callback refuses it before openOutside
    // is called.
    expect(shouldStart('https://tracker.example/frame', false)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('links asking for a new window open in the system browser', () => {
    const { props } = renderPhoneView();
    props.onOpenWindow({ nativeEvent: { targetUrl: 'https://example.com/new' } });
    props.onOpenWindow({ nativeEvent: { targetUrl: 'javascript:void(0)' } });
    // Both events were handled, yet one call is recorded: the javascript: target was dropped.
    expect(openURL.mock.calls).toEqual([['https://example.com/new']]);
  });
});

describe('the browser frame', () => {
  it('shows the page in a sandbox without script or top navigation, sending no referrer', () => {
    render(<WebFrame source={{ uri: PAGE }} backgroundColor="#4b4141" title="Privacy Policy" />);
    // The iframe is a host element named by a string, while the query is typed for components,
    // hence the cast.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({
      src: PAGE,
      referrerPolicy: 'no-referrer',
      title: 'Privacy Policy',
    });
    const tokens: string[] = frame.props.sandbox.split(' ');
    expect(tokens).not.toContain('allow-scripts');
    // Matching by prefix also covers the longer variants, such as
    // allow-top-navigation-by-user-activation.
    expect(tokens.filter((t) => t.startsWith('allow-top-navigation'))).toEqual([]);
    // Without this token, a tab opened from the frame would inherit the sandbox and its ban on
    // scripts.
    expect(tokens).toContain('allow-popups-to-escape-sandbox');
  });
});

describe('the browser frame of a page that needs its scripts', () => {
  it('allows them, but never same-origin or top navigation', () => {
    // allowScripts counts here because scope is left at its default; a secure scope is tested
    // first and would choose its own sandbox.
    render(<WebFrame source={{ uri: PAGE }} title="Live" allowScripts />);
    const tokens: string[] = screen.UNSAFE_getByType('iframe' as never).props.sandbox.split(' ');
    expect(tokens).toContain('allow-scripts');
    expect(tokens).not.toContain('allow-same-origin');
    expect(tokens.filter((t) => t.startsWith('allow-top-navigation'))).toEqual([]);
  });
});
