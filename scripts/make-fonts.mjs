// Makes the app's fonts in src/assets/fonts from the packages' own font files: the two text
// fonts cut to the letters of English and Polish (Latin and Latin Extended-A, with the common
// punctuation), as TTF for the phones and WOFF2 for the web build; and the glyphs the app draws
// from Material Community Icons as one small icon font with its glyph map. Run after changing
// the icon list: `node scripts/make-fonts.mjs`; its output is committed.
import { readFileSync, writeFileSync } from 'node:fs';

import subsetFont from 'subset-font';

const OUT = 'src/assets/fonts';
const FIRA = 'node_modules/@expo-google-fonts/fira-sans';
const ICONS = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';

const TEXT_FONTS = {
  'FiraSans-Light': `${FIRA}/300Light/FiraSans_300Light.ttf`,
  'FiraSans-SemiBold': `${FIRA}/600SemiBold/FiraSans_600SemiBold.ttf`,
};

function range(from, to) {
  return Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i));
}

// Basic Latin, Latin-1, Latin Extended-A, and the dashes, quotes, bullet, ellipsis and euro sign.
const TEXT = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  ...range(0x100, 0x17f),
  ...range(0x2010, 0x2027),
  '\u20ac',
].join('');

// Every Material Community Icons glyph the app draws through src/components/AppIcon.tsx.
const APP_ICONS = [
  'home',
  'home-outline',
  'account-group',
  'account-group-outline',
  'volleyball',
  'account',
  'account-outline',
  'dots-horizontal',
  'podium-gold',
  'star',
  'star-outline',
  'gender-female',
  'gender-male',
];

async function textFonts() {
  for (const [name, file] of Object.entries(TEXT_FONTS)) {
    const font = readFileSync(file);
    for (const format of ['truetype', 'woff2']) {
      const cut = await subsetFont(font, TEXT, { targetFormat: format });
      writeFileSync(`${OUT}/${name}.${format === 'woff2' ? 'woff2' : 'ttf'}`, cut);
    }
  }
}

async function iconFont() {
  const map = JSON.parse(readFileSync(`${ICONS}/glyphmaps/MaterialCommunityIcons.json`, 'utf8'));
  const glyphs = {};
  for (const name of APP_ICONS) {
    if (map[name] === undefined) throw new Error(`no icon ${name}`);
    glyphs[name] = map[name];
  }
  const text = Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const font = readFileSync(`${ICONS}/Fonts/MaterialCommunityIcons.ttf`);
  writeFileSync(`${OUT}/AppIcons.ttf`, await subsetFont(font, text, { targetFormat: 'truetype' }));
  writeFileSync(`${OUT}/AppIcons.json`, `${JSON.stringify(glyphs, null, 2)}\n`);
}

await textFonts();
await iconFont();
