import vm from 'node:vm';

// The test sandboxes replace the web platform's network classes (Android: expo's native fetch
// stub; web: jsdom, which has no fetch). These are Node's own WHATWG classes, which speak real
// HTTP to a loopback server and read blob: addresses made by Node's URL.createObjectURL.

export function nodeGlobal<T>(name: string): T {
  return vm.runInThisContext(name) as T;
}

/** Puts Node's fetch, Request, Response and Headers into the test's global scope. */
export function installNodeFetch(): void {
  const scope = globalThis as Record<string, unknown>;
  for (const name of ['fetch', 'Request', 'Response', 'Headers']) scope[name] = nodeGlobal(name);
}

/** Also Node's FormData and Blob, and blob: addresses that Node's fetch can read. */
export function installNodeBlobs(): void {
  installNodeFetch();
  const scope = globalThis as Record<string, unknown>;
  for (const name of ['FormData', 'Blob', 'File']) scope[name] = nodeGlobal(name);
  const nodeUrl = nodeGlobal<typeof URL>('URL');
  URL.createObjectURL = nodeUrl.createObjectURL.bind(nodeUrl);
  URL.revokeObjectURL = nodeUrl.revokeObjectURL.bind(nodeUrl);
}
