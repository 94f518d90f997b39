// Links handed to the phone's own apps (dialer, messages, mail, maps, browser). Numbers and
// addresses are reduced to what the scheme can carry, so a stored value can never add a field or
// a recipient of its own; texts go in URI-component encoded.
export { openLink } from './openLink';

/** A text with each lone surrogate replaced by U+FFFD, which encodeURIComponent accepts. */
export function wellFormed(text: string): string {
  return text.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(^|[^\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    (match) => (match.length === 2 ? `${match[0]}\uFFFD` : '\uFFFD'),
  );
}

/** URI-component encoding that never throws. */
export function encodeText(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** A phone number as a link carries it: its digits and "+" signs only. */
export function dialableNumber(phone: string | null | undefined): string {
  return (phone ?? '').replace(/[^\d+]/g, '');
}

/** `tel:` with the number reduced to digits and "+"; null when nothing is left. */
export function telLink(phone: string | null | undefined): string | null {
  const number = dialableNumber(phone);
  return number ? `tel:${number}` : null;
}

/**
 * `sms:` to one or more numbers (each reduced; empty ones left out, duplicates and order kept,
 * joined by ","), with "?body=" and the encoded text when a body is given. Null when no number
 * is left.
 */
export function smsLink(
  phones: string | null | undefined | readonly (string | null | undefined)[],
  body?: string,
): string | null {
  const list = Array.isArray(phones) ? phones : [phones as string | null | undefined];
  const numbers = list.map(dialableNumber).filter((number) => number !== '');
  if (numbers.length === 0) return null;
  const query = body === undefined ? '' : `?body=${encodeText(body)}`;
  return `sms:${numbers.join(',')}${query}`;
}

/**
 * One plain e-mail address: trimmed, exactly one "@" with text on both sides, and none of the
 * characters that would end the address or add a field or recipient. Null otherwise.
 */
export function plainEmailAddress(text: string | null | undefined): string | null {
  const address = (text ?? '').trim();
  if (!/^[^@\s?&,;#%]+@[^@\s?&,;#%]+$/.test(address)) return null;
  return address;
}

/**
 * `mailto:` with the address as written, except that characters which would end it or add a
 * field or recipient ("?", "&", "#", ",", ";", blanks and the like) are encoded; then "?subject="
 * and "&body=" (or "?body=") encoded when given.
 */
export function mailtoLink(
  address: string,
  fields: { subject?: string; body?: string } = {},
): string {
  const to = encodeText(address).replace(/%40/g, '@').replace(/%2B/g, '+');
  const query: string[] = [];
  if (fields.subject !== undefined) query.push(`subject=${encodeText(fields.subject)}`);
  if (fields.body !== undefined) query.push(`body=${encodeText(fields.body)}`);
  return query.length ? `mailto:${to}?${query.join('&')}` : `mailto:${to}`;
}

/** The map search link for an address. */
export function mapSearchLink(address: string): string {
  return `https://www.google.com/maps?q=${encodeText(address)}`;
}

/**
 * A web address to open: as written when it begins with "http", else with "https://" put in
 * front; null unless the result is an http(s) address with a host (so no other scheme can be
 * smuggled in).
 */
export function webLink(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  const address = /^http/i.test(trimmed) ? trimmed : `https://${trimmed}`;
  return /^https?:\/\/[^\s/?#]+/i.test(address) ? address : null;
}
