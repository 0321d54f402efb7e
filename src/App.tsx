/*
 * Renders the root of the component tree in two stages: a lone status bar until the cached
 * resources are done, then the providers around the navigation. The caller creates the store and
 * its persistor and passes them in together. PersistGate shows the spinner until the persisted
 * state is restored, so the request cache, session and screens below it mount only after that.
 */
import * as eva from '@eva-design/eva';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { RequestCacheProvider } from './api/requestCache';
import { GlobalStateProvider } from './api/session';
import { AnimatedAppLoader } from './components/AnimatedAppLoader';
import { FeatherIconsPack } from './components/FeatherIconsPack';
import { GestureRoot } from './components/GestureRoot';
import { LoadingSpinner } from './components/LoadingSpinner';
import { Push } from './components/Push';
import { ToastHost } from './components/toastConfig';
import { appMapping, appTheme } from './constants/theme';
import { lazyKitStyles } from './helpers/kitStyles';
import { useCachedResources } from './hooks/useCachedResources';
import { Navigation } from './navigation/Navigation';
import type { configureStore } from './state/store';

type Props = { legacy: ReturnType<typeof configureStore> };

/**
 * Built once at module level, so every render passes the same object. ToastHost sits outside
 * ApplicationProvider and therefore gets the styles as a prop.
 */
const KIT_STYLES = lazyKitStyles(eva.mapping, appMapping);

/** The root: fonts first, then the fixed nesting of providers every screen lives in. */
export function App({ legacy }: Props) {
  // The hook must stay above the early return, so that hooks run in the same order on every
  // render.
  const fontsDone = useCachedResources();
  // Until this turns true no provider is mounted, so neither navigation nor push handling has
  // started.
  if (!fontsDone) return <StatusBar style="dark" />;
  return (
    // Gestures (drawer, bottom sheets, drags) need one root for the whole tree.
    <GestureRoot style={styles.root}>
      <StoreProvider store={legacy.store}>
        <PersistGate loading={<LoadingSpinner />} persistor={legacy.persistor}>
          <RequestCacheProvider>
            <GlobalStateProvider>
              <IconRegistry icons={FeatherIconsPack} />
              <ApplicationProvider styles={KIT_STYLES} theme={appTheme}>
                <SafeAreaProvider>
                  <AnimatedAppLoader>
                    <Navigation />
                  </AnimatedAppLoader>
                  <StatusBar style="dark" />
                  <Push />
                </SafeAreaProvider>
              </ApplicationProvider>
            </GlobalStateProvider>
          </RequestCacheProvider>
        </PersistGate>
      </StoreProvider>
      <ToastHost kitStyles={KIT_STYLES} />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
