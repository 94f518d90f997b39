-- Referral codes that name one pastor, and the administrator's panel: totals without reading
-- anyone's writing, and the removal of a whole account.

-- A base row (no invitee label) carries its pastor's referral code, which the web site matches
-- sign-ups against, so no two base rows may share one. E-mail invitations repeat their pastor's
-- code, so the rule covers base rows alone; the app draws a new code when an insert meets it.
create unique index referrals_base_code_idx on public.referrals (referral_code)
  where referred_email is null or referred_email = '';

-- The administrator no longer reads other pastors' sermons and ideas: the panel needs only their
-- numbers, which private.admin_totals() answers below.
drop policy "sermons: own or administrator" on public.sermons;
create policy "sermons: select own" on public.sermons
for select to authenticated
using ((select auth.uid()) = author_id);

drop policy "ideas: own or administrator" on public.ideas;
create policy "ideas: select own" on public.ideas
for select to authenticated
using ((select auth.uid()) = profile_id);

-- Removing only a profile left an account that still signed in, with all its rows; an account is
-- removed whole by private.delete_user() below, and with no delete policy left no request deletes
-- a profile directly.
drop policy "profiles: administrator deletes other profiles" on public.profiles;

-- The numbers of all sermons and ideas, for the administrator only; anyone else gets no row.
create function private.admin_totals()
returns table (sermons bigint, ideas bigint)
language plpgsql
stable
security definer
set search_path = ''
as $$
begin
  if not coalesce(private.is_admin(), false) then
    return;
  end if;
  return query
  select (select count(*) from public.sermons), (select count(*) from public.ideas);
end;
$$;
revoke all on function private.admin_totals() from public, anon;
grant execute on function private.admin_totals() to authenticated;

-- What the table interface serves: one row (sermons, ideas) to the administrator, none to others.
-- security_invoker: the function, not the view's owner, decides what may be counted.
create view public.admin_totals
with (security_invoker = true)
as select t.sermons, t.ideas from private.admin_totals() as t;
revoke all on public.admin_totals from public, anon, authenticated;
grant select on public.admin_totals to authenticated;

-- The administrator's removal of another account, in one transaction: the churches it made that
-- no other profile names, then the account itself, whose cascades take its profile, every row it
-- owns and its sessions. Answers false when there is no such account. The product's web service
-- calls it as the signed-in administrator (POST /api/admin/delete-user); nothing else is needed
-- on a hosted project, since the function checks the caller itself.
create function private.delete_user(target uuid)
returns boolean
language plpgsql
volatile
security definer
set search_path = ''
as $$
begin
  if not coalesce(private.is_admin(), false) then
    raise exception 'Only the administrator can delete accounts.'
      using errcode = '42501';
  end if;
  if target = auth.uid() then
    raise exception 'The administrator''s own account cannot be deleted here.'
      using errcode = '42501';
  end if;
  if not exists (select 1 from auth.users u where u.id = target) then
    return false;
  end if;
  -- First: deleting the account sets created_by of its churches to null.
  delete from public.churches c
  where c.created_by = target
    and not exists (
      select 1 from public.profiles p where p.church_id = c.id and p.id <> target
    );
  delete from auth.users u where u.id = target;
  -- False when a removal at the same moment took it first.
  return found;
end;
$$;
revoke all on function private.delete_user(uuid) from public, anon;
grant execute on function private.delete_user(uuid) to authenticated;
