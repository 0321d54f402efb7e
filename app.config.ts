import type { ExpoConfig } from 'expo/config';

// Lets the config load the app's own typed settings module.
import 'tsx/cjs';

import { readSettings } from './src/constants/buildSettings';
import { SPLASH_BACKGROUND_COLOR, SPLASH_PLUGIN } from './src/constants/splash';
import { websiteLinks } from './src/constants/websiteLinks';

const settings = readSettings(process.env);
const links = websiteLinks(settings.WEBSITE_URL);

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
    intentFilters: links.intentFilters,
  },
  ios: {
    bundleIdentifier: 'app.rallyfield',
    buildNumber: '1',
    associatedDomains: links.associatedDomains,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    [
      SPLASH_PLUGIN,
      {
        image: './src/assets/images/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: SPLASH_BACKGROUND_COLOR,
      },
    ],
    // Notifications from the server arrive on the channel the app creates at registration.
    ['expo-notifications', { defaultChannel: 'default' }],
    // Google's map view on Android starts only with a key; it is given per build, never kept here.
    [
      'react-native-maps',
      process.env.GOOGLE_MAPS_API_KEY
        ? { androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY }
        : {},
    ],
  ],
  extra: {
    settings,
    // The push service issues device tokens per project; set for builds that receive pushes.
    ...(process.env.EAS_PROJECT_ID ? { eas: { projectId: process.env.EAS_PROJECT_ID } } : {}),
  },
};

export default config;
