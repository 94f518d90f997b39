// The Group Text tab of the Communication screen: presets, the audience filters, the counter,
// the choice of recipients and what is handed to the phone's apps.
import { smsLink } from '../core/links';
import type { Tables } from '../shared/database.types';

export type BroadcastMember = Pick<
  Tables<'church_members'>,
  'id' | 'full_name' | 'phone' | 'status'
>;

export interface BroadcastProfile {
  full_name: string | null;
  church_name: string | null;
}

export const EMPTY_PROFILE: BroadcastProfile = { full_name: null, church_name: null };

export interface BroadcastPreset {
  id: string;
  label: string;
  prompt: string;
}

export const PRESETS: readonly BroadcastPreset[] = [
  {
    id: 'service_reminder',
    label: '⛪ Sunday Service',
    prompt:
      "Reminder: Join us this Sunday for worship and God's Word! Service begins at 10:00 AM. We can't wait to worship with you!",
  },
  {
    id: 'weather_update',
    label: '⚡ Urgent Alert',
    prompt:
      'Important Church Notice: Due to weather/facility conditions, our scheduled service has been adjusted. Stay safe! Blessings.',
  },
  {
    id: 'midweek_blessing',
    label: '💛 Mid-Week Blessing',
    prompt:
      'Mid-week encouragement: "The Lord is my strength and my shield; in him my heart trusts." (Ps 28:7). Praying blessings over your week!',
  },
  {
    id: 'prayer_chain',
    label: '🙏 Prayer Alert',
    prompt:
      'Church Prayer Alert: Please join our church family in lifting up special prayer needs today. May the peace of God surround you.',
  },
  {
    id: 'volunteer_call',
    label: '🙋 Volunteers',
    prompt:
      'Volunteers Needed: We are gathering volunteers for upcoming church ministry! If you can serve, please let us know.',
  },
];

export const DEFAULT_PRESET = 'service_reminder';

export function presetOf(id: string): BroadcastPreset {
  return PRESETS.find((preset) => preset.id === id) ?? PRESETS[0];
}

/** Whether a profile name is there to use (a blank one is not). */
const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

/**
 * A preset's text for this pastor: the first lower-case "church" becomes the church name
 * (inserted as written: "$&" and the like are not patterns), then " - " and the full name.
 */
export function personalisedText(preset: BroadcastPreset, profile: BroadcastProfile): string {
  let text = preset.prompt;
  const church = profile.church_name;
  if (present(church)) text = text.replace('church', () => church);
  if (present(profile.full_name)) text = `${text} - ${profile.full_name}`;
  return text;
}

export type AudienceFilter = 'active' | 'all' | 'visitor';

export const AUDIENCES: readonly { id: AudienceFilter; label: string }[] = [
  { id: 'active', label: 'Active Members' },
  { id: 'all', label: 'All With Phone' },
  { id: 'visitor', label: 'Visitors' },
];

export function passesAudience(member: BroadcastMember, filter: AudienceFilter): boolean {
  return filter === 'all' || member.status === filter;
}

export function audienceMembers(
  members: readonly BroadcastMember[],
  filter: AudienceFilter,
): BroadcastMember[] {
  return filter === 'all' ? [...members] : members.filter((m) => passesAudience(m, filter));
}

/** The members this tab knows: those with a phone that is not blank, in read order. */
export function membersWithPhone<T extends BroadcastMember>(rows: readonly T[]): T[] {
  return rows.filter((row) => present(row.phone));
}

/** The first load's recipients: the active members, or everyone when none is active. */
export function defaultRecipients(members: readonly BroadcastMember[]): string[] {
  const active = members.filter((member) => member.status === 'active');
  return (active.length > 0 ? active : members).map((member) => member.id);
}

/** A selection after a reload: the same ids, less those no longer loaded. */
export function keptSelection(
  selection: readonly string[],
  members: readonly BroadcastMember[],
): string[] {
  const loaded = new Set(members.map((member) => member.id));
  return selection.filter((id) => loaded.has(id));
}

/** A row tap: the member joins at the end, or leaves when already chosen. */
export function toggledSelection(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((chosen) => chosen !== id) : [...selection, id];
}

/** "Select All": the members shown under the filter join; no one twice, order kept. */
export function selectAllFiltered(
  selection: readonly string[],
  members: readonly BroadcastMember[],
  filter: AudienceFilter,
): string[] {
  const chosen = new Set(selection);
  const joining = audienceMembers(members, filter)
    .map((member) => member.id)
    .filter((id) => !chosen.has(id));
  return joining.length === 0 ? [...selection] : [...selection, ...joining];
}

/** "Clear": the members shown under the filter leave; others chosen elsewhere stay. */
export function deselectAllFiltered(
  selection: readonly string[],
  members: readonly BroadcastMember[],
  filter: AudienceFilter,
): string[] {
  const leaving = new Set(audienceMembers(members, filter).map((member) => member.id));
  return selection.filter((id) => !leaving.has(id));
}

/** The chosen members in member order (not in the order they were tapped). */
export function selectedMembers(
  members: readonly BroadcastMember[],
  selection: readonly string[],
): BroadcastMember[] {
  const chosen = new Set(selection);
  return members.filter((member) => chosen.has(member.id));
}

/**
 * The group link for the chosen members and the trimmed message; null when no chosen phone
 * holds a digit or "+".
 */
export function groupSmsLink(
  members: readonly BroadcastMember[],
  selection: readonly string[],
  message: string,
): string | null {
  return smsLink(
    selectedMembers(members, selection).map((member) => member.phone),
    message.trim(),
  );
}

/** "Copy Numbers": the chosen phones as stored, in member order, joined by ", "; "" for none. */
export function numbersText(
  members: readonly BroadcastMember[],
  selection: readonly string[],
): string {
  return selectedMembers(members, selection)
    .map((member) => member.phone ?? '')
    .filter((phone) => phone !== '')
    .join(', ');
}

export const SEGMENT_LENGTH = 160;

/** The counter under the composer; `long` past one segment. UTF-16 units: an emoji counts 2. */
export function counterLine(message: string): { text: string; long: boolean } {
  const length = message.length;
  const segments = Math.max(1, Math.ceil(length / SEGMENT_LENGTH));
  return {
    text: `${length} / ${SEGMENT_LENGTH} characters • ${segments} SMS segment${segments > 1 ? 's' : ''}`,
    long: length > SEGMENT_LENGTH,
  };
}

/** The send button can be pressed with a recipient and a message that is more than blanks. */
export function canSend(selection: readonly string[], message: string): boolean {
  return selection.length > 0 && message.trim() !== '';
}

/** The status tag: the stored status in capitals; a row without one says so. */
export function statusTag(status: string | null): { text: string; active: boolean } {
  const text = (status ?? '').trim();
  return { text: text === '' ? 'NO STATUS' : text.toUpperCase(), active: status === 'active' };
}

/** The compose-text request's own fields for the chosen preset. */
export function broadcastRequest(preset: BroadcastPreset, profile: BroadcastProfile) {
  return {
    recipientName: 'Church Family',
    category: preset.id,
    customPrompt: preset.prompt,
    pastorName: profile.full_name ?? '',
    churchName: profile.church_name ?? '',
  };
}
