/**
 * The native splash's background. `app.config.ts` gives it to the splash plugin; the app reads
 * it back from the build manifest and falls back to this value.
 */
export const SPLASH_BACKGROUND_COLOR = '#c9c9cb';

export const SPLASH_PLUGIN = 'expo-splash-screen';

type ConfigWithPlugins = { plugins?: unknown[] } | null | undefined;

/** The splash background colour that a build manifest configures for the splash plugin. */
export function splashBackgroundOf(config: ConfigWithPlugins): string {
  for (const entry of config?.plugins ?? []) {
    if (!Array.isArray(entry) || entry[0] !== SPLASH_PLUGIN) continue;
    const options: unknown = entry[1];
    if (options && typeof options === 'object' && 'backgroundColor' in options) {
      const { backgroundColor } = options as { backgroundColor: unknown };
      if (typeof backgroundColor === 'string' && backgroundColor !== '') return backgroundColor;
    }
  }
  return SPLASH_BACKGROUND_COLOR;
}
