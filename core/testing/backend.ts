// Imported first by the tests that build the app's real backend client (core/supabase.ts): the
// test sandbox has neither a real fetch nor, on Node 20, a WebSocket, which the client insists
// on having even though the app opens no live channel.
import WebSocket from 'ws';

import { installNodeFetch } from './nodeWeb';

installNodeFetch();
const scope = globalThis as { WebSocket?: unknown };
scope.WebSocket ??= WebSocket;

let counter = 0;
/** A fresh address for each account a test makes: a stand-in serves many test files. */
export function uniqueEmail(prefix = 'pastor'): string {
  counter += 1;
  return `${prefix}.${Date.now().toString(36)}.${process.pid}.${counter}@example.test`;
}
