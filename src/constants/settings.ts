import Constants from 'expo-constants';

import { SETTING_DEFAULTS, type Settings } from './buildSettings';

export type { SettingName, Settings } from './buildSettings';

function fromManifest(): Settings {
  const embedded = Constants.expoConfig?.extra?.settings as Partial<Settings> | undefined;
  return { ...SETTING_DEFAULTS, ...embedded };
}

/** The settings this build was made with (see `app.config.ts`). */
export const settings: Settings = fromManifest();
