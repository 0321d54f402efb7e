import Feather from '@expo/vector-icons/Feather';
import * as eva from '@eva-design/eva';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import { render, type RenderOptions, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { type ReactElement, type ReactNode, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import type { RunningServer } from '../server/src/app';
import { setupHttpClient } from '../src/api/client';
import { RequestCacheProvider } from '../src/api/requestCache';
import { GlobalStateProvider, useGlobalState } from '../src/api/session';
import { FeatherIconsPack } from '../src/components/FeatherIconsPack';
import { lazyKitStyles } from '../src/helpers/kitStyles';
// The app's root loads the translation tables before anything draws; so does every kit render.
import '../src/i18n';
import { appMapping, appTheme } from '../src/constants/theme';
import { signInAs, TEST_CACHE_OPTIONS } from './renderHookWithStandIn';

// Feather glyphs draw as empty text until their font is loaded.
beforeAll(() => Font.loadAsync(Feather.font));

export type KitOptions = {
  /** E-mail of a stand-in user whose fresh tokens are put in secure storage first. */
  signedInAs?: string;
  /** The stand-in the HTTP client is pointed at. */
  server?: RunningServer;
  /** Safe-area insets the screen is drawn with (all 0 by default). */
  insets?: Partial<EdgeInsets>;
} & Omit<RenderOptions, 'wrapper'>;

// The app's own kit styles: each component processed once per test file, when first drawn.
const kitStyles = lazyKitStyles(eva.mapping, appMapping);

const FRAME = { x: 0, y: 0, width: 390, height: 844 };

// Who the last render's session has drawn as signed in; it draws nothing itself.
const session = { email: null as string | null };
function SessionWatch() {
  const email = useGlobalState().user?.email ?? null;
  useEffect(() => {
    session.email = email;
  }, [email]);
  return null;
}

/**
 * Waits until the session has drawn `email` as signed in: its read of /auth/me lands when it
 * likes, and must not land after the test has ended.
 */
export function signedIn(email: string) {
  return waitFor(() => expect(session.email).toBe(email));
}

/**
 * Renders inside the providers every screen has: the UI kit with the app's theme and icons,
 * safe areas, a fresh request cache and the session. Without `signedInAs` secure storage is left
 * as the test set it.
 */
export function renderWithKit(ui: ReactElement, options: KitOptions = {}) {
  const { signedInAs, server, insets, ...renderOptions } = options;
  if (server) setupHttpClient(server.url);
  if (signedInAs) {
    if (!server) throw new Error('renderWithKit: signedInAs needs the server');
    signInAs(server, signedInAs);
  }
  session.email = null;
  const metrics = { frame: FRAME, insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets } };

  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <RequestCacheProvider options={TEST_CACHE_OPTIONS}>
          <GlobalStateProvider>
            <SessionWatch />
            <IconRegistry icons={FeatherIconsPack} />
            <ApplicationProvider styles={kitStyles} theme={appTheme}>
              {children}
            </ApplicationProvider>
          </GlobalStateProvider>
        </RequestCacheProvider>
      </SafeAreaProvider>
    );
  }

  return render(ui, { ...renderOptions, wrapper: Wrapper });
}

/** The style a drawn element ends up with, as one flat record. */
export function flatStyle(node: { props: { style?: unknown } }): Record<string, unknown> {
  const style = node.props.style as Parameters<typeof StyleSheet.flatten>[0];
  return (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
}

/** The character a Feather icon draws, to find the icon by its text. */
export function featherGlyph(name: keyof typeof Feather.glyphMap): string {
  return String.fromCodePoint(Number(Feather.glyphMap[name]));
}
