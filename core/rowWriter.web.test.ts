import { RowWriter } from './rowWriter';
import type { SendWrite } from './rowWriter';

type Values = { title?: string };

/** A backend whose writes fail while `down` is set, each answered at once. */
function backend() {
  const state = { down: false, sent: [] as Values[] };
  const send: SendWrite<Values> = async (_id, values) => {
    state.sent.push(values);
    return { error: state.down ? new TypeError('Failed to fetch') : null };
  };
  return { state, send };
}

let key = 0;
const newWriter = (send: SendWrite<Values>) =>
  new RowWriter<Values>(`row-${++key}`, send, { deviceKey: `web-test:${key}` });

/** Whether closing the tab now would ask first. */
function closingAsks(): boolean {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

function showTab(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

let added: jest.SpyInstance;
let removed: jest.SpyInstance;
const unloadListeners = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter(([event]) => event === 'beforeunload').length;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  added = jest.spyOn(window, 'addEventListener');
  removed = jest.spyOn(window, 'removeEventListener');
  localStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('in the browser', () => {
  it('a tab asks before it closes only while values are not stored', async () => {
    const { state, send } = backend();
    const writer = newWriter(send);
    expect(closingAsks()).toBe(false);

    writer.schedule({ title: 'Typed' }, 3000);
    expect(closingAsks()).toBe(true);
    state.down = true;
    await jest.advanceTimersByTimeAsync(3000);
    expect(writer.getState().failed).toBe(true);
    expect(closingAsks()).toBe(true);

    state.down = false;
    await jest.advanceTimersByTimeAsync(1000);
    expect(writer.getState().failed).toBe(false);
    expect(closingAsks()).toBe(false);
    // One listener, there only while needed: a page with one loses the back-forward cache.
    expect([unloadListeners(added), unloadListeners(removed)]).toEqual([1, 1]);
  });

  it('two writers with unsaved values share one warning, gone when the last is stored', async () => {
    const first = newWriter(backend().send);
    const second = newWriter(backend().send);
    first.schedule({ title: 'one' }, 1000);
    second.schedule({ title: 'two' }, 2000);
    await jest.advanceTimersByTimeAsync(1000);
    expect(closingAsks()).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(closingAsks()).toBe(false);
    expect([unloadListeners(added), unloadListeners(removed)]).toEqual([1, 1]);
  });

  it.each<[string, () => void]>([
    ['the connection comes back', () => window.dispatchEvent(new Event('online'))],
    ['the tab is shown again', () => showTab('visible')],
  ])('a failed write is sent again at once when %s', async (_name, comeBack) => {
    const { state, send } = backend();
    const writer = newWriter(send);
    state.down = true;
    writer.saveNow({ title: 'Offline' });
    await jest.advanceTimersByTimeAsync(0);
    showTab('hidden');
    await jest.advanceTimersByTimeAsync(0);
    expect(state.sent).toHaveLength(1);

    state.down = false;
    comeBack();
    await jest.advanceTimersByTimeAsync(0);
    expect(state.sent).toEqual([{ title: 'Offline' }, { title: 'Offline' }]);
    expect(writer.getState().failed).toBe(false);
  });

  it('a page being closed keeps what is not stored yet on the device before it goes', async () => {
    const writer = newWriter(backend().send);
    writer.schedule({ title: 'Typed just now' }, 3000);
    window.dispatchEvent(new Event('pagehide'));
    // Synchronously: the page may be gone before any later task runs.
    expect(JSON.parse(localStorage.getItem(`web-test:${key}`)!).values).toEqual({
      title: 'Typed just now',
    });
    await jest.advanceTimersByTimeAsync(3000);
  });
});
