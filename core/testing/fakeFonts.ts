// jsdom has no font API: a stand-in records each face the browser build asks for and lets a test
// decide when its file has loaded. The hooks under test draw into a react-dom root of their own.
import { act } from 'react';
import type { ReactNode } from 'react';

import { deferred } from './async';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Every face made since the test began, in order. */
export const fontFaces: FakeFontFace[] = [];
/** What was added to `document.fonts`. */
export const documentFonts = new Set<FakeFontFace>();

export class FakeFontFace {
  readonly loading = deferred<FakeFontFace>();
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    fontFaces.push(this);
  }
  load() {
    return this.loading.promise;
  }
}

/** Puts the stand-in in the browser's place for the file's tests, fresh for each test. */
export function withFakeFonts(): void {
  beforeAll(() => {
    (globalThis as { FontFace?: unknown }).FontFace = FakeFontFace;
    Object.defineProperty(document, 'fonts', { configurable: true, value: documentFonts });
  });
  beforeEach(() => {
    fontFaces.length = 0;
    documentFonts.clear();
  });
}

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

/** A react-dom root on a new element of the page. */
export function pageRoot() {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  return {
    container,
    render: (node: ReactNode) => act(async () => root.render(node)),
    text: () => container.textContent,
    unmount: () =>
      act(async () => {
        root.unmount();
        container.remove();
      }),
  };
}
