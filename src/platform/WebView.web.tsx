import { useCallback } from 'react';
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

/** A flow between sites (a payment) submits forms and opens no other window. */
export const SECURE_FRAME_SANDBOX = 'allow-same-origin allow-forms';

/**
 * The address a frame shows, when the browser lets the app read it: only pages of the app's own
 * origin. Others (and a frame not yet loaded) give null.
 */
export function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/**
 * A page that runs its own scripts gets them, but not same-origin: with both, a script could
 * lift the sandbox off its own frame. So it cannot reach the app's storage or cookies either.
 */
export const SCRIPT_FRAME_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/** The browser's stand-in for the phone web view: the page in a sandboxed frame. */
export function WebView({
  source,
  backgroundColor,
  title,
  scope = 'origin',
  onNavigate,
  allowScripts = false,
}: WebViewProps) {
  // A frame's navigations cannot be stopped from outside; those that reach the app's own origin
  // are seen once loaded, where no script of theirs runs.
  const onLoad = useCallback(
    (event: { currentTarget: HTMLIFrameElement }) => {
      const address = frameAddress(event.currentTarget);
      if (address) onNavigate?.(address);
    },
    [onNavigate],
  );
  return (
    <View style={[styles.page, { backgroundColor }]}>
      <iframe
        src={source.uri}
        title={title}
        sandbox={
          scope === 'secure'
            ? SECURE_FRAME_SANDBOX
            : allowScripts
              ? SCRIPT_FRAME_SANDBOX
              : FRAME_SANDBOX
        }
        referrerPolicy="no-referrer"
        style={frameStyle}
        onLoad={onNavigate ? onLoad : undefined}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
