import { PlayfairDisplay_600SemiBold } from '@expo-google-fonts/playfair-display/600SemiBold';
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';
import { useFonts } from 'expo-font';

import { DISPLAY_FONT, DISPLAY_FONT_SEMIBOLD } from '../core/constants';

// Each face from its own module: the package index would bundle every face of the family.
const DISPLAY_FACES = {
  [DISPLAY_FONT]: PlayfairDisplay_700Bold,
  [DISPLAY_FONT_SEMIBOLD]: PlayfairDisplay_600SemiBold,
};

/**
 * Loads the two display faces; true once both are loaded, or once loading them failed. A face that
 * cannot be loaded must not hold the app behind the spinner: the screens only name the families,
 * so they fall back to the system font and everything else works.
 */
export function useDisplayFonts(): boolean {
  const [loaded, error] = useFonts(DISPLAY_FACES);
  return loaded || error !== null;
}
