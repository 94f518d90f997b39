// Refs that handlers read after an await: whether the component is still there, and the value
// of the last render.
import { useEffect, useRef } from 'react';
import type { MutableRefObject } from 'react';

/** True while the component is mounted: an answer that arrives after it closed is dropped. */
export function useMountedRef(): MutableRefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The value of the last committed render, for a handler that reads it later. */
export function useLatestRef<T>(value: T): MutableRefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}
