import { LATE_SCRIPTS_META } from './lateScripts';

// Each test loads the module afresh: it keeps what it has fetched for the page's lifetime.
function freshModule(): typeof import('./lateScripts') {
  let module!: typeof import('./lateScripts');
  jest.isolateModules(() => {
    module = jest.requireActual('./lateScripts');
  });
  return module;
}

function nameLateScripts(content: string) {
  const meta = document.createElement('meta');
  meta.name = LATE_SCRIPTS_META;
  meta.content = content;
  document.head.appendChild(meta);
}

const addedScripts = () => Array.from(document.head.querySelectorAll('script'));
/** Ends the fetch of the added script with this address, as the browser would. */
function finish(src: string, event: 'load' | 'error') {
  const script = addedScripts().find((candidate) => candidate.getAttribute('src') === src)!;
  script.dispatchEvent(new Event(event));
}

afterEach(() => {
  document.head.innerHTML = '';
});

describe('the late scripts of the web export', () => {
  it('fetches every named script at once and answers once all have run; then answers at once', async () => {
    nameLateScripts('/js/__common-1.js  /js/__common-2.js');
    const { loadLateScripts } = freshModule();
    let done = false;
    const first = loadLateScripts().then(() => (done = true));
    expect(addedScripts().map((script) => script.getAttribute('src'))).toEqual([
      '/js/__common-1.js',
      '/js/__common-2.js',
    ]);
    finish('/js/__common-2.js', 'load');
    await Promise.resolve();
    expect(done).toBe(false);
    finish('/js/__common-1.js', 'load');
    await first;

    await loadLateScripts();
    expect(addedScripts()).toHaveLength(2);
  });

  it('fails with a script that could not be fetched, and fetches again on the next call', async () => {
    nameLateScripts('/js/__common-1.js');
    const { loadLateScripts } = freshModule();
    const first = loadLateScripts();
    finish('/js/__common-1.js', 'error');
    await expect(first).rejects.toThrow('/js/__common-1.js');

    const second = loadLateScripts();
    expect(addedScripts()).toHaveLength(2);
    addedScripts()[1].dispatchEvent(new Event('load'));
    await expect(second).resolves.toBeUndefined();
  });

  it('answers at once on a page that names none (the development server)', async () => {
    const { loadLateScripts } = freshModule();
    await expect(loadLateScripts()).resolves.toBeUndefined();
    expect(addedScripts()).toHaveLength(0);
  });
});
