-- Who may read and write what. Signed-in users reach only their own rows; the anonymous role has
-- no policy anywhere and so reaches nothing. The administrator (private.is_admin()) also reads
-- every profile and every sermon and idea (the Admin panel's directory and totals), and may
-- delete other users' profiles.

-- Table privileges come from the project's defaults; take away what no request needs and what
-- would go around row-level security.
revoke truncate, references, trigger on
  public.profiles, public.churches, public.sermons, public.saved_devotionals, public.ideas,
  public.calendar_events, public.care_tasks, public.church_members, public.prayer_requests,
  public.notifications, public.announcements, public.counseling_resources, public.referrals
from anon, authenticated;

-- Profiles are made by the account trigger, never through the table interface, and their id,
-- email, role, church name and creation time are not the user's to change.
revoke insert, update on public.profiles from anon, authenticated;
grant update (
  full_name,
  church_id,
  weekly_study_goal_hours,
  study_reminders,
  study_reminders_enabled,
  notifications_enabled,
  notification_poll_minutes
) on public.profiles to authenticated;

-- A church keeps who made it.
revoke update on public.churches from anon, authenticated;
grant update (name, logo_url, primary_color, secondary_color) on public.churches to authenticated;

-- Referral statuses other than "pending" are set outside the app (they may earn rewards).
revoke update on public.referrals from anon, authenticated;
grant update (referral_code, referred_email) on public.referrals to authenticated;

alter table public.profiles enable row level security;
alter table public.churches enable row level security;
alter table public.sermons enable row level security;
alter table public.saved_devotionals enable row level security;
alter table public.ideas enable row level security;
alter table public.calendar_events enable row level security;
alter table public.care_tasks enable row level security;
alter table public.church_members enable row level security;
alter table public.prayer_requests enable row level security;
alter table public.notifications enable row level security;
alter table public.announcements enable row level security;
alter table public.counseling_resources enable row level security;
alter table public.referrals enable row level security;

-- profiles: no insert policy (see the privileges above).
create policy "profiles: own row or administrator" on public.profiles
for select to authenticated
using ((select auth.uid()) = id or (select private.is_admin()));

create policy "profiles: update own row" on public.profiles
for update to authenticated
using ((select auth.uid()) = id)
with check ((select auth.uid()) = id);

-- Account deletion is a mail request; this is only the Admin panel's removal of others.
create policy "profiles: administrator deletes other profiles" on public.profiles
for delete to authenticated
using ((select private.is_admin()) and id <> (select auth.uid()));

-- churches: the one the user's profile names, and those the user made (an insert is read back
-- before the profile points at it).
create policy "churches: own or named by own profile" on public.churches
for select to authenticated
using (
  created_by = (select auth.uid())
  or id = (select p.church_id from public.profiles p where p.id = (select auth.uid()))
);

create policy "churches: create for oneself" on public.churches
for insert to authenticated
with check (created_by = (select auth.uid()));

create policy "churches: rename own or named by own profile" on public.churches
for update to authenticated
using (
  created_by = (select auth.uid())
  or id = (select p.church_id from public.profiles p where p.id = (select auth.uid()))
)
with check (
  created_by = (select auth.uid())
  or id = (select p.church_id from public.profiles p where p.id = (select auth.uid()))
);

create policy "churches: delete own" on public.churches
for delete to authenticated
using (created_by = (select auth.uid()));

-- sermons and ideas: the owner, and the administrator reads for the totals.
create policy "sermons: own or administrator" on public.sermons
for select to authenticated
using ((select auth.uid()) = author_id or (select private.is_admin()));
create policy "sermons: insert own" on public.sermons
for insert to authenticated
with check ((select auth.uid()) = author_id);
create policy "sermons: update own" on public.sermons
for update to authenticated
using ((select auth.uid()) = author_id)
with check ((select auth.uid()) = author_id);
create policy "sermons: delete own" on public.sermons
for delete to authenticated
using ((select auth.uid()) = author_id);

create policy "ideas: own or administrator" on public.ideas
for select to authenticated
using ((select auth.uid()) = profile_id or (select private.is_admin()));
create policy "ideas: insert own" on public.ideas
for insert to authenticated
with check ((select auth.uid()) = profile_id);
create policy "ideas: update own" on public.ideas
for update to authenticated
using ((select auth.uid()) = profile_id)
with check ((select auth.uid()) = profile_id);
create policy "ideas: delete own" on public.ideas
for delete to authenticated
using ((select auth.uid()) = profile_id);

-- The tables owned through profile_id alone.
do $$
declare
  t text;
begin
  foreach t in array array[
    'saved_devotionals', 'calendar_events', 'care_tasks', 'church_members', 'prayer_requests',
    'notifications', 'announcements', 'counseling_resources'
  ] loop
    execute format(
      'create policy %I on public.%I for select to authenticated
         using ((select auth.uid()) = profile_id)', t || ': select own', t);
    execute format(
      'create policy %I on public.%I for insert to authenticated
         with check ((select auth.uid()) = profile_id)', t || ': insert own', t);
    execute format(
      'create policy %I on public.%I for update to authenticated
         using ((select auth.uid()) = profile_id)
         with check ((select auth.uid()) = profile_id)', t || ': update own', t);
    execute format(
      'create policy %I on public.%I for delete to authenticated
         using ((select auth.uid()) = profile_id)', t || ': delete own', t);
  end loop;
end
$$;

create policy "referrals: select own" on public.referrals
for select to authenticated
using ((select auth.uid()) = referrer_id);
create policy "referrals: insert own, pending" on public.referrals
for insert to authenticated
with check ((select auth.uid()) = referrer_id and status is not distinct from 'pending');
create policy "referrals: update own" on public.referrals
for update to authenticated
using ((select auth.uid()) = referrer_id)
with check ((select auth.uid()) = referrer_id);
create policy "referrals: delete own" on public.referrals
for delete to authenticated
using ((select auth.uid()) = referrer_id);
