import {
  audienceMembers,
  broadcastRequest,
  canSend,
  counterLine,
  defaultRecipients,
  deselectAllFiltered,
  groupSmsLink,
  keptSelection,
  membersWithPhone,
  numbersText,
  personalisedText,
  presetOf,
  selectAllFiltered,
  statusTag,
  toggledSelection,
} from './broadcast';
import type { AudienceFilter, BroadcastMember } from './broadcast';

const member = (id: string, status: string | null, phone: string | null = '555-0100') =>
  ({ id, full_name: `Member ${id}`, phone, status }) satisfies BroadcastMember;

describe('personalised presets', () => {
  const both = { full_name: 'Pastor Dan Reyes', church_name: 'Grace Chapel' };
  it.each([
    [
      'prayer_chain',
      'both names',
      both,
      'Church Prayer Alert: Please join our Grace Chapel family in lifting up special prayer needs today. May the peace of God surround you. - Pastor Dan Reyes',
    ],
    [
      'volunteer_call',
      'a church name only',
      { full_name: null, church_name: 'Grace Chapel' },
      'Volunteers Needed: We are gathering volunteers for upcoming Grace Chapel ministry! If you can serve, please let us know.',
    ],
    [
      'weather_update',
      'both names, but only a capitalised "Church" in it',
      both,
      'Important Church Notice: Due to weather/facility conditions, our scheduled service has been adjusted. Stay safe! Blessings. - Pastor Dan Reyes',
    ],
    [
      'prayer_chain',
      'neither name',
      { full_name: null, church_name: null },
      presetOf('prayer_chain').prompt,
    ],
    [
      'prayer_chain',
      'blank names',
      { full_name: '  ', church_name: '' },
      presetOf('prayer_chain').prompt,
    ],
    [
      'prayer_chain',
      'a church name that looks like a replacement pattern',
      { full_name: null, church_name: "St. $&'s" },
      "Church Prayer Alert: Please join our St. $&'s family in lifting up special prayer needs today. May the peace of God surround you.",
    ],
  ])('%s with %s', (id, _name, profile, expected) => {
    expect(personalisedText(presetOf(id), profile)).toBe(expected);
  });

  it('asks the service with the unpersonalised prompt and empty texts for missing names', () => {
    expect(
      broadcastRequest(presetOf('volunteer_call'), { full_name: null, church_name: 'Grace' }),
    ).toEqual({
      recipientName: 'Church Family',
      category: 'volunteer_call',
      customPrompt: presetOf('volunteer_call').prompt,
      pastorName: '',
      churchName: 'Grace',
    });
  });
});

describe('the counter', () => {
  it.each([
    ['an empty message', '', '0 / 160 characters • 1 SMS segment', false],
    ['160 characters', 'a'.repeat(160), '160 / 160 characters • 1 SMS segment', false],
    ['161 characters', 'a'.repeat(161), '161 / 160 characters • 2 SMS segments', true],
    ['one emoji', '🙏', '2 / 160 characters • 1 SMS segment', false],
    ['blanks, untrimmed', '   ', '3 / 160 characters • 1 SMS segment', false],
  ])('%s', (_name, message, text, long) => {
    expect(counterLine(message)).toEqual({ text, long });
  });

  it.each([
    [[], 'Hello', false],
    [['a'], ' \n ', false],
    [['a'], 'Hello', true],
  ])('send with %j and %j: %s', (selection, message, expected) => {
    expect(canSend(selection, message)).toBe(expected);
  });
});

