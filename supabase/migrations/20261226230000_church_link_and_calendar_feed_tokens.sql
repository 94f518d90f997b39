-- A new church links itself to its maker's profile, and each account may have one private
-- address for its calendar feed.

-- The Settings screen creates a church, then points the profile at it in a second request. When
-- that second request is lost the church would stay unlinked, and the next save would create
-- another. Linking in the insert's own statement leaves one church, linked, whatever happens to
-- the request after it. A profile that already names a church keeps it.
create function private.churches_link_to_creator()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if new.created_by is not null then
    update public.profiles
    set church_id = new.id
    where id = new.created_by and church_id is null;
  end if;
  return null;
end;
$$;
revoke all on function private.churches_link_to_creator() from public, anon, authenticated;

create trigger churches_link_to_creator
after insert on public.churches
for each row execute function private.churches_link_to_creator();

-- The calendar feed is read by outside calendar apps, which carry no session: whoever holds the
-- token reads the calendar, so it is long and random, made by the database (two version-4 UUIDs
-- give 244 random bits), and readable by its owner alone. Replacing the row ends the old address.
create table public.calendar_feed_tokens (
  profile_id uuid primary key references auth.users (id) on delete cascade,
  token text not null unique
    default replace(gen_random_uuid()::text || gen_random_uuid()::text, '-', ''),
  -- The device's zone when the link was made: repeating events keep their wall-clock time in it.
  time_zone text not null default 'UTC' check (char_length(time_zone) between 1 and 64),
  created_at timestamptz not null default now()
);

-- The token always comes from the default: a user cannot choose a guessable one, nor change it.
revoke all on public.calendar_feed_tokens from anon, authenticated;
grant select, delete on public.calendar_feed_tokens to authenticated;
grant insert (profile_id, time_zone) on public.calendar_feed_tokens to authenticated;

alter table public.calendar_feed_tokens enable row level security;

-- Only the owner: the administrator reads no one's token either.
create policy "calendar_feed_tokens: select own" on public.calendar_feed_tokens
for select to authenticated
using ((select auth.uid()) = profile_id);
create policy "calendar_feed_tokens: insert own" on public.calendar_feed_tokens
for insert to authenticated
with check ((select auth.uid()) = profile_id);
create policy "calendar_feed_tokens: delete own" on public.calendar_feed_tokens
for delete to authenticated
using ((select auth.uid()) = profile_id);
