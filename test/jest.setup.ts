/* eslint-disable @typescript-eslint/no-require-imports */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';

import { installConsoleGuard } from './consoleGuard';

// A test fails on an error or warning it did not ask for (see `allowConsole`).
installConsoleGuard();

// The library's 1 s default for `waitFor` and `findBy` is too short for a cold run on a busy machine.
configure({ asyncUtilTimeout: 10_000 });

type NodeFetch = {
  fetch: typeof fetch;
  Request: typeof Request;
  Response: typeof Response;
  Headers: typeof Headers;
  FormData: typeof FormData;
  AbortController: typeof AbortController;
};

const nodeFetch = (globalThis as unknown as { __nodeFetch: NodeFetch }).__nodeFetch;
Object.assign(globalThis, nodeFetch);

jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: mockAsyncStorage,
  ...mockAsyncStorage,
}));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Secure storage has no native side in tests: an in-memory store with the same calls.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The app runs as a development build; the preset mocks Expo Go's module, which makes the
// notification module warn that Expo Go lacks remote push.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// expo-linking forms the app's own links from the manifest's scheme, which Jest has no build of.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = Object.create(actual.default, {
    executionEnvironment: { value: 'bare' },
    expoConfig: { value: { ...actual.default.expoConfig, scheme: 'rallyfield' } },
  });
  return { ...actual, __esModule: true, default: constants };
});

// The web view has no native side in tests: a plain view that keeps its props for inspection.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = (props: object) => createElement(View, { testID: 'webview', ...props });
  return { __esModule: true, WebView, default: WebView };
});

// Maps have no native side in tests: views that keep their props, and a recorded camera.
jest.mock('react-native-maps', () => {
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const animateToRegion = jest.fn();
  const MapView = ({ ref, ...props }: { ref?: unknown }) => {
    useImperativeHandle(ref, () => ({ animateToRegion }), []);
    return createElement(View, { testID: 'map-view', ...props });
  };
  const Marker = (props: object) => createElement(View, { testID: 'map-marker', ...props });
  return {
    __esModule: true,
    default: MapView,
    MapView,
    Marker,
    __animateToRegion: animateToRegion,
  };
});

// Bottom sheets draw their content in place; the opening calls do nothing.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// Video has no native side in tests: a player object that records calls, and a plain view.
jest.mock('expo-video', () => {
  const { createElement, useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    useVideoPlayer: (source: unknown, setup?: (player: object) => void) =>
      useState(() => {
        const player = { source, muted: false, loop: false, play: jest.fn(), pause: jest.fn() };
        setup?.(player);
        return player;
      })[0],
    VideoView: (props: object) => createElement(View, { testID: 'video-view', ...props }),
  };
});
