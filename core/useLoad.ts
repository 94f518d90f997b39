// The load state of a screen that reads rows: whether its data has arrived, failed or is being
// read again, and the reloads that every such screen offers (pull, Try Again, coming back to it).
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

export type LoadStatus = 'loading' | 'ready' | 'failed';

/**
 * Reads the screen's data and applies it. It throws when a read failed, after applying what did
 * arrive; what it did not read stays as it was. `current()` turns false once a later load has
 * started or the screen has closed: from then on its answers are not to be applied. `returning`
 * is true for a load that runs because the pastor came back to the screen (no alert for it).
 */
export type Loader = (current: () => boolean, how: { returning: boolean }) => Promise<void>;

export interface LoadOptions {
  /** Nothing loads while false (no signed-in user yet). */
  enabled?: boolean;
  /**
   * Coming back to the screen (its route focused again, or the app brought back): "always"
   * loads again, "failed" only when the last load failed (a form whose edits a reload would
   * overwrite).
   */
  reloadOnReturn?: 'always' | 'failed';
}

export interface LoadState {
  /**
   * "loading" until the first load of the current loader ends (a new loader, for another user or
   * filter, starts over), then how the last load ended.
   */
  status: LoadStatus;
  /** Why the last load failed; null when it did not. */
  error: unknown;
  /** Whether any load has succeeded since the screen opened: what it holds came from the backend. */
  loaded: boolean;
  /** The last load failed and none has succeeded: no count or list stands for an empty account. */
  nothingRead: boolean;
  /** A reload the pastor asked for (a pull, Try Again) is under way. */
  refreshing: boolean;
  /** Loads again; quiet, without the refreshing flag (after the screen's own write). */
  reload: (options?: { quiet?: boolean }) => Promise<void>;
}

interface Outcome {
  loader: Loader;
  status: LoadStatus;
  error: unknown;
}

/**
 * Runs `load` when the screen opens and whenever `load` changes (make it with useCallback over
 * what it reads), and again on `reload` and on returning to the screen. Loads may overlap: the
 * latest one started has the last word.
 */
export function useLoad(load: Loader, options: LoadOptions = {}): LoadState {
  const { enabled = true, reloadOnReturn = 'always' } = options;
  const [outcome, setOutcome] = useState<Outcome>({ loader: load, status: 'loading', error: null });
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const seq = useRef(0);
  const mounted = useRef(true);
  const failed = useRef(false);
  // What a reload runs: the loader and settings of the last render.
  const latest = useRef({ load, enabled, reloadOnReturn });
  useLayoutEffect(() => {
    latest.current = { load, enabled, reloadOnReturn };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((loader: Loader, returning = false) => {
    const mine = ++seq.current;
    const current = () => mounted.current && mine === seq.current;
    const settle = (status: LoadStatus, error: unknown) => {
      if (!current()) return;
      failed.current = status === 'failed';
      setOutcome({ loader, status, error });
      if (status === 'ready') setLoaded(true);
      setRefreshing(false);
    };
    return loader(current, { returning }).then(
      () => settle('ready', null),
      (error: unknown) => settle('failed', error),
    );
  }, []);

  useEffect(() => {
    if (enabled) void run(load);
  }, [enabled, load, run]);

  const reload = useCallback(
    (how?: { quiet?: boolean }) => {
      const { load: loader, enabled: on } = latest.current;
      if (!on) return Promise.resolve();
      if (!how?.quiet) setRefreshing(true);
      return run(loader);
    },
    [run],
  );

  const returned = useCallback(() => {
    const { load: loader, enabled: on, reloadOnReturn: when } = latest.current;
    if (mounted.current && on && (when === 'always' || failed.current)) void run(loader, true);
  }, [run]);

  // The route focused again: a tab chosen anew, or a screen above it closed.
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  useEffect(() => {
    const back = focused && !focusedRef.current;
    focusedRef.current = focused;
    if (back) returned();
  }, [focused, returned]);

  // The app brought back to the front (in a browser: its tab shown again) on this screen.
  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const back = next === 'active' && previous !== 'active';
      previous = next;
      if (back && focusedRef.current) returned();
    });
    return () => subscription.remove();
  }, [returned]);

  const current = outcome.loader === load;
  const status = current ? outcome.status : 'loading';
  return {
    status,
    error: current ? outcome.error : null,
    loaded,
    nothingRead: status === 'failed' && !loaded,
    refreshing,
    reload,
  };
}