describe('the group link', () => {
  const members = [
    member('a', 'active', '(555) 123-4567'),
    member('b', 'active', '+1 555 987 6543'),
    member('c', 'visitor', 'call the office'),
    member('d', 'active', '555.123.4567'),
  ];

  it.each([
    ['brackets, blanks and a hyphen', ['a'], 'sms:5551234567?body=Hi'],
    ['a leading "+"', ['b'], 'sms:+15559876543?body=Hi'],
    [
      'duplicates kept, in member order',
      ['d', 'b', 'a'],
      'sms:5551234567,+15559876543,5551234567?body=Hi',
    ],
    ['a phone without digits left out', ['c', 'a'], 'sms:5551234567?body=Hi'],
    ['only a phone without digits', ['c'], null],
    ['nobody', [], null],
  ])('%s', (_name, selection, expected) => {
    expect(groupSmsLink(members, selection, '  Hi \n')).toBe(expected);
  });

  it.each([
    [
      'emoji and a line break',
      '📢 Picnic\n\nBring 🥧',
      '%F0%9F%93%A2%20Picnic%0A%0ABring%20%F0%9F%A5%A7',
    ],
    ['marks that would start fields', 'Q&A? #1 at 100%', 'Q%26A%3F%20%231%20at%20100%25'],
    ['a lone surrogate', 'oops \uD83D', 'oops%20%EF%BF%BD'],
  ])('encodes %s whole into the body', (_name, message, body) => {
    expect(groupSmsLink(members, ['a'], message)).toBe(`sms:5551234567?body=${body}`);
  });

  it('"Copy Numbers" keeps the phones as stored, one without digits included', () => {
    expect(numbersText(members, ['c', 'a'])).toBe('(555) 123-4567, call the office');
    expect(numbersText(members, [])).toBe('');
  });
});

describe('choosing recipients', () => {
  const members = [
    member('a', 'active'),
    member('v', 'visitor'),
    member('b', 'active'),
    member('i', 'inactive'),
    member('n', null),
  ];

  it.each<[AudienceFilter, string[], string[], string[]]>([
    // filter, selection before, after "Select All", after "Clear"
    ['active', ['v'], ['v', 'a', 'b'], ['v']],
    ['all', ['b'], ['b', 'a', 'v', 'i', 'n'], []],
    ['visitor', ['a', 'b'], ['a', 'b', 'v'], ['a', 'b']],
    ['visitor', ['v', 'a'], ['v', 'a'], ['a']],
  ])('under "%s" from %j', (filter, before, selectedAll, cleared) => {
    expect(selectAllFiltered(before, members, filter)).toEqual(selectedAll);
    expect(deselectAllFiltered(before, members, filter)).toEqual(cleared);
  });

  it('shows other statuses and none only under "All With Phone"', () => {
    const ids = (filter: AudienceFilter) => audienceMembers(members, filter).map(({ id }) => id);
    expect(ids('active')).toEqual(['a', 'b']);
    expect(ids('visitor')).toEqual(['v']);
    expect(ids('all')).toEqual(['a', 'v', 'b', 'i', 'n']);
  });

  it('a row tap adds at the end or takes out', () => {
    expect(toggledSelection(['b'], 'a')).toEqual(['b', 'a']);
    expect(toggledSelection(['b', 'a'], 'b')).toEqual(['a']);
  });

  it('defaults to the active members, or everyone when none is active', () => {
    expect(defaultRecipients(members)).toEqual(['a', 'b']);
    expect(defaultRecipients([member('v', 'visitor'), member('n', null)])).toEqual(['v', 'n']);
    expect(defaultRecipients([])).toEqual([]);
  });

  it('a reload keeps the choice, less members no longer loaded', () => {
    expect(keptSelection(['b', 'gone', 'v'], members)).toEqual(['b', 'v']);
  });

  it('knows only members with a phone that is not blank', () => {
    const rows = [member('a', 'active', ' '), member('b', 'active', null), member('c', 'active')];
    expect(membersWithPhone(rows).map(({ id }) => id)).toEqual(['c']);
  });

  it.each([
    ['active', { text: 'ACTIVE', active: true }],
    ['visitor', { text: 'VISITOR', active: false }],
    [null, { text: 'NO STATUS', active: false }],
  ])('status tag of %j', (status, expected) => {
    expect(statusTag(status)).toEqual(expected);
  });
});
