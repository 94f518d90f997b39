import { SITE_URL } from '../core/config';
import { TINTS } from '../core/constants';
import type { PickedContact } from '../core/contacts';
import type { Database } from '../shared/database.types';
import { mailtoLink, smsLink } from '../core/links';

export type ReferralRow = Database['public']['Tables']['referrals']['Row'];

/** A source of random bytes (the platform's cryptographic one; tests hand in their own). */
export type RandomBytes = (count: number) => Uint8Array;

export const CODE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
// 252 = 7 × 36: a byte below it picks a character with no character more likely than another.
const USABLE_BYTES = 252;

/** `count` characters of 0-9A-Z, each drawn uniformly; bytes of 252 and above are drawn again. */
export function randomCharacters(count: number, randomBytes: RandomBytes): string {
  let text = '';
  while (text.length < count) {
    for (const byte of randomBytes(count - text.length)) {
      if (byte < USABLE_BYTES) text += CODE_ALPHABET[byte % CODE_ALPHABET.length];
    }
  }
  return text;
}

/**
 * The letters a referral code begins with: the address's first three characters upper-cased,
 * each one that is not A-Z replaced by "PAS"; "PAS" alone without an address.
 */
export function referralPrefix(email: string | null | undefined): string {
  if (!email) return 'PAS';
  return Array.from(email)
    .slice(0, 3)
    .join('')
    .toUpperCase()
    .replace(/[^A-Z]/gu, 'PAS');
}

export function makeReferralCode(email: string | null | undefined, randomBytes: RandomBytes) {
  return referralPrefix(email) + randomCharacters(6, randomBytes);
}

/** A text invitation's own code: the user's code, "-" and four more characters. */
export function makeInviteCode(referralCode: string, randomBytes: RandomBytes): string {
  return `${referralCode}-${randomCharacters(4, randomBytes)}`;
}

/** A row without an invitee label is a base row: it only carries the user's code. */
export function isBaseRow(row: Pick<ReferralRow, 'referred_email'>): boolean {
  return !row.referred_email;
}

/** The code of the newest base row, else of the newest row; rows come newest first. */
export function ownReferralCode(rows: readonly ReferralRow[]): string | null {
  const row = rows.find(isBaseRow) ?? rows[0];
  return row?.referral_code ?? null;
}

/** The invited person's name as the screen stores it: the typed name, or "Fellow Pastor". */
export function inviteeName(name: string): string {
  return name.trim() || 'Fellow Pastor';
}

/** "Name (contact)", with the contact trimmed but as typed. */
export function inviteeLabel(name: string, contact: string): string {
  return `${inviteeName(name)} (${contact.trim()})`;
}

/** The sign-in page with a code; empty without one. */
export function referralLink(code: string | null | undefined, siteUrl: string = SITE_URL): string {
  return code ? `${siteUrl}/login?ref=${code}` : '';
}

export const INVITE_SENTENCE =
  "I've been using Corvessa to organize my sermons, schedule, and pastoral care — and it's been a game-changer. Try it free: ";

export function inviteText(link: string): string {
  return INVITE_SENTENCE + link;
}

export const INVITE_SUBJECT = 'Try Corvessa';

/** The text message of a text invitation: digits and "+" of the number, the encoded message. */
export function textInviteLink(phone: string, message: string): string | null {
  return smsLink(phone, message);
}

/** The mail of an e-mail invitation, to the trimmed address, with the screen's link. */
export function emailInviteLink(email: string, link: string): string {
  return mailtoLink(email.trim(), { subject: INVITE_SUBJECT, body: inviteText(link) });
}

/** The rows shown and counted: every row with an invitee label, in list order. */
export function invitationsOf(rows: readonly ReferralRow[]): ReferralRow[] {
  return rows.filter((row) => !isBaseRow(row));
}

export interface ReferralCounts {
  shared: number;
  signedUp: number;
  subscribed: number;
}

/** The three tiles: a subscribed invitation has signed up as well. */
export function referralCounts(invitations: readonly ReferralRow[]): ReferralCounts {
  let signedUp = 0;
  let subscribed = 0;
  for (const { status } of invitations) {
    if (status === 'signed_up' || status === 'subscribed') signedUp += 1;
    if (status === 'subscribed') subscribed += 1;
  }
  return { shared: invitations.length, signedUp, subscribed };
}

export interface StatusBadge {
  text: string;
  background: string;
  color: string;
}

const badge = (text: string, tint: { ground: string; text: string }): StatusBadge => ({
  text,
  background: tint.ground,
  color: tint.text,
});
const SIGNED_UP = badge('✅ Signed Up', TINTS.reached);
const SUBSCRIBED = badge('🎉 Subscribed', TINTS.completed);
const PENDING = badge('⏳ Pending', TINTS.warning);

/** A history line's badge; any status set outside the app that is not known reads as pending. */
export function statusBadge(status: string | null | undefined): StatusBadge {
  if (status === 'signed_up') return SIGNED_UP;
  if (status === 'subscribed') return SUBSCRIBED;
  return PENDING;
}

export interface ContactFields {
  name: string;
  phone: string;
  email: string;
}

/** What a picked contact fills in: empty values leave their field as it is. */
export function contactFields(contact: PickedContact): ContactFields {
  const joined = [contact.firstName, contact.lastName].filter((part) => part).join(' ');
  return {
    name: contact.name || joined,
    phone: contact.phones[0] ?? '',
    email: contact.emails[0] ?? '',
  };
}

export function mergeContact(fields: ContactFields, picked: ContactFields): ContactFields {
  return {
    name: picked.name || fields.name,
    phone: picked.phone || fields.phone,
    email: picked.email || fields.email,
  };
}

/** PostgreSQL's code for a unique index that refused a row. */
export const UNIQUE_VIOLATION = '23505';

export const BANNER_MS = 6000;
export const COPIED_MS = 2000;
