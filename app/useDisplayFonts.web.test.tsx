import { act } from 'react';

import {
  documentFonts,
  fontFaces as faces,
  pageRoot,
  withFakeFonts,
} from '../core/testing/fakeFonts';
import { useDisplayFonts } from './useDisplayFonts';

// The browser build loads the two faces through the browser's font API (a stand-in here).

const BOLD_FILE = '/assets/fonts/PlayfairDisplay_700Bold.1a2b.ttf';
const SEMIBOLD_FILE = '/assets/fonts/PlayfairDisplay_600SemiBold.3c4d.ttf';
// What the bundler hands over for a font file on the web: its address.
jest.mock('@expo-google-fonts/playfair-display/700Bold', () => ({
  PlayfairDisplay_700Bold: '/assets/fonts/PlayfairDisplay_700Bold.1a2b.ttf',
}));
jest.mock('@expo-google-fonts/playfair-display/600SemiBold', () => ({
  PlayfairDisplay_600SemiBold: '/assets/fonts/PlayfairDisplay_600SemiBold.3c4d.ttf',
}));

withFakeFonts();
let page: ReturnType<typeof pageRoot>;

function Probe() {
  return <div data-testid="settled">{String(useDisplayFonts())}</div>;
}

const settled = () => page.text();
const face = (family: string) => faces.find((candidate) => candidate.family === family)!;

beforeEach(() => {
  page = pageRoot();
});

afterEach(() => page.unmount());

describe('the display faces in the browser', () => {
  it('loads exactly the two faces under their family names, from their files, once mounted', async () => {
    expect(faces).toHaveLength(0);
    await page.render(<Probe />);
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
    await page.render(<Probe />);
    expect(settled()).toBe('false');
    await act(async () => face(first).loading.resolve(face(first)));
    expect(settled()).toBe('false');
    await act(async () => face(second).loading.resolve(face(second)));
    expect(settled()).toBe('true');
  });

  it('lets the app go on when a face cannot be loaded', async () => {
    await page.render(<Probe />);
    await act(async () => face('PlayfairDisplay_700Bold').loading.reject(new Error('404')));
    expect(settled()).toBe('true');
  });
});
