-- Demo data for the account demo@corvessa.local: a few rows of every table, dated around today
-- so the dashboard, calendar and reminders have something to show. `npm run seed` creates the
-- account first; without it this script changes nothing. Running it again replaces the demo
-- account's rows with a fresh set.

-- A sermon body as the editor stores it: one paragraph per line.
create or replace function pg_temp.doc(lines text[])
returns jsonb
language sql
immutable
as $$
  select jsonb_build_object(
    'type', 'doc',
    'content', coalesce(jsonb_agg(
      jsonb_build_object(
        'type', 'paragraph',
        'attrs', jsonb_build_object('textAlign', null),
        'content', case
          when line = '' then '[]'::jsonb
          else jsonb_build_array(jsonb_build_object('type', 'text', 'text', line))
        end
      ) order by n
    ), '[]'::jsonb)
  )
  from unnest(lines) with ordinality as t(line, n)
$$;

do $seed$
declare
  uid uuid;
  church uuid;
  shepherd uuid;
  hope uuid;
  ruth uuid;
  samuel uuid;
  grace uuid;
  hospital uuid;
  today date := current_date;
  -- Wall-clock times of the session's zone: an event at 9 hours past midnight is at 09:00 also
  -- on the days the clocks change (a timestamptz plus 9 hours would be 08:00 or 10:00 there).
  day0 timestamp := date_trunc('day', localtimestamp);
  sunday timestamp := date_trunc('day', localtimestamp) - make_interval(days => extract(dow from localtimestamp)::int);
