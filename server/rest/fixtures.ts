// Test fixtures for the table interface: a small schema of its own with row-level security, users
// made straight in auth.users with minted tokens, and the real client acting for them.
import { randomUUID } from 'node:crypto';

import type { SupabaseClient } from '@supabase/supabase-js';
import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import type { RunningServer } from '../app';
import { loadConfig } from '../config';
import { makeClient, uniqueEmail } from '../testing';
import type { Claims } from '../types';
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

export interface TestUser {
  id: string;
  email: string;
  claims: Claims;
  token: string;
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

export function claimsFor(id: string, email: string, sessionId: string, ttl = 3600): Claims {
  const iat = Math.floor(Date.now() / 1000);
  return {
    sub: id,
    email,
    role: 'authenticated',
    aud: 'authenticated',
    exp: iat + ttl,
    iat,
    session_id: sessionId,
  };
}

/** An account with a live session, as if it had signed in. */
export async function makeUser(server: RunningServer): Promise<TestUser> {
  const id = randomUUID();
  const email = uniqueEmail('rest');
  const sessionId = randomUUID();
  await server.ctx.db.query(
    'insert into auth.users (id, email, email_confirmed_at) values ($1, $2, now())',
    [id, email],
  );
  await server.ctx.db.query('insert into auth.sessions (id, user_id) values ($1, $2)', [
    sessionId,
    id,
  ]);
  const claims = claimsFor(id, email, sessionId);
  const token = server.ctx.tokens.sign(claims);
  return { id, email, claims, token, db: clientFor(server.url, token) };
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
