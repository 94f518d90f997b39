import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';

import { DISPLAY_FONT } from '../core/constants';
import { loadFontFaces, useFaceLoad } from './fontFaces';

// The screens before the sign-in (sign-in, onboarding, the update notice) use the bold face only.
// It is asked for while the first bundle still runs: the page preloads its file, and once the
// stored theme has been read the face is often there already, so no spinner is drawn at all.
const firstScreenFaces = loadFontFaces([[DISPLAY_FONT, PlayfairDisplay_700Bold]]);

/**
 * The browser's start waits for one font file, not two: the bold display face. The screens behind
 * the sign-in wait for both (useDisplayFonts, navigation/SignedInTabs.tsx).
 */
export function useFirstScreenFonts(): boolean {
  return useFaceLoad(() => firstScreenFaces);
}