begin
  select id into uid from auth.users where lower(email) = 'demo@corvessa.local';
  if uid is null then
    raise notice 'seed: no account demo@corvessa.local; nothing seeded';
    return;
  end if;

  -- Start from nothing, so a second run gives the same set.
  delete from public.calendar_events where profile_id = uid;
  delete from public.care_tasks where profile_id = uid;
  delete from public.church_members where profile_id = uid;
  delete from public.saved_devotionals where profile_id = uid;
  delete from public.ideas where profile_id = uid;
  delete from public.sermons where author_id = uid;
  delete from public.prayer_requests where profile_id = uid;
  delete from public.notifications where profile_id = uid;
  delete from public.announcements where profile_id = uid;
  delete from public.counseling_resources where profile_id = uid;
  delete from public.referrals where referrer_id = uid;
  delete from public.churches where created_by = uid;

  insert into public.churches (name, primary_color, secondary_color, created_by)
  values ('Grace Community Church', '#022d5c', '#D0A348', uid)
  returning id into church;

  update public.profiles
  set full_name = 'Demo Pastor',
      church_id = church,
      weekly_study_goal_hours = 8,
      study_reminders = true,
      study_reminders_enabled = true,
      notifications_enabled = true,
      notification_poll_minutes = 5
  where id = uid;

  insert into public.sermons
    (author_id, title, subtitle, status, content, scripture_primary, series_name, location,
     preach_date, created_at, updated_at)
  values
    (uid, 'The Shepherd Who Seeks', 'Luke 15 and the one who wandered', 'draft',
     pg_temp.doc(array[
       'Opening: a lamp left burning in the window.',
       '',
       'I. The shepherd counts the flock',
       'II. The shepherd leaves the ninety-nine',
       'III. The shepherd carries the lost one home'
     ]),
     'Luke 15:1-7', 'Lost and Found', 'Main Sanctuary', to_char(today + 2, 'YYYY-MM-DD'),
     now() - interval '6 days', now() - interval '1 day')
  returning id into shepherd;

  insert into public.sermons
    (author_id, title, subtitle, status, content, scripture_primary, series_name, location,
     preach_date, created_at, updated_at)
  values
    (uid, 'Living Hope', 'Resurrection and the ordinary week', 'preached',
     pg_temp.doc(array[
       'Peter writes to scattered people about an inheritance that cannot fade.',
       'Hope is not wishful thinking; it is a living thing, born of the empty tomb.'
     ]),
     '1 Peter 1:3-9', 'Letters to Exiles', 'Main Sanctuary', to_char(today - 7, 'YYYY-MM-DD'),
     now() - interval '20 days', now() - interval '8 days')
  returning id into hope;

  insert into public.sermons
    (author_id, title, subtitle, status, content, scripture_primary, series_name, location,
     preach_date, created_at, updated_at)
  values
    (uid, 'Bread for the Journey', 'Elijah under the broom tree', 'ready',
     to_jsonb(E'# Bread for the Journey\n\n**Series:** Weary Prophets\n\n### Point I: Rest is holy\nGod''s first answer to despair is sleep and a meal.\n'::text),
     '1 Kings 19:1-8', 'Weary Prophets', 'Fellowship Hall', to_char(today + 9, 'YYYY-MM-DD'),
     now() - interval '12 days', now() - interval '3 days'),
    (uid, 'When Faith Waits', 'Habakkuk''s watchtower', 'review',
     pg_temp.doc(array['Write the vision; make it plain.']),
     'Habakkuk 2:1-4', 'Weary Prophets', 'Main Sanctuary', to_char(today + 16, 'YYYY-MM-DD'),
     now() - interval '4 days', now() - interval '2 days'),
    (uid, 'Salt and Light', '', 'draft', to_jsonb(''::text), 'Matthew 5:13-16', '', '', '',
     now() - interval '1 day', now() - interval '1 day');

  insert into public.sermons
    (author_id, title, status, content, summary, scripture_refs, main_scripture, created_at)
  values
    (uid, 'Recorded: The Good Samaritan', 'draft',
     to_jsonb(E'## Summary\nMercy crosses the road.\n\n## Outline\n### 1. Who is my neighbour?\nThe lawyer wants a limit; Jesus gives a story.\n'::text),
     'Mercy crosses the road.', array['Luke 10:25-37', 'Micah 6:8'], 'Luke 10:25-37',
     now() - interval '2 days');

  insert into public.saved_devotionals (profile_id, sermon_id, title, days, content)
  values (uid, hope, 'Living Hope — 5-Day Devotional', 5,
    (select jsonb_agg(jsonb_build_object(
        'day', d,
        'title', 'Day ' || d || ': Born again to hope',
        'scripture', '1 Peter 1:' || (2 + d),
        'text', 'Read the passage slowly and notice what God has already done.',
        'question', 'Where do you need living hope today?',
        'prayer', 'Father, renew my hope through the risen Christ. Amen.'
      ) order by d)
     from generate_series(1, 5) d));

  insert into public.ideas (profile_id, content, source_type, archived, promoted_to_sermon, created_at)
  values
    (uid, '[Sermon Idea] The prodigal''s older brother never left home, yet was far away.',
     'manual', false, null, now() - interval '3 hours'),
    (uid, '[Reminder] Call the Hendersons about the baptism class', 'manual', false, null,
     now() - interval '1 day'),
    (uid, '[Scripture] Isaiah 40:31 — they shall mount up with wings as eagles', 'manual', false,
     null, now() - interval '2 days'),
    (uid, 'Ask the youth team about the spring retreat dates', 'quick_capture', false, null,
     now() - interval '5 hours'),
    (uid, '[Quote] "Grace is not opposed to effort, it is opposed to earning." — Dallas Willard',
     'manual', true, shepherd, now() - interval '9 days');

  insert into public.church_members (profile_id, full_name, phone, email, status, address, notes)
  values (uid, 'Ruth Ames', '+1 (555) 010-2040', 'ruth.ames@example.org', 'active',
          '14 Orchard Lane, Springfield', 'Recovering from knee surgery; loves hymns.')
  returning id into ruth;
  insert into public.church_members (profile_id, full_name, phone, email, status)
  values (uid, 'Samuel Ortiz', '555-010-3311', '', 'visitor')
  returning id into samuel;
  insert into public.church_members (profile_id, full_name, phone, status, notes)
  values (uid, 'Grace Lin', '(555) 010-7788', 'active', 'New to the choir.')
  returning id into grace;
  insert into public.church_members (profile_id, full_name, email, status)
  values (uid, 'Thomas Reed', 'thomas.reed@example.org', 'inactive');

  insert into public.care_tasks
    (profile_id, member_id, task_type, priority, due_date, description, notes, status)
  values (uid, ruth, 'hospital', 'urgent', to_char(today + 1, 'YYYY-MM-DD'),
          'Visit Ruth at St. Luke''s', 'Room 312; bring communion.', 'pending')
  returning id into hospital;
  insert into public.care_tasks
    (profile_id, member_id, task_type, priority, due_date, description, notes, status,
     completed_at)
  values
    (uid, samuel, 'call', 'normal', to_char(today + 3, 'YYYY-MM-DD'),
     'Welcome call after his first visit', null, 'pending', null),
    (uid, grace, 'visit', 'low', to_char(today - 1, 'YYYY-MM-DD'),
     'Coffee with Grace', null, 'pending', null),
    (uid, ruth, 'call', 'normal', to_char(today - 5, 'YYYY-MM-DD'),
     'Check in before surgery', null, 'completed', now() - interval '4 days'),
    (uid, null, 'other', 'normal', to_char(today + 6, 'YYYY-MM-DD'),
     'Order new hymnals', 'Person: Deacon Board', 'pending', null);

  insert into public.calendar_events
    (profile_id, title, event_type, start_time, end_time, all_day, description, location,
     recurrence_rule, sermon_id, care_task_id)
  values
    (uid, 'Sunday Worship', 'service', sunday + interval '10 hours', sunday + interval '11.5 hours',
     false, 'Morning service', 'Main Sanctuary', 'FREQ=WEEKLY;BYDAY=SU', null, null),
    (uid, 'Sermon prep: The Shepherd Who Seeks', 'sermon_study', day0 + interval '9 hours',
     day0 + interval '11 hours', false, '', 'Study', null, shepherd, null),
    (uid, 'Focus Session', 'sermon_study', day0 - interval '1 day' + interval '14 hours',
     day0 - interval '1 day' + interval '14 hours 45 minutes', false, 'focus_session', null, null,
     null, null),
    (uid, 'Elders meeting', 'meeting', day0 + interval '1 day 19 hours',
     day0 + interval '1 day 20 hours 30 minutes', false, 'Budget and spring calendar',
     'Fellowship Hall', null, null, null),
    (uid, 'Hospital visit: Ruth Ames', 'visit', day0 + interval '1 day 15 hours',
     day0 + interval '1 day 16 hours', false, 'Related to: Ruth Ames', 'St. Luke''s', null, null,
     hospital),
    (uid, 'Weekly study block', 'sermon_study', sunday + interval '2 days 8 hours',
     sunday + interval '2 days 10 hours', false, 'recurring_study', null, 'FREQ=WEEKLY;BYDAY=TU,TH',
     null, null),
    (uid, 'Day off', 'personal', day0 + interval '3 days 9 hours', day0 + interval '3 days 10 hours',
     true, '', null, null, null, null);

  insert into public.prayer_requests
    (profile_id, person_name, request, category, priority, status, answered_at, answered_note,
     created_at)
  values
    (uid, 'Ruth Ames', 'Healing and a quick recovery after surgery', 'Health', 'Urgent', 'active',
     null, null, now() - interval '2 days'),
    (uid, 'The Ortiz family', 'Settling into a new town and a new job', 'Family', 'Normal',
     'active', null, null, now() - interval '5 days'),
    (uid, 'Youth group', 'Funds for the summer mission trip', 'Financial', 'Normal', 'answered',
     now() - interval '1 day', 'A local business covered the whole trip!', now() - interval '20 days');

  insert into public.notifications (profile_id, title, message, is_read, created_at)
  values
    (uid, 'Welcome to Corvessa', 'Your demo account is ready to explore.', true,
     now() - interval '3 days'),
    (uid, 'Sermon due soon', '"The Shepherd Who Seeks" is due in 2 days.', false,
     now() - interval '2 hours'),
    (uid, 'New prayer request', 'Ruth Ames asked for prayer.', false, now() - interval '1 day');

  insert into public.announcements
    (profile_id, title, content, category, display_date, expires_at, is_active, created_at)
  values
    (uid, 'Spring Potluck', E'Dear Church Family,\n\nJoin us after worship for a potluck lunch.\n\nBlessings,\nPastor',
     'general', to_char(today, 'YYYY-MM-DD'), to_char(today + 14, 'YYYY-MM-DD'), true,
     now() - interval '1 day'),
    (uid, 'Volunteers Needed!', E'🙋 Volunteers Needed!\n\nThe food pantry needs help on Saturday mornings.',
     'volunteer', to_char(today, 'YYYY-MM-DD'), to_char(today + 30, 'YYYY-MM-DD'), true,
     now() - interval '3 hours'),
    (uid, 'Christmas Cantata', 'Thank you to everyone who sang!', 'celebration',
     to_char(today - 40, 'YYYY-MM-DD'), to_char(today - 10, 'YYYY-MM-DD'), false,
     now() - interval '40 days');

  insert into public.counseling_resources
    (profile_id, title, category, content, scripture_references, tags)
  values
    (uid, 'Walking with the Grieving', 'grief',
     'Be present more than you speak. Name the loss, pray briefly, and follow up in two weeks.',
     array['Psalm 34:18', 'John 11:35'], array['grief', 'funeral']),
    (uid, 'Springfield Food Pantry', 'other',
     'Free groceries for families in need; no paperwork on the first visit.', array[]::text[],
     array['community', 'local', '62704', 'cat:food', 'phone:(555) 010-4455',
           'address:200 Main St, Springfield, IL 62704', 'hours:Sat 9am-12pm']);

  insert into public.referrals (referrer_id, referral_code, referred_email, status, created_at)
  values
    (uid, 'DEM4X7K2Q', null, 'pending', now() - interval '30 days'),
    (uid, 'DEM4X7K2Q-AB12', 'Pastor John Miller', 'signed_up', now() - interval '10 days'),
    (uid, 'DEM4X7K2Q', 'sarah.king@example.org', 'subscribed', now() - interval '6 days'),
    (uid, 'DEM4X7K2Q-CD34', 'Rev. Ana Flores', 'pending', now() - interval '1 day');

  raise notice 'seed: demo data for %', uid;
end
$seed$;
