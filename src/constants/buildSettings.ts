/**
 * Build-time settings. `app.config.ts` reads each from the environment variable of the same
 * name and embeds the result in the build manifest; the app reads them back from there.
 */
export type Settings = {
  API_URL: string;
  SENTRY_DSN: string;
  SHIPX_API_KEY: string;
  WEBSITE_URL: string;
  ANALYTICS_DOMAIN: string;
  ANALYTICS_API_HOST: string;
  CONTACT_EMAIL: string;
  PLAY_BY_PLAY_WIDGET_URL: string;
  PARCEL_POINTS_API_URL: string;
  GEOCODER_URL: string;
  MAPS_SEARCH_URL: string;
  APP_STORE_URL: string;
  PLAY_STORE_URL: string;
  PRISMO_APP_LINK: string;
  APPLE_MARKET_PRISMO_ID: string;
  PLAY_MARKET_PRISMO_ID: string;
};

export type SettingName = keyof Settings;

// Secrets (SENTRY_DSN, SHIPX_API_KEY) and per-release ids have no built-in value on purpose.
export const SETTING_DEFAULTS: Settings = {
  // The local stand-in server, so a plain build talks to it.
  API_URL: 'http://127.0.0.1:4000',
  SENTRY_DSN: '',
  SHIPX_API_KEY: '',
  WEBSITE_URL: 'https://rallyfield.app',
  ANALYTICS_DOMAIN: 'rallyfield.app',
  ANALYTICS_API_HOST: 'https://plausible.io',
  CONTACT_EMAIL: 'kontakt@rallyfield.pl',
  PLAY_BY_PLAY_WIDGET_URL: 'https://widgets.volleystation.com',
  PARCEL_POINTS_API_URL: 'https://api-shipx-pl.easypack24.net',
  GEOCODER_URL: 'https://nominatim.openstreetmap.org',
  MAPS_SEARCH_URL: 'https://www.google.com',
  APP_STORE_URL: 'https://apps.apple.com',
  PLAY_STORE_URL: 'https://play.google.com',
  PRISMO_APP_LINK: '',
  APPLE_MARKET_PRISMO_ID: '',
  PLAY_MARKET_PRISMO_ID: '',
};

const URL_SETTINGS: SettingName[] = [
  'API_URL',
  'WEBSITE_URL',
  'ANALYTICS_API_HOST',
  'PLAY_BY_PLAY_WIDGET_URL',
  'PARCEL_POINTS_API_URL',
  'GEOCODER_URL',
  'MAPS_SEARCH_URL',
  'APP_STORE_URL',
  'PLAY_STORE_URL',
];

// A build for an API server off the product's domain has no website: set empty, it stays empty.
const MAY_BE_EMPTIED: SettingName[] = ['WEBSITE_URL'];

/**
 * Picks the settings out of an environment. An unset or blank variable keeps its default, except
 * a setting that may be emptied, which a set but blank variable empties.
 */
export function readSettings(env: Record<string, string | undefined>): Settings {
  const out = { ...SETTING_DEFAULTS };
  for (const name of Object.keys(SETTING_DEFAULTS) as SettingName[]) {
    const value = env[name]?.trim();
    if (value) out[name] = value;
    else if (value === '' && MAY_BE_EMPTIED.includes(name)) out[name] = '';
  }
  // Paths are appended to these bases, so a trailing slash would double up.
  for (const name of URL_SETTINGS) out[name] = out[name].replace(/\/+$/, '');
  return out;
}
