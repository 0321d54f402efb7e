import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './WebView';

export type { WebViewProps } from './WebView';

/**
 * No script runs in the frame, so even a page served from the app's own origin (the terms page
 * lives on the API host) cannot reach the app's storage; it also cannot navigate the app away.
 * Same-origin keeps the page's own fonts and styles loading; links that open a new window
 * leave as an ordinary browser tab.
 */
export const FRAME_SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/**
 * A page that runs its own scripts gets them, but not same-origin: with both, a script could
 * lift the sandbox off its own frame. So it cannot reach the app's storage or cookies either.
 */
export const SCRIPT_FRAME_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/** The browser's stand-in for the phone web view: the page in a sandboxed frame. */
export function WebView({ source, backgroundColor, title, allowScripts = false }: WebViewProps) {
  return (
    <View style={[styles.page, { backgroundColor }]}>
      <iframe
        src={source.uri}
        title={title}
        sandbox={allowScripts ? SCRIPT_FRAME_SANDBOX : FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
