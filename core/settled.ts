// Reads asked for together: each one's answer, with a thrown failure (no answer arrived, a network
// error) as its error, so one that throws doesn't hide the others' answers.
export function settled<T extends { error: unknown }>(
  read: PromiseLike<T>,
): Promise<T | { error: unknown; data: null; count: null }> {
  return Promise.resolve(read).catch((error: unknown) => ({ error, data: null, count: null }));
}
