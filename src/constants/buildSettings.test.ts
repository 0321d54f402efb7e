/*
 * Passes small made-up environments to `readSettings` and checks which values win: the variable,
 * the default or, for the website address alone, an empty string.
 */
import { readSettings, SETTING_DEFAULTS } from './buildSettings';

describe('build settings', () => {
  it('take each environment variable of the same name', () => {
    const read = readSettings({ API_URL: 'https://api.example.pl/v1/', SENTRY_DSN: 'dsn' });
    // The slash at the end of the given address is stripped.
    expect(read.API_URL).toBe('https://api.example.pl/v1');
    expect(read.SENTRY_DSN).toBe('dsn');
    expect(read.WEBSITE_URL).toBe(SETTING_DEFAULTS.WEBSITE_URL);
  });

  it('keep the default for unset or blank variables, and secrets have none', () => {
    // Two spaces trim to an empty string, which for this setting counts the same as unset.
    const read = readSettings({ API_URL: '  ', SHIPX_API_KEY: undefined });
    expect(read.API_URL).toBe('http://127.0.0.1:4000');
    expect(read.SHIPX_API_KEY).toBe('');
    expect(read.SENTRY_DSN).toBe('');
  });

  it('empty the website address when its variable is set blank, and keep it when unset', () => {
    expect(readSettings({ WEBSITE_URL: ' ' }).WEBSITE_URL).toBe('');
    expect(readSettings({}).WEBSITE_URL).toBe(SETTING_DEFAULTS.WEBSITE_URL);
    expect(readSettings({ WEBSITE_URL: 'https://rallyfield.app/' }).WEBSITE_URL).toBe(
      'https://rallyfield.app',
    );
  });
});
