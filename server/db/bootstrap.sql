-- What a hosted Supabase project provides before any migration runs. Safe to run again.
do $$
begin
  if not exists (select 1 from pg_roles where rolname = 'anon') then
    create role anon nologin noinherit;
  end if;
  if not exists (select 1 from pg_roles where rolname = 'authenticated') then
    create role authenticated nologin noinherit;
  end if;
  if not exists (select 1 from pg_roles where rolname = 'service_role') then
    create role service_role nologin noinherit bypassrls;
  end if;
end
$$;

-- The connecting role must be able to switch to the request roles.
do $$
begin
  execute format('grant anon, authenticated, service_role to %I', current_user);
exception when others then null;
end
$$;

create schema if not exists auth;
create schema if not exists extensions;

create table if not exists auth.users (
  instance_id uuid,
  id uuid primary key default gen_random_uuid(),
  aud text default 'authenticated',
  role text default 'authenticated',
  email text,
  encrypted_password text,
  email_confirmed_at timestamptz,
  raw_app_meta_data jsonb default '{}'::jsonb,
  raw_user_meta_data jsonb default '{}'::jsonb,
  is_anonymous boolean not null default false,
  created_at timestamptz default now(),
  updated_at timestamptz default now(),
  last_sign_in_at timestamptz
);
create unique index if not exists users_email_key on auth.users (lower(email));

-- Sessions and their rotating refresh tokens, as the account service keeps them.
create table if not exists auth.sessions (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  created_at timestamptz not null default now(),
  revoked_at timestamptz
);
create table if not exists auth.refresh_tokens (
  token_hash text primary key,
  session_id uuid not null references auth.sessions (id) on delete cascade,
  user_id uuid not null references auth.users (id) on delete cascade,
  revoked boolean not null default false,
  created_at timestamptz not null default now()
);
-- A rotated token keeps the moment of its rotation and the token it was exchanged for, sealed
-- with a key only its holder can derive: a client that lost the answer (or a second tab that
-- raced it) gets that same token back for a short while instead of ending the session.
alter table auth.refresh_tokens add column if not exists rotated_at timestamptz;
alter table auth.refresh_tokens add column if not exists successor text;
-- When the last confirmation link was mailed (the account waits for it while unconfirmed).
alter table auth.users add column if not exists confirmation_sent_at timestamptz;
-- How the session began ("password", or "otp" for a mailed link), for the token's amr claim.
alter table auth.sessions add column if not exists auth_method text not null default 'password';
create index if not exists sessions_user_id_idx on auth.sessions (user_id);
create index if not exists refresh_tokens_session_id_idx on auth.refresh_tokens (session_id);

-- Links mailed to a user (password recovery, sign-up confirmation); only a hash of each token is
-- kept, and a token is deleted when it is used.
create table if not exists auth.one_time_tokens (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  token_type text not null,
  token_hash text not null unique,
  relates_to text not null default '',
  created_at timestamptz not null default now()
);
create index if not exists one_time_tokens_user_id_idx on auth.one_time_tokens (user_id, token_type);

-- Each sign-up of an address that is not confirmed yet, with the password and metadata that its
-- mailed link confirms (none once the address has been signed up more than once: nobody can tell
-- then which sign-up the mailbox's owner made). A link's token is cleared when a later sign-up
-- makes it useless; the row stays, so that later sign-up counts as one of several.
create table if not exists auth.pending_signups (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null references auth.users (id) on delete cascade,
  token_hash text unique,
  encrypted_password text,
  raw_user_meta_data jsonb,
  created_at timestamptz not null default now()
);
create index if not exists pending_signups_user_id_idx on auth.pending_signups (user_id);
-- Earlier versions kept a pending password on the unconfirmed account itself, and its link among
-- the one-time tokens; such a link no longer confirms anything.
update auth.users set encrypted_password = null
  where email_confirmed_at is null and encrypted_password is not null;
delete from auth.one_time_tokens where token_type = 'confirmation';

create or replace function auth.jwt() returns jsonb
language sql stable
as $$
  select coalesce(nullif(current_setting('request.jwt.claims', true), ''), '{}')::jsonb
$$;

create or replace function auth.uid() returns uuid
language sql stable
as $$
  select nullif(auth.jwt() ->> 'sub', '')::uuid
$$;

create or replace function auth.role() returns text
language sql stable
as $$
  select nullif(auth.jwt() ->> 'role', '')
$$;

grant usage on schema public to anon, authenticated, service_role;
grant usage on schema auth to anon, authenticated, service_role;
grant usage on schema extensions to anon, authenticated, service_role;
grant execute on function auth.uid(), auth.jwt(), auth.role() to anon, authenticated, service_role;

alter default privileges in schema public grant all on tables to anon, authenticated, service_role;
alter default privileges in schema public grant all on sequences to anon, authenticated, service_role;
alter default privileges in schema public grant execute on functions to anon, authenticated, service_role;

create schema if not exists supabase_migrations;
create table if not exists supabase_migrations.schema_migrations (
  version text primary key,
  name text,
  statements text[]
);
