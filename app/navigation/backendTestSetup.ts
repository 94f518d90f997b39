// Imported first by the tests that build the real backend client (core/supabase.ts): the
// test sandbox has neither a real fetch nor, on Node 20, a WebSocket, which the client insists
// on having even though the app opens no live channel.
import WebSocket from 'ws';

// Not a hook, whatever its name says.
import { useNodeFetch as installNodeFetch } from '../../core/testing/nodeWeb';

installNodeFetch();
const scope = globalThis as { WebSocket?: unknown };
scope.WebSocket ??= WebSocket;
