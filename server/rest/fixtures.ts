// Test fixtures for the table interface: a small schema of its own with row-level security, test
// accounts, and the real client acting for them.
import type { SupabaseClient } from '@supabase/supabase-js';
import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import type { RunningServer } from '../app';
import { loadConfig } from '../config';
import { createTestAccount, makeClient, uniqueEmail } from '../testing';
import type { TestAccount } from '../testing';
import { refreshCatalog } from './catalog';

/** Owner-only tables, apart from the app's, so these tests need no app schema. */
export const SCHEMA = `
create table public.rt_members (
  id uuid primary key default gen_random_uuid(),
  owner uuid not null default auth.uid(),
  full_name text not null,
  created_at timestamptz not null default now()
);
create table public.rt_tasks (
  id uuid primary key default gen_random_uuid(),
  owner uuid not null default auth.uid(),
  member_id uuid references public.rt_members (id) on delete set null,
  code text unique,
  status text default 'pending',
  due_date text,
  n integer,
  body text,
  meta jsonb,
  tags text[] not null default '{}',
  created_at timestamptz not null default now()
);
create table public.rt_closed (id serial primary key, note text);
alter table public.rt_members enable row level security;
alter table public.rt_tasks enable row level security;
alter table public.rt_closed enable row level security;
create policy own on public.rt_members for all to authenticated
  using ((select auth.uid()) = owner) with check ((select auth.uid()) = owner);
create policy own on public.rt_tasks for all to authenticated
  using ((select auth.uid()) = owner) with check ((select auth.uid()) = owner);
`;

export async function createSchema(server: RunningServer): Promise<void> {
  await server.ctx.db.exec(SCHEMA);
  await refreshCatalog(server.ctx);
}

export interface TestUser extends TestAccount {
  db: SupabaseClient;
}

/** The real client with the given bearer (or, without one, the signed-out client). */
export function clientFor(url: string, token?: string): SupabaseClient {
  if (!token) return makeClient(url) as unknown as SupabaseClient;
  return createClient(url, loadConfig().publishableKey, {
    accessToken: async () => token,
    realtime: { transport: WebSocket as never },
  });
}

/** An account with a live session, as if it had signed in, and the client acting for it. */
export async function makeUser(server: RunningServer): Promise<TestUser> {
  const account = await createTestAccount(server.ctx, { email: uniqueEmail('rest') });
  return { ...account, db: clientFor(server.url, account.token) };
}

/** A raw request to the table interface, for what the client never sends. */
export async function rawRequest(
  server: RunningServer,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  const res = await fetch(`${server.url}/rest/v1/${path}`, {
    method: init.method ?? 'GET',
    headers: { apikey: loadConfig().publishableKey, ...init.headers },
    body: init.body,
  });
  const text = await res.text();
  let json: unknown = null;
  try {
    json = text ? JSON.parse(text) : null;
  } catch {
    json = text;
  }
  return { status: res.status, headers: res.headers, json };
}
