import light from './FiraSans-Light.ttf';
import semiBold from './FiraSans-SemiBold.ttf';

/** The two families the theme names, under the names it uses (made by scripts/make-fonts.mjs). */
export const appFonts = { 'FiraSans-Light': light, 'FiraSans-SemiBold': semiBold };
