import { FiraSans_300Light } from '@expo-google-fonts/fira-sans/300Light';
import { FiraSans_600SemiBold } from '@expo-google-fonts/fira-sans/600SemiBold';

/** The two families the theme names, under the names it uses. */
export const appFonts = {
  'FiraSans-Light': FiraSans_300Light,
  'FiraSans-SemiBold': FiraSans_600SemiBold,
};
