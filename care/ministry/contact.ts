// A member's contact buttons: each link carries only what its scheme should, and a link that
// can't be opened, or a stored value that makes no link, says so.
import { showAlert } from '../../core/alert';
import { mailtoLink, openLink, plainEmailAddress, smsLink, telLink } from '../../core/links';
import { shareText } from '../../core/share';
import type { MemberRow } from '../members';
import { memberName, memberShareMessage } from '../members';

export const NO_PHONE = ['No Phone', 'No phone number available.'] as const;
export const SMS_FAILED = 'Could not launch messaging app.';

/** Opens a link, or alerts `failure` when nothing took it. */
export async function openOrAlert(url: string | null, failure: string): Promise<void> {
  if (url === null) {
    showAlert(...NO_PHONE);
    return;
  }
  if (!(await openLink(url))) showAlert('Error', failure);
}

export function callPhone(phone: string): Promise<void> {
  return openOrAlert(telLink(phone), 'Could not launch phone app.');
}

/** `sms:` to a number; with a body (even an empty one) the link ends in "?body=". */
export function textPhone(phone: string, body?: string): Promise<void> {
  return openOrAlert(smsLink(phone, body), SMS_FAILED);
}

export async function mailAddress(email: string): Promise<void> {
  const address = plainEmailAddress(email);
  if (!address) {
    showAlert('Error', 'This is not a single e-mail address, so no mail can be started.');
    return;
  }
  if (!(await openLink(mailtoLink(address)))) showAlert('Error', 'Could not launch mail app.');
}

export async function shareMember(member: MemberRow): Promise<void> {
  try {
    await shareText({ title: memberName(member), message: memberShareMessage(member) });
  } catch (error) {
    console.error('Error sharing member:', error);
  }
}
