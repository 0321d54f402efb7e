// By its own path: the package's index brings every icon family's glyph map with it.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../assets/fonts/AppIcons.json';
import font from '../assets/fonts/AppIcons.ttf';

/**
 * The Material Community Icons glyphs the app draws, from a font cut down to them
 * (scripts/make-fonts.mjs; a new glyph is added there).
 */
export const AppIcon = createIconSet(glyphMap, 'AppIcons', font);
