import { PlayfairDisplay_600SemiBold } from '@expo-google-fonts/playfair-display/600SemiBold';
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';
import { useEffect, useState } from 'react';

import { DISPLAY_FONT, DISPLAY_FONT_SEMIBOLD } from '../core/constants';

// On the web the bundler hands a font file over as its address.
const DISPLAY_FACES: [family: string, file: unknown][] = [
  [DISPLAY_FONT, PlayfairDisplay_700Bold],
  [DISPLAY_FONT_SEMIBOLD, PlayfairDisplay_600SemiBold],
];

function loadFace(family: string, file: unknown): Promise<unknown> {
  if (typeof file !== 'string') return Promise.reject(new Error(`no address for ${family}`));
  const face = new FontFace(family, `url(${JSON.stringify(file)})`);
  // The DOM typings leave out the set methods of document.fonts.
  (document.fonts as unknown as Set<FontFace>).add(face);
  return face.load();
}

/**
 * As on the phone (useDisplayFonts.ts), through the browser's own font loading: the font module
 * of the phone brings an asset system and a polling font observer into the first bundle.
 */
export function useDisplayFonts(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let alive = true;
    const settle = () => {
      if (alive) setSettled(true);
    };
    Promise.all(DISPLAY_FACES.map(([family, file]) => loadFace(family, file))).then(settle, settle);
    return () => {
      alive = false;
    };
  }, []);
  return settled;
}
