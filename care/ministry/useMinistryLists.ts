// What the Care screen's three tabs show of its records under their filters and search, each
// worked out again only when what it depends on changes.
import { useDeferredValue, useMemo } from 'react';

import { indexTasks, orderedTasks, taskCounts } from '../followUps';
import type { TaskRow, TaskStatusFilter, TaskTypeFilter } from '../followUps';
import { careFiguresByMember, indexMembers, searchMembers } from '../members';
import type { MemberRow } from '../members';
import { filterPrayers } from '../prayers';
import type { PrayerFilter, PrayerRow } from '../prayers';

export interface MinistryFilters {
  statusFilter: TaskStatusFilter;
  typeFilter: TaskTypeFilter;
  search: string;
  prayerFilter: PrayerFilter;
}

export function useMinistryLists(
  members: MemberRow[],
  tasks: TaskRow[],
  prayers: PrayerRow[],
  { statusFilter, typeFilter, search, prayerFilter }: MinistryFilters,
) {
  const memberById = useMemo(
    () => new Map(members.map((member) => [member.id, member] as const)),
    [members],
  );
  // The counts ignore the filters.
  const counts = useMemo(() => taskCounts(tasks, new Date()), [tasks]);
  const taskIndex = useMemo(() => indexTasks(tasks), [tasks]);
  const shownTasks = useMemo(
    () => orderedTasks(taskIndex, statusFilter, typeFilter),
    [taskIndex, statusFilter, typeFilter],
  );

  const memberIndex = useMemo(() => indexMembers(members), [members]);
  // The field shows each keystroke at once; the list follows in an interruptible render.
  const deferredSearch = useDeferredValue(search);
  const shownMembers = useMemo(
    () => searchMembers(memberIndex, deferredSearch),
    [memberIndex, deferredSearch],
  );
  const careFigures = useMemo(() => careFiguresByMember(tasks), [tasks]);

  const shownPrayers = useMemo(() => filterPrayers(prayers, prayerFilter), [prayers, prayerFilter]);

  return { memberById, counts, shownTasks, shownMembers, careFigures, shownPrayers };
}
