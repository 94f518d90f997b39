// Parts of a screen drawn later than the render that first shows it.
import { startTransition, useEffect, useState } from 'react';

/**
 * True from the first time `open` is: an overlay mounts when it first opens and then stays
 * mounted (for its closing slide and what it holds), so the first render draws none of them.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}

/**
 * False until the page drawn once `ready` has been painted (the frame after the one it is drawn
 * in), then true, set in a render that does not hold the page up.
 */
export function useAfterFirstPaint(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAfter(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [after, ready]);
  return after;
}
