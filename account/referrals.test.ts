import {
  CODE_ALPHABET,
  contactFields,
  emailInviteLink,
  inviteeLabel,
  invitationsOf,
  inviteText,
  makeInviteCode,
  makeReferralCode,
  mergeContact,
  ownReferralCode,
  randomCharacters,
  referralCounts,
  referralLink,
  statusBadge,
  textInviteLink,
} from './referrals';
import type { ReferralRow } from './referrals';

/** A byte source that answers the given bytes in order, then fails. */
function bytes(...values: number[]) {
  const queue = [...values];
  const calls: number[] = [];
  const source = (count: number) => {
    calls.push(count);
    if (queue.length < count) throw new Error('out of bytes');
    return Uint8Array.from(queue.splice(0, count));
  };
  return Object.assign(source, { calls, left: () => queue.length });
}

const SIX = [0, 1, 10, 35, 36, 251];

describe('referral codes', () => {
  it.each([
    ['mark', 'mark@example.test', 'MAR'],
    ['jo.ann', 'jo.ann@example.test', 'JOPAS'],
    ['7th', '7thday@example.test', 'PASTH'],
    ['4.5', '4.5@example.test', 'PASPASPAS'],
    ['a short address', 'a@b', 'APASB'],
    ['an accented letter', 'éva@example.test', 'PASVA'],
    ['an empty address', '', 'PAS'],
    ['no address', undefined, 'PAS'],
  ])('the prefix of %s', (_name, email, prefix) => {
    expect(makeReferralCode(email, bytes(...SIX))).toBe(`${prefix}01AZ0Z`);
  });

  it.each<[string, number[], string]>([
    ['bytes of 0 give six zeros, not an empty part', [0, 0, 0, 0, 0, 0], '000000'],
    ['the highest usable byte is the last letter', [251, 251, 251, 251, 251, 251], 'ZZZZZZ'],
    ['bytes of 252 to 255 are drawn again', [255, 252, 0, 253, 1, 2, 3, 254, 4, 5], '012345'],
    ['only 255s before usable ones', [255, 255, 255, 255, 255, 255, 7, 8, 9, 71, 72, 73], '789Z01'],
  ])('%s', (_name, given, part) => {
    const source = bytes(...given);
    expect(makeReferralCode('mark@x', source)).toBe(`MAR${part}`);
    expect(source.left()).toBe(0);
  });

  it('draws only as many bytes as characters are still missing', () => {
    const source = bytes(255, 1, 2, 3, 4, 5, 6);
    randomCharacters(6, source);
    expect(source.calls).toEqual([6, 1]);
  });

  it('spreads every character of 0-9A-Z evenly over the usable bytes', () => {
    const seen = new Map<string, number>();
    for (let byte = 0; byte < 256; byte += 1) {
      const source = bytes(byte, ...(byte >= 252 ? [0] : []));
      const char = randomCharacters(1, source);
      seen.set(char, (seen.get(char) ?? 0) + (byte < 252 ? 1 : 0));
    }
    expect([...seen.keys()].sort().join('')).toBe([...CODE_ALPHABET].sort().join(''));
    expect(new Set(seen.values())).toEqual(new Set([7]));
  });

  it('an invite code adds "-" and four characters, even to an invite code', () => {
    expect(makeInviteCode('MAR01AZ0F', bytes(255, 0, 11, 12, 35))).toBe('MAR01AZ0F-0BCZ');
    expect(makeInviteCode('MAR01AZ0F-0BCZ', bytes(1, 2, 3, 4))).toBe('MAR01AZ0F-0BCZ-1234');
  });
});

const row = (fields: Partial<ReferralRow>): ReferralRow => ({
  id: fields.id ?? `r${Math.random()}`,
  created_at: '2025-01-01T00:00:00Z',
  referral_code: null,
  referred_email: null,
  referrer_id: 'me',
  status: 'pending',
  ...fields,
});

describe('the referral code of a list, newest first', () => {
  it.each<[string, Partial<ReferralRow>[], string | null]>([
    [
      'the newest base row',
      [
        { referral_code: 'MAR111111-AAAA', referred_email: 'Ann (555)' },
        { referral_code: 'MAR222222', referred_email: '' },
        { referral_code: 'MAR333333', referred_email: null },
      ],
      'MAR222222',
    ],
    [
      'without a base row, the newest row, invite code and all',
      [
        { referral_code: 'MAR111111-AAAA', referred_email: 'Ann (555)' },
        { referral_code: 'MAR000000', referred_email: 'Bo (b@x.test)' },
      ],
      'MAR111111-AAAA',
    ],
    ['none for no rows', [], null],
  ])('%s', (_name, rows, code) => {
    expect(ownReferralCode(rows.map(row))).toBe(code);
  });
});

