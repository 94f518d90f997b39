// The browser's own font loading, for the display faces of the web build (useDisplayFonts.web.ts,
// useFirstScreenFonts.web.ts): the font module of the phone brings an asset system and a polling
// font observer into the first bundle.
import { useEffect, useState } from 'react';

/** A face's family name and its file, which the bundler hands over as its address on the web. */
export type FontFaceFile = readonly [family: string, file: unknown];

function loadFontFace([family, file]: FontFaceFile): Promise<unknown> {
  if (typeof file !== 'string') return Promise.reject(new Error(`no address for ${family}`));
  const face = new FontFace(family, `url(${JSON.stringify(file)})`);
  // The DOM typings leave out the set methods of document.fonts.
  (document.fonts as unknown as Set<FontFace>).add(face);
  return face.load();
}

/**
 * Loads the faces once mounted; true once all are loaded, or once loading one failed. A face that
 * cannot be loaded must not hold the app behind a spinner: the screens only name the families,
 * so they fall back to the system font and everything else works.
 */
export function useFontFaces(faces: readonly FontFaceFile[]): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let alive = true;
    const settle = () => {
      if (alive) setSettled(true);
    };
    Promise.all(faces.map(loadFontFace)).then(settle, settle);
    return () => {
      alive = false;
    };
  }, [faces]);
  return settled;
}
