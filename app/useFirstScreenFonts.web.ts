import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';

import { DISPLAY_FONT } from '../core/constants';
import { useFontFaces } from './fontFaces';
import type { FontFaceFile } from './fontFaces';

// The screens before the sign-in (sign-in, onboarding, the update notice) use the bold face only.
const FIRST_SCREEN_FACES: FontFaceFile[] = [[DISPLAY_FONT, PlayfairDisplay_700Bold]];

/**
 * The browser's start waits for one font file, not two: the bold display face. The screens behind
 * the sign-in wait for both (useDisplayFonts, navigation/SignedInTabs.tsx).
 */
export function useFirstScreenFonts(): boolean {
  return useFontFaces(FIRST_SCREEN_FACES);
}
