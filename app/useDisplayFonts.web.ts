import { PlayfairDisplay_600SemiBold } from '@expo-google-fonts/playfair-display/600SemiBold';
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';

import { DISPLAY_FONT, DISPLAY_FONT_SEMIBOLD } from '../core/constants';
import { loadFontFaces, useFaceLoad } from './fontFaces';

const loadDisplayFaces = () =>
  loadFontFaces([
    [DISPLAY_FONT, PlayfairDisplay_700Bold],
    [DISPLAY_FONT_SEMIBOLD, PlayfairDisplay_600SemiBold],
  ]);

/**
 * As on the phone (useDisplayFonts.ts), through the browser's own font loading (./fontFaces),
 * started once mounted. The browser build asks for both faces only behind the sign-in
 * (navigation/SignedInTabs.tsx); its start waits for the one face the screens before the sign-in
 * use (useFirstScreenFonts).
 */
export function useDisplayFonts(): boolean {
  return useFaceLoad(loadDisplayFaces);
}
