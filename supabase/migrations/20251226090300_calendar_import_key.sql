-- Events added by the calendar feed import carry the feed's own key (its UID and the occurrence's
-- start), so a second import of the same feed adds nothing and never mistakes an event the pastor
-- made in the app for an imported one.
alter table public.calendar_events add column import_key text;

create unique index calendar_events_import_key_idx
  on public.calendar_events (profile_id, import_key)
  where import_key is not null;
