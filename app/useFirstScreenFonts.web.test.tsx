import * as React from 'react';
import { act } from 'react';
import type { ReactNode } from 'react';

import { deferred } from '../core/testing/async';

// As in useDisplayFonts.web.test.tsx: jsdom has no font API, so a stand-in records each face and
// lets the test decide when its file has loaded.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const BOLD_FILE = '/assets/fonts/PlayfairDisplay_700Bold.1a2b.ttf';
jest.mock('@expo-google-fonts/playfair-display/700Bold', () => ({
  PlayfairDisplay_700Bold: '/assets/fonts/PlayfairDisplay_700Bold.1a2b.ttf',
}));
jest.mock('@expo-google-fonts/playfair-display/600SemiBold', () => ({
  PlayfairDisplay_600SemiBold: '/assets/fonts/PlayfairDisplay_600SemiBold.3c4d.ttf',
}));

class FakeFontFace {
  readonly loading = deferred<FakeFontFace>();
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    faces.push(this);
  }
  load() {
    return this.loading.promise;
  }
}
let faces: FakeFontFace[] = [];

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

/** The module as the start loads it, with a probe showing what its hook answers. */
function startModule() {
  let hook!: () => boolean;
  // A fresh copy of the module (it loads the face once per page), on the same React.
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    hook = jest.requireActual('./useFirstScreenFonts').useFirstScreenFonts;
  });
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  function Probe() {
    return <div>{String(hook())}</div>;
  }
  return {
    mount: () => act(async () => root.render(<Probe key={Math.random()} />)),
    shown: () => container.textContent,
    unmount: () => act(async () => root.unmount()),
  };
}

beforeAll(() => {
  (globalThis as { FontFace?: unknown }).FontFace = FakeFontFace;
  Object.defineProperty(document, 'fonts', { configurable: true, value: new Set() });
});

beforeEach(() => {
  faces = [];
});

describe('the face of the first screens in the browser', () => {
  it('is the bold one alone, asked for as the module loads, before any screen mounts', async () => {
    const start = startModule();
    expect(faces.map(({ family, source }) => [family, source])).toEqual([
      ['PlayfairDisplay_700Bold', `url("${BOLD_FILE}")`],
    ]);
    await start.mount();
    expect(start.shown()).toBe('false');
    await act(async () => faces[0].loading.resolve(faces[0]));
    expect(start.shown()).toBe('true');
    await start.unmount();
  });

  it('holds nothing once loaded: a screen mounted then answers true from its first render', async () => {
    const start = startModule();
    await act(async () => faces[0].loading.resolve(faces[0]));
    const renders: string[] = [];
    const observer = new MutationObserver(() => renders.push(start.shown() ?? ''));
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    await start.mount();
    observer.disconnect();
    expect(renders).toEqual(['true']);
    await start.unmount();
  });

  it('lets the app go on when the face cannot be loaded', async () => {
    const start = startModule();
    await start.mount();
    await act(async () => faces[0].loading.reject(new Error('404')));
    expect(start.shown()).toBe('true');
    await start.unmount();
  });
});
