-- The app's thirteen tables.
--
-- Column rules that hold throughout:
-- * Free text that a form stores as typed is `text`, even where it is meant as a date
--   ("YYYY-MM-DD"): the forms send it unchecked, and a new sermon draft writes '' into its date.
-- * Code words (status, category, priority, type) are plain `text` without check constraints:
--   rows also arrive from outside the app, some capitalised, and the screens show any value.
-- * Owner columns point at auth.users and cascade, so deleting an account removes its rows;
--   links between rows are set to null when the row they point at goes, so deleting a sermon,
--   member or task never takes a devotional, event, idea or care history with it.

create table public.churches (
  id uuid primary key default gen_random_uuid(),
  name text,
  logo_url text,
  primary_color text,
  secondary_color text,
  -- Who made the row: the app inserts a church before the profile points at it, and reads the
  -- insert back, so the creator must reach it through this column.
  created_by uuid default auth.uid() references auth.users (id) on delete set null,
  created_at timestamptz not null default now()
);
create index churches_created_by_idx on public.churches (created_by);

create table public.profiles (
  id uuid primary key references auth.users (id) on delete cascade,
  full_name text,
  email text,
  church_id uuid references public.churches (id) on delete set null,
  -- Follows churches.name through triggers; never written by users.
  church_name text,
  role text not null default 'pastor',
  created_at timestamptz not null default now(),
  weekly_study_goal_hours integer default 10,
  study_reminders boolean default true,
  study_reminders_enabled boolean default true,
  notifications_enabled boolean default true,
  notification_poll_minutes integer default 5
);
create index profiles_church_id_idx on public.profiles (church_id);
create index profiles_created_at_idx on public.profiles (created_at desc);

create table public.sermons (
  id uuid primary key default gen_random_uuid(),
  author_id uuid not null references auth.users (id) on delete cascade,
  title text,
  subtitle text,
  status text default 'draft',
  -- A document object, or a JSON string holding Markdown or plain text.
  content jsonb,
  scripture_primary text,
  series_name text,
  location text,
  preach_date text,
  summary text,
  scripture_refs text[] not null default '{}',
  main_scripture text,
  created_at timestamptz not null default now(),
  -- Filled on insert too, so "most recently updated" lists place new sermons correctly.
  updated_at timestamptz not null default now()
);
create index sermons_author_created_idx on public.sermons (author_id, created_at desc);
create index sermons_author_preach_date_idx on public.sermons (author_id, preach_date);
create index sermons_author_updated_idx on public.sermons (author_id, updated_at desc);

create table public.saved_devotionals (
  id uuid primary key default gen_random_uuid(),
  profile_id uuid not null references auth.users (id) on delete cascade,
  sermon_id uuid references public.sermons (id) on delete set null,
  title text,
  days integer,
  content jsonb,
  created_at timestamptz not null default now()
);
create index saved_devotionals_profile_idx on public.saved_devotionals (profile_id, created_at desc);
create index saved_devotionals_sermon_idx on public.saved_devotionals (sermon_id);

create table public.ideas (
  id uuid primary key default gen_random_uuid(),
  profile_id uuid not null references auth.users (id) on delete cascade,
  content text,
  source_type text default 'manual',
  archived boolean not null default false,
  promoted_to_sermon uuid references public.sermons (id) on delete set null,
  created_at timestamptz not null default now()
);
create index ideas_profile_created_idx on public.ideas (profile_id, created_at desc);
create index ideas_promoted_to_sermon_idx on public.ideas (promoted_to_sermon);

create table public.church_members (
  id uuid primary key default gen_random_uuid(),
  profile_id uuid not null references auth.users (id) on delete cascade,
  full_name text not null,
  phone text,
  email text,
  status text default 'active',
  address text,
  notes text,
  created_at timestamptz not null default now()
);
create index church_members_profile_name_idx on public.church_members (profile_id, full_name);

create table public.care_tasks (
  id uuid primary key default gen_random_uuid(),
  profile_id uuid not null references auth.users (id) on delete cascade,
  -- A removed member leaves its tasks in place, shown without a member.
  member_id uuid references public.church_members (id) on delete set null,
  task_type text,
  priority text default 'normal',
  due_date text,
  description text,
  notes text,
  status text default 'pending',
  completed_at timestamptz,
  created_at timestamptz not null default now()
);
create index care_tasks_profile_due_idx on public.care_tasks (profile_id, due_date);
create index care_tasks_member_idx on public.care_tasks (member_id);

create table public.calendar_events (
  id uuid primary key default gen_random_uuid(),
  profile_id uuid not null references auth.users (id) on delete cascade,
  title text,
  event_type text,
  start_time timestamptz not null,
  -- Missing means one hour after the start.
  end_time timestamptz,
  all_day boolean not null default false,
  description text,
  location text,
  recurrence_rule text,
  sermon_id uuid references public.sermons (id) on delete set null,
  care_task_id uuid references public.care_tasks (id) on delete set null,
  created_at timestamptz not null default now()
);
create index calendar_events_profile_start_idx on public.calendar_events (profile_id, start_time);
create index calendar_events_sermon_idx on public.calendar_events (sermon_id);
create index calendar_events_care_task_idx on public.calendar_events (care_task_id);

create table public.prayer_requests (
  id uuid primary key default gen_random_uuid(),
  profile_id uuid not null references auth.users (id) on delete cascade,
  person_name text not null,
  request text not null,
  category text default 'Other',
  priority text default 'Normal',
  status text default 'active',
  answered_at timestamptz,
  answered_note text,
  created_at timestamptz not null default now()
);
create index prayer_requests_profile_created_idx on public.prayer_requests (profile_id, created_at desc);

create table public.notifications (
  id uuid primary key default gen_random_uuid(),
  profile_id uuid not null references auth.users (id) on delete cascade,
  title text,
  message text,
  is_read boolean not null default false,
  created_at timestamptz not null default now()
);
create index notifications_profile_created_idx on public.notifications (profile_id, created_at desc);

create table public.announcements (
  id uuid primary key default gen_random_uuid(),
  profile_id uuid not null references auth.users (id) on delete cascade,
  title text,
  content text,
  category text default 'general',
  display_date text,
  expires_at text,
  is_active boolean not null default true,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now()
);
create index announcements_profile_created_idx on public.announcements (profile_id, created_at desc);

create table public.counseling_resources (
  id uuid primary key default gen_random_uuid(),
  profile_id uuid not null references auth.users (id) on delete cascade,
  title text,
  category text,
  content text,
  scripture_references text[] not null default '{}',
  tags text[] not null default '{}',
  phone text,
  address text,
  website text,
  hours text,
  created_at timestamptz not null default now()
);
create index counseling_resources_profile_created_idx
  on public.counseling_resources (profile_id, created_at desc);

create table public.referrals (
  id uuid primary key default gen_random_uuid(),
  referrer_id uuid not null references auth.users (id) on delete cascade,
  referral_code text,
  referred_email text,
  status text default 'pending',
  created_at timestamptz not null default now()
);
create index referrals_referrer_created_idx on public.referrals (referrer_id, created_at desc);
