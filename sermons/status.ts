// A sermon's workflow status, shared by the Sermons list badges and the editor's pills.

import { COLORS } from '../core/constants';

export const SERMON_STATUSES = ['draft', 'review', 'ready', 'preached'] as const;

const STATUS_COLORS = new Map<string, string>([
  ['review', '#D97706'],
  ['ready', '#059669'],
  ['preached', '#2563EB'],
]);

/**
 * The colour of a status, read without regard to letter case; "draft" and any value outside the
 * four take the light palette's secondary grey in both themes: white labels on it read, as they
 * would not on the dark theme's paler grey.
 */
export function statusColor(status: string | null | undefined): string {
  return STATUS_COLORS.get((status ?? '').toLowerCase()) ?? COLORS.textSecondary;
}

/** The badge text of a stored status: upper-cased, "DRAFT" when there is none. */
export function statusBadgeLabel(status: string | null | undefined): string {
  return status ? status.toUpperCase() : 'DRAFT';
}
