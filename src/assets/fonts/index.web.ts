import light from './FiraSans-Light.woff2';
import semiBold from './FiraSans-SemiBold.woff2';

/** The two families the theme names, in the browsers' smallest format. */
export const appFonts = { 'FiraSans-Light': light, 'FiraSans-SemiBold': semiBold };
