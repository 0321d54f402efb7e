/*
 * Runs a table of manifests through the colour lookup. A text colour set on the splash plugin's
 * own entry must come back unchanged, while the other shapes, down to a null manifest, must end at
 * the default constant.
 */
import { SPLASH_BACKGROUND_COLOR, splashBackgroundOf } from './splash';

describe('the splash background read from the build manifest', () => {
  it.each([
    {
      manifest: 'the splash plugin with a colour',
      config: { plugins: ['expo-font', ['expo-splash-screen', { backgroundColor: '#102030' }]] },
      expected: '#102030',
    },
    {
      manifest: 'the splash plugin without options',
      config: { plugins: ['expo-splash-screen'] },
      expected: SPLASH_BACKGROUND_COLOR,
    },
    {
      manifest: 'a colour that is not text',
      config: { plugins: [['expo-splash-screen', { backgroundColor: 42 }]] },
      expected: SPLASH_BACKGROUND_COLOR,
    },
    {
      manifest: "another plugin's colour only",
      config: { plugins: [['expo-notifications', { backgroundColor: '#ffffff' }]] },
      expected: SPLASH_BACKGROUND_COLOR,
    },
    { manifest: 'no plugins', config: {}, expected: SPLASH_BACKGROUND_COLOR },
    { manifest: 'no manifest', config: null, expected: SPLASH_BACKGROUND_COLOR },
  ])('$manifest: $expected', ({ config, expected }) => {
    // The first case also shows that the loop moves past the bare 'expo-font' string, which has no
    // options, before it reaches the plugin's name and options pair.
    expect(splashBackgroundOf(config)).toBe(expected);
  });
});
