import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewProps as NativeProps } from 'react-native-webview';

import { isSecureWebAddress, openOutside, shouldStayInView } from './webViewRules';

export type WebViewProps = {
  /** The page; the web view fetches it itself, without the app's headers or token. */
  source: { uri: string };
  /** Shown until the page draws. */
  backgroundColor?: string;
  /** Read out by screen readers. */
  title?: string;
  /**
   * `origin` (default): pages of the page's own origin load inside, other web links open in the
   * system browser. `secure`: a flow that passes between sites (a payment): any https page (or
   * loopback page) loads inside, nothing opens outside and no second window opens.
   */
  scope?: 'origin' | 'secure';
  /**
   * Sees each address the top frame is about to load; true keeps it from loading there. It also
   * sees each address the view has moved to, as Android does not ask before following the
   * redirect of a submitted form, so one address can come more than once. The browser frame can
   * only tell it the addresses of its own origin, once they have loaded.
   */
  onNavigate?: (url: string) => boolean;
  /**
   * The page needs its own scripts (a live widget). The phone view runs them anyway; the
   * browser's frame then allows them, and never same-origin, so they stay shut in the frame.
   */
  allowScripts?: boolean;
  /** A pull on the page reloads it (phones only). */
  pullToRefresh?: boolean;
};

// Nothing but web pages loads inside; the check below narrows that to the page's own origin.
const WEB_SCHEMES = ['http://*', 'https://*'];

type LoadRequest = Parameters<NonNullable<NativeProps['onShouldStartLoadWithRequest']>>[0];
type OpenWindow = Parameters<NonNullable<NativeProps['onOpenWindow']>>[0];
type NavigationState = Parameters<NonNullable<NativeProps['onNavigationStateChange']>>[0];

/**
 * A page of one origin. Links to other origins open in the system browser instead, and the
 * page gets no bridge to the app: no injected script, no messages.
 */
export function WebView({
  source,
  backgroundColor,
  title,
  scope = 'origin',
  onNavigate,
  pullToRefresh = false,
}: WebViewProps) {
  const { uri } = source;
  // A new source object would make the native view load the page again on every render.
  const page = useMemo(() => ({ uri }), [uri]);
  const secure = scope === 'secure';

  const onShouldStartLoadWithRequest = useCallback(
    (request: LoadRequest) => {
      const topFrame = request.isTopFrame !== false;
      if (topFrame && onNavigate?.(request.url)) return false;
      if (secure) return isSecureWebAddress(request.url);
      if (shouldStayInView(request.url, uri)) return true;
      // A frame inside the page is not the user leaving it: it just does not load.
      if (topFrame) openOutside(request.url);
      return false;
    },
    [uri, secure, onNavigate],
  );

  const onNavigationStateChange = useCallback(
    (state: NavigationState) => onNavigate?.(state.url),
    [onNavigate],
  );

  // Links that ask for a new window (target="_blank").
  const onOpenWindow = useCallback(
    (event: OpenWindow) => {
      if (!secure) openOutside(event.nativeEvent.targetUrl);
    },
    [secure],
  );

  return (
    <NativeWebView
      source={page}
      originWhitelist={WEB_SCHEMES}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigate ? onNavigationStateChange : undefined}
      onOpenWindow={onOpenWindow}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={!secure}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      pullToRefreshEnabled={pullToRefresh}
      accessibilityLabel={title}
      style={[styles.page, { backgroundColor }]}
      containerStyle={{ backgroundColor }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