describe('invitations', () => {
  const link = referralLink('MAR01AZ0F-0BCZ', 'https://corvessa.example');

  it('a text invitation to (555) 123-4567 with a blank name', () => {
    expect(link).toBe('https://corvessa.example/login?ref=MAR01AZ0F-0BCZ');
    expect(inviteeLabel('   ', ' (555) 123-4567 ')).toBe('Fellow Pastor ((555) 123-4567)');
    expect(textInviteLink('(555) 123-4567', inviteText(link))).toBe(
      "sms:5551234567?body=I've%20been%20using%20Corvessa%20to%20organize%20my%20sermons%2C%20schedule%2C%20and%20pastoral%20care%20%E2%80%94%20and%20it's%20been%20a%20game-changer.%20Try%20it%20free%3A%20https%3A%2F%2Fcorvessa.example%2Flogin%3Fref%3DMAR01AZ0F-0BCZ",
    );
    expect(textInviteLink('call me', 'Hi')).toBeNull();
  });

  it.each([
    [
      'a plain address, trimmed',
      ' ann@example.test ',
      'mailto:ann@example.test?subject=Try%20Corvessa&body=',
    ],
    [
      'an address holding "?", "&", "#" and ","',
      'ann?cc=eve@x.test&bcc=a,b#c',
      'mailto:ann%3Fcc%3Deve@x.test%26bcc%3Da%2Cb%23c?subject=Try%20Corvessa&body=',
    ],
  ])('an e-mail invitation to %s', (_name, email, start) => {
    const mail = emailInviteLink(email, 'https://corvessa.example/login?ref=MAR01AZ0F');
    expect(mail.startsWith(start)).toBe(true);
    expect(mail).toContain('%E2%80%94');
    expect(
      mail.endsWith(
        'Try%20it%20free%3A%20https%3A%2F%2Fcorvessa.example%2Flogin%3Fref%3DMAR01AZ0F',
      ),
    ).toBe(true);
    // One "?" starts the fields; the address adds none of its own.
    expect(mail.split('?')).toHaveLength(2);
    expect(new URL(mail).searchParams.get('subject')).toBe('Try Corvessa');
    expect([...new URL(mail).searchParams.keys()]).toEqual(['subject', 'body']);
  });

  it('no link without a code', () => {
    expect(referralLink(null, 'https://corvessa.example')).toBe('');
    expect(referralLink('', 'https://corvessa.example')).toBe('');
  });
});

describe('history and counts', () => {
  const rows = [
    row({ referred_email: 'A (1)', status: 'subscribed' }),
    row({ referred_email: 'B (2)', status: 'subscribed' }),
    row({ referred_email: 'C (3)', status: 'signed_up' }),
    row({ referred_email: 'D (4)', status: 'pending' }),
    row({ referred_email: 'E (5)', status: 'in_review' }),
    row({ referred_email: null, status: 'subscribed', referral_code: 'BASE' }),
    row({ referred_email: '', status: 'signed_up' }),
  ];

  it('counts invitations only; a subscription counts as a sign-up too', () => {
    const invitations = invitationsOf(rows);
    expect(invitations.map((r) => r.referred_email)).toEqual([
      'A (1)',
      'B (2)',
      'C (3)',
      'D (4)',
      'E (5)',
    ]);
    expect(referralCounts(invitations)).toEqual({ shared: 5, signedUp: 3, subscribed: 2 });
    expect(referralCounts([])).toEqual({ shared: 0, signedUp: 0, subscribed: 0 });
  });

  it.each([
    ['signed_up', '✅ Signed Up', '#DBEAFE', '#1E40AF'],
    ['subscribed', '🎉 Subscribed', '#D1FAE5', '#065F46'],
    ['pending', '⏳ Pending', '#FEF3C7', '#92400E'],
    ['Subscribed', '⏳ Pending', '#FEF3C7', '#92400E'],
    ['in_review', '⏳ Pending', '#FEF3C7', '#92400E'],
    [null, '⏳ Pending', '#FEF3C7', '#92400E'],
  ])('the badge of %s', (status, text, background, color) => {
    expect(statusBadge(status)).toEqual({ text, background, color });
  });
});

describe('a picked contact', () => {
  const contact = (fields: Partial<Parameters<typeof contactFields>[0]>) => ({
    name: '',
    firstName: '',
    lastName: '',
    phones: [],
    emails: [],
    ...fields,
  });

  it.each([
    [
      'the display name, first number and address',
      contact({
        name: 'Pastor Dave',
        firstName: 'David',
        phones: ['555-0100', '555-0199'],
        emails: ['d@x.test', 'e@x.test'],
      }),
      { name: 'Pastor Dave', phone: '555-0100', email: 'd@x.test' },
    ],
    [
      'the name parts that are present',
      contact({ firstName: 'David', lastName: 'Lee' }),
      { name: 'David Lee', phone: '', email: '' },
    ],
    ['a last name alone', contact({ lastName: 'Lee' }), { name: 'Lee', phone: '', email: '' }],
    ['nothing at all', contact({}), { name: '', phone: '', email: '' }],
  ])('gives %s', (_name, picked, fields) => {
    expect(contactFields(picked)).toEqual(fields);
  });

  it('fills only the fields it has a value for', () => {
    const typed = { name: 'Typed', phone: '555-0000', email: 'typed@x.test' };
    expect(mergeContact(typed, { name: 'David Lee', phone: '', email: '' })).toEqual({
      name: 'David Lee',
      phone: '555-0000',
      email: 'typed@x.test',
    });
  });
});
