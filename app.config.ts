import type { ExpoConfig } from 'expo/config';

// Lets the config load the app's own typed settings module.
import 'tsx/cjs';

import { readSettings } from './src/constants/buildSettings';

const settings = readSettings(process.env);

const config: ExpoConfig = {
  name: 'Rallyfield',
  slug: 'rallyfield',
  scheme: 'rallyfield',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: 'app.rallyfield',
    versionCode: 1,
  },
  ios: {
    bundleIdentifier: 'app.rallyfield',
    buildNumber: '1',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    ['expo-splash-screen', { backgroundColor: '#000000' }],
  ],
  extra: { settings },
};

export default config;
