/*
 * Checks the browser hook that the first screens wait on, whose font request belongs to the module
 * and not to a component. Each test therefore takes a fresh module copy from startModule, then
 * settles the face and mounts the probe in the order it wants to examine.
 */
import * as React from 'react';
import { act } from 'react';

import { fontFaces as faces, pageRoot, withFakeFonts } from '../core/testing/fakeFonts';

const BOLD_FILE = '/assets/fonts/PlayfairDisplay_700Bold.1a2b.ttf';
jest.mock('@expo-google-fonts/playfair-display/700Bold', () => ({
  PlayfairDisplay_700Bold: '/assets/fonts/PlayfairDisplay_700Bold.1a2b.ttf',
}));
jest.mock('@expo-google-fonts/playfair-display/600SemiBold', () => ({
  PlayfairDisplay_600SemiBold: '/assets/fonts/PlayfairDisplay_600SemiBold.3c4d.ttf',
}));

withFakeFonts();

/** The module as the start loads it, with a probe showing what its hook answers. */
function startModule() {
  // The isolateModules callback runs synchronously, so the hook is set before the probe can call
  // it; TypeScript cannot see that, hence the assertion.
  let hook!: () => boolean;
  // A fresh copy of the module (it loads the face once per page), on the same React.
  jest.isolateModules(() => {
    // A second React loaded into the isolated registry would have no renderer behind it, and the
    // hook would throw when the probe rendered.
    jest.doMock('react', () => React);
    hook = jest.requireActual('./useFirstScreenFonts').useFirstScreenFonts;
  });
  const page = pageRoot();
  function Probe() {
    return <div>{String(hook())}</div>;
  }
  return {
    mount: () => page.render(<Probe key={Math.random()} />),
    shown: page.text,
    unmount: page.unmount,
  };
}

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
    // Reading the text only after mounting would miss a brief false. The observer notes the text
    // after each batch of DOM changes, so a single true is expected.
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
    // The face is rejected after mounting, so the waiting probe has to be rendered again by the
    // failure itself.
    await act(async () => faces[0].loading.reject(new Error('404')));
    expect(start.shown()).toBe('true');
    await start.unmount();
  });
});
