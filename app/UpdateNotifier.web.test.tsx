import { act } from 'react';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { WAIT_LIMIT_MS } from '../scripts/jest.limits';
import { settled, trackAnswers } from '../core/testing/answers';
import { startLoopback } from '../core/testing/loopback';
import type { Loopback, Reply } from '../core/testing/loopback';
import { installNodeFetch } from '../core/testing/nodeWeb';

// The browser build renders through react-dom, so these tests drive the real DOM in jsdom. The
// notice comes with a lazily loaded bundle there; these cases check that it still arrives, and
// that it is asked for only when there is something to announce.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

type Notifier = typeof import('./UpdateNotifier.web');

let service: Loopback;
let UpdateNotifier: Notifier['default'];
let root: Root;
let container: HTMLElement;
let mockLateBundleLoads = 0;

beforeAll(async () => {
  installNodeFetch();
  globalThis.fetch = trackAnswers(globalThis.fetch);
  service = await startLoopback();
  // The configuration reads the web service's address when it loads, so the notifier is loaded
  // only now.
  process.env.EXPO_PUBLIC_API_BASE_URL = service.url;
  ({ default: UpdateNotifier } = jest.requireActual<Notifier>('./UpdateNotifier'));
  // The later bundle holds every signed-in screen: on a cold transform cache, loading it takes
  // longer than one test may, so it is loaded here, once.
  jest.requireActual('./navigation/afterStart');
});

afterAll(() => service.close());

// The test runner cannot fetch a bundle by a dynamic import; this hands over the real module and
// counts how often it was asked for.
jest.mock('./navigation/loadAfterStart', () => ({
  loadAfterStart: () => {
    mockLateBundleLoads += 1;
    return Promise.resolve(jest.requireActual('./navigation/afterStart'));
  },
}));

beforeEach(() => {
  service.received.length = 0;
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
  jest.restoreAllMocks();
});

const UPDATE = {
  versionCode: 6,
  latestVersion: '2.2.0',
  releaseNotes: 'Faster sync.',
  apkDownloadUrl: 'https://cdn.example.org/corvessa-2.2.0.apk',
};

function byTestId(id: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
}

/** Real time passing inside act, until `done` holds (or it never will: see jest.limits.js). */
async function until(done: () => boolean) {
  const end = Date.now() + WAIT_LIMIT_MS;
  while (!done() && Date.now() < end) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
}

/**
 * The modal leaves the page when its fade-out animation ends, and jsdom runs no animations: the
 * end is announced to each element around the notice, as the browser would to the animated one.
 */
async function endAnimations() {
  for (let node = byTestId('update-dialog'); node; node = node.parentElement) {
    const target = node;
    await act(async () => {
      target.dispatchEvent(new Event('animationend', { bubbles: true }));
    });
  }
}

async function mountWith(reply: Reply) {
  service.respond(reply);
  await act(async () => root.render(<UpdateNotifier />));
  await until(() => service.received.length === 1);
}

describe('the update notice in the browser', () => {
  it('fetches no notice when there is no newer release', async () => {
    await mountWith({ body: { versionCode: 5, latestVersion: '2.1.2' } });
    await settled();
    expect(byTestId('update-dialog')).toBeNull();
    expect(mockLateBundleLoads).toBe(0);
  });

  it('loads the notice once a newer release is announced and shows it', async () => {
    await mountWith({ body: UPDATE });
    await until(() => byTestId('update-dialog') !== null);
    const dialog = byTestId('update-dialog');
    expect(dialog?.textContent).toContain('New Update Available!');
    expect(dialog?.textContent).toContain('v2.2.0');
    expect(dialog?.textContent).toContain('Current: v2.1.2');
    expect(dialog?.textContent).toContain('Faster sync.');
    expect(service.received).toHaveLength(1);
    expect(mockLateBundleLoads).toBe(1);
  });

  it.each(['update-later', 'update-close'])('%s hides the notice', async (button) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mountWith({ body: UPDATE });
    await until(() => byTestId(button) !== null);
    await act(async () => byTestId(button)!.click());
    await endAnimations();
    expect(byTestId('update-dialog')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  it('"Download & Update Now" opens the package and hides the notice', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mountWith({ body: UPDATE });
    await until(() => byTestId('update-download') !== null);
    await act(async () => byTestId('update-download')!.click());
    expect(open).toHaveBeenCalledWith(UPDATE.apkDownloadUrl);
    await endAnimations();
    expect(byTestId('update-dialog')).toBeNull();
  });
});
