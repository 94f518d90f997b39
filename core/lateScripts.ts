// The web export's scripts that are fetched only once someone is signed in (browser only).
//
// The bundler puts the modules that two lazily loaded bundles share into a bundle of its own,
// loaded by the page at the start. Here that is the drawing and icon library, the lists and most
// of what the screens behind the sign-in have in common: the sign-in screen needs none of it. So
// the step after every web export (scripts/late-scripts.ts) names those bundles in a meta tag
// instead of a script tag, and the lazily loaded screens fetch them before their own bundle.

/** The meta tag that names the late scripts, their addresses separated by spaces. */
export const LATE_SCRIPTS_META = 'corvessa-late-scripts';

let loading: Promise<void> | null = null;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`Could not load ${src}`));
    document.head.appendChild(script);
  });
}

/**
 * Fetches and runs the late scripts, all at once, the first time it is called; later calls answer
 * the same promise, unless that one failed (the next call tries again). Answers at once where the
 * page names none (the development server bundles everything together).
 */
export function loadLateScripts(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  loading ??= Promise.all(
    (document.querySelector(`meta[name="${LATE_SCRIPTS_META}"]`)?.getAttribute('content') ?? '')
      .split(/\s+/)
      .filter(Boolean)
      .map(loadScript),
  ).then(
    () => undefined,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
