import { useEffect } from 'react';

export interface ReadAhead<K, T> {
  /**
   * Starts the read before the screen that shows it is mounted (as its tab is tapped, beside the
   * fetch of the screen's code); nothing happens while such a screen is mounted.
   */
  start(key: K): void;
  /** The screen's read: the one started ahead for this key, taken once; else a new one. */
  read(key: K): Promise<T>;
  /** Called by the screen: while one is mounted, nothing is read ahead. */
  useMounted(): void;
}

/**
 * A read that may begin before its screen exists. The screen's first read then takes the answer
 * already under way, so its data and its code arrive together instead of one after the other.
 * A read started ahead belongs to the next mount only: a screen that is already mounted reads
 * afresh, so it never takes an answer older than its own request.
 */
export function createReadAhead<K, T>(read: (key: K) => Promise<T>): ReadAhead<K, T> {
  let ahead: { key: K; answer: Promise<T> } | null = null;
  let mounted = 0;
  return {
    start(key) {
      if (mounted === 0) ahead = { key, answer: read(key) };
    },
    read(key) {
      const started = ahead;
      ahead = null;
      return started && started.key === key ? started.answer : read(key);
    },
    useMounted() {
      useEffect(() => {
        mounted += 1;
        return () => {
          mounted -= 1;
        };
      }, []);
    },
  };
}
