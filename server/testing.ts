import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import type { Database } from '../core/database.types';
import { startServer } from './app';
import type { RunningServer } from './app';
import { loadConfig } from './config';
import type { ServerConfig } from './config';

/** A stand-in on a free loopback port with an in-memory database, for tests. */
export async function startTestServer(
  overrides: Partial<ServerConfig> = {},
): Promise<RunningServer> {
  return startServer(
    loadConfig({ port: 0, host: '127.0.0.1', dataDir: 'memory://', quiet: true, ...overrides }),
  );
}

/** In-memory storage, so each client keeps its own session like a separate device. */
export function memoryStorage() {
  const map = new Map<string, string>();
  return {
    map,
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
  };
}

/** The real client, as the app builds it, against a stand-in. */
export function makeClient(
  url: string,
  options: { storage?: ReturnType<typeof memoryStorage>; key?: string } = {},
) {
  const key = options.key ?? loadConfig().publishableKey;
  return createClient<Database>(url, key, {
    auth: {
      storage: options.storage ?? memoryStorage(),
      persistSession: true,
      autoRefreshToken: false,
      detectSessionInUrl: false,
    },
    // Node 20 has no WebSocket of its own; the client insists on a transport even when unused.
    realtime: { transport: WebSocket as never },
  });
}

let counter = 0;
/** A fresh address for each account a test makes. */
export function uniqueEmail(prefix = 'pastor'): string {
  counter += 1;
  return `${prefix}.${Date.now().toString(36)}.${process.pid}.${counter}@example.test`;
}
