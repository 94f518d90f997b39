import { act } from 'react';
import type { ReactNode } from 'react';

import { deferred } from '../core/testing/async';
import { useDisplayFonts } from './useDisplayFonts';

// The browser build loads the two faces through the browser's font API, which jsdom lacks: a
// small stand-in records each face and lets a test decide when its file has loaded.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const BOLD_FILE = '/assets/fonts/PlayfairDisplay_700Bold.1a2b.ttf';
const SEMIBOLD_FILE = '/assets/fonts/PlayfairDisplay_600SemiBold.3c4d.ttf';
// What the bundler hands over for a font file on the web: its address.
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
const documentFonts = new Set<FakeFontFace>();

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);
let root: Root;
let container: HTMLElement;

function Probe() {
  return <div data-testid="settled">{String(useDisplayFonts())}</div>;
}

const settled = () => container.textContent;
const face = (family: string) => faces.find((candidate) => candidate.family === family)!;

beforeAll(() => {
  (globalThis as { FontFace?: unknown }).FontFace = FakeFontFace;
  Object.defineProperty(document, 'fonts', { configurable: true, value: documentFonts });
});

beforeEach(async () => {
  faces = [];
  documentFonts.clear();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
});

describe('the display faces in the browser', () => {
  it('loads exactly the two faces under their family names, from their files, once mounted', async () => {
    expect(faces).toHaveLength(0);
    await act(async () => root.render(<Probe />));
    expect(faces.map(({ family, source }) => [family, source]).sort()).toEqual([
      ['PlayfairDisplay_600SemiBold', `url("${SEMIBOLD_FILE}")`],
      ['PlayfairDisplay_700Bold', `url("${BOLD_FILE}")`],
    ]);
    expect([...documentFonts]).toEqual(faces);
  });

  it.each([
    ['PlayfairDisplay_700Bold', 'PlayfairDisplay_600SemiBold'],
    ['PlayfairDisplay_600SemiBold', 'PlayfairDisplay_700Bold'],
  ])('holds until both faces are loaded: %s first', async (first, second) => {
    await act(async () => root.render(<Probe />));
    expect(settled()).toBe('false');
    await act(async () => face(first).loading.resolve(face(first)));
    expect(settled()).toBe('false');
    await act(async () => face(second).loading.resolve(face(second)));
    expect(settled()).toBe('true');
  });

  it('lets the app go on when a face cannot be loaded', async () => {
    await act(async () => root.render(<Probe />));
    await act(async () => face('PlayfairDisplay_700Bold').loading.reject(new Error('404')));
    expect(settled()).toBe('true');
  });
});
