// The browser's own font loading, for the display faces of the web build (useDisplayFonts.web.ts,
// useFirstScreenFonts.web.ts): the font module of the phone brings an asset system and a polling
// font observer into the first bundle.
import { useEffect, useState } from 'react';

/** A face's family name and its file, which the bundler hands over as its address on the web. */
export type FontFaceFile = readonly [family: string, file: unknown];

/** Faces being loaded: settled once all are loaded, or once loading one failed. */
export interface FaceLoad {
  readonly done: Promise<void>;
  readonly settled: () => boolean;
}

function loadFontFace([family, file]: FontFaceFile): Promise<unknown> {
  if (typeof file !== 'string') return Promise.reject(new Error(`no address for ${family}`));
  const face = new FontFace(family, `url(${JSON.stringify(file)})`);
  // The DOM typings leave out the set methods of document.fonts.
  (document.fonts as unknown as Set<FontFace>).add(face);
  return face.load();
}

/**
 * Adds the faces to the page and loads them. A face that cannot be loaded must not hold the app
 * behind a spinner: the screens only name the families, so they fall back to the system font and
 * everything else works.
 */
export function loadFontFaces(faces: readonly FontFaceFile[]): FaceLoad {
  let settled = false;
  const settle = () => {
    settled = true;
  };
  const done = Promise.all(faces.map(loadFontFace)).then(settle, settle);
  return { done, settled: () => settled };
}

/** True once the load has settled; true from the first render when it had by then. */
export function useFaceLoad(load: () => FaceLoad): boolean {
  const [settled, setSettled] = useState(false);
  const [faces] = useState(load);
  useEffect(() => {
    let alive = true;
    faces.done.then(() => {
      if (alive) setSettled(true);
    });
    return () => {
      alive = false;
    };
  }, [faces]);
  return settled || faces.settled();
}
