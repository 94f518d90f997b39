// Bundled for the page by e2e/bench.ts: Home's nine reads straight through supabase-js inside the
// browser, for a baseline that pays the same cross-origin costs as the app.
import { createClient } from '@supabase/supabase-js';

import { homeReads } from '../server/bench/homeReads';

async function timeHomeReads(url: string, key: string, email: string, password: string) {
  const db = createClient(url, key, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
  });
  const { data, error } = await db.auth.signInWithPassword({ email, password });
  if (error) throw error;
  const started = performance.now();
  for (const [name, read] of homeReads(db, data.user.id)) {
    const { error: readError } = await read();
    if (readError) throw new Error(`${name}: ${JSON.stringify(readError)}`);
  }
  return performance.now() - started;
}

(window as unknown as { __timeHomeReads: typeof timeHomeReads }).__timeHomeReads = timeHomeReads;
