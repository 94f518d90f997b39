import { act, fireEvent } from '@testing-library/react-native';

/** A promise and the functions that settle it, for holding an answer until a test lets it go. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Two presses of one control within one frame, as a quick double click gives: both reach the
 * handler before React draws the first one's busy state (which would disable the control).
 */
export async function pressTwiceInOneFrame(
  element: Parameters<typeof fireEvent.press>[0],
): Promise<void> {
  await act(async () => {
    void fireEvent.press(element);
    void fireEvent.press(element);
  });
}
