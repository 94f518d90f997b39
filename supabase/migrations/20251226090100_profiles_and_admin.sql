-- Profiles made from accounts, the church name they carry, and the administrator rule.
--
-- Everything here lives in the schema `private`, which the table interface does not expose
-- (only `public` is listed in config.toml), so none of it can be called or read over HTTP.

create schema if not exists private;
revoke all on schema private from public;
-- Policies call private.is_admin() as the requesting role.
grant usage on schema private to authenticated;

-- The administrators' addresses. The deployer fills it as the project owner, in the SQL editor
-- or psql of the project, e.g.:
--   insert into private.admin_emails (email) values ('pastor.admin@example.org');
-- The local stand-in fills it from its ADMIN_EMAIL setting at start. Only the owner can write it.
create table private.admin_emails (
  email text primary key check (email = btrim(email) and email <> ''),
  created_at timestamptz not null default now()
);
revoke all on private.admin_emails from public, anon, authenticated, service_role;

-- The one rule: an account is the administrator when its address in auth.users (not anything in
-- its user-writable metadata) is in the list and has been confirmed, so signing up with the
-- address before its owner does not make anyone administrator where confirmations are on.
-- auth.users keeps one account per address regardless of letter case, so comparing without case
-- cannot match a second account.
create function private.is_admin_user(user_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1
    from auth.users u
    join private.admin_emails a on lower(a.email) = lower(u.email)
    where u.id = user_id
      and u.email_confirmed_at is not null
  )
$$;
revoke all on function private.is_admin_user(uuid) from public, anon, authenticated;

-- The rule applied to the signed-in user, for row-level security.
create function private.is_admin()
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select coalesce(private.is_admin_user(auth.uid()), false)
$$;
revoke all on function private.is_admin() from public, anon;
grant execute on function private.is_admin() to authenticated;

-- `profiles.role` shows the rule in the directory: "admin" for administrators, "pastor" for an
-- account that loses it; other roles set by the owner are left alone.
create function private.sync_admin_roles()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  update public.profiles p
  set role = case when private.is_admin_user(p.id) then 'admin' else 'pastor' end
  where coalesce(p.role = 'admin', false) <> private.is_admin_user(p.id);
  return null;
end;
$$;
revoke all on function private.sync_admin_roles() from public, anon, authenticated;

create trigger admin_emails_sync_roles
after insert or update or delete or truncate on private.admin_emails
for each statement execute function private.sync_admin_roles();

-- Every new account gets its profile; the app never creates one.
create function private.handle_new_user()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  insert into public.profiles (id, email, full_name, role)
  values (
    new.id,
    new.email,
    nullif(new.raw_user_meta_data ->> 'full_name', ''),
    case when private.is_admin_user(new.id) then 'admin' else 'pastor' end
  )
  on conflict (id) do nothing;
  return new;
end;
$$;
revoke all on function private.handle_new_user() from public, anon, authenticated;

create trigger on_auth_user_created
after insert on auth.users
for each row execute function private.handle_new_user();

-- A changed or newly confirmed address carries over to the profile and may change the role.
create function private.handle_user_email_change()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  update public.profiles p
  set email = new.email,
      role = case
        when private.is_admin_user(new.id) then 'admin'
        when p.role = 'admin' then 'pastor'
        else p.role
      end
  where p.id = new.id;
  return new;
end;
$$;
revoke all on function private.handle_user_email_change() from public, anon, authenticated;

create trigger on_auth_user_email_changed
after update of email, email_confirmed_at on auth.users
for each row
when (old.email is distinct from new.email
  or old.email_confirmed_at is distinct from new.email_confirmed_at)
execute function private.handle_user_email_change();

-- A profile may point only at a church its user made (or keep the one it has, or none): the
-- church's row-level security lets a profile reach the church it names, so pointing at someone
-- else's church would open it. The church's name follows into church_name.
create function private.profiles_church()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if tg_op = 'UPDATE' and new.church_id is not distinct from old.church_id then
    return new;
  end if;
  if tg_op = 'UPDATE'
    and new.church_id is not null
    and auth.uid() is not null
    and not exists (
      select 1 from public.churches c
      where c.id = new.church_id and c.created_by = auth.uid()
    )
  then
    raise exception 'Cannot link a church you did not create'
      using errcode = '42501';
  end if;
  if new.church_id is not null then
    new.church_name := (select c.name from public.churches c where c.id = new.church_id);
  elsif tg_op = 'UPDATE' then
    new.church_name := null;
  end if;
  return new;
end;
$$;
revoke all on function private.profiles_church() from public, anon, authenticated;

create trigger profiles_church
before insert or update of church_id on public.profiles
for each row execute function private.profiles_church();

create function private.churches_name_to_profiles()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  update public.profiles
  set church_name = new.name
  where church_id = new.id and church_name is distinct from new.name;
  return null;
end;
$$;
revoke all on function private.churches_name_to_profiles() from public, anon, authenticated;

create trigger churches_name_to_profiles
after update of name on public.churches
for each row
when (old.name is distinct from new.name)
execute function private.churches_name_to_profiles();
