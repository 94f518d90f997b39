import {
  dialableNumber,
  encodeText,
  mailtoLink,
  mapSearchLink,
  plainEmailAddress,
  smsLink,
  telLink,
  webLink,
} from './links';

describe('phone links', () => {
  it.each([
    ['brackets, blanks and a dash', '(555) 123-4567', '5551234567'],
    ['a leading plus', '+1 (555) 123-4567', '+15551234567'],
    ['a query smuggled in', '555?body=x', '555'],
    ['no digits', 'ask at the office', ''],
    ['nothing', null, ''],
  ])('%s', (_name, phone, expected) => {
    expect(dialableNumber(phone)).toBe(expected);
    expect(telLink(phone)).toBe(expected ? `tel:${expected}` : null);
    expect(smsLink(phone)).toBe(expected ? `sms:${expected}` : null);
  });

  it('joins several numbers with "," in order, dropping empty ones and keeping duplicates', () => {
    expect(smsLink(['(555) 111-2222', 'none', '+44 20 1234', '555-111-2222', null], 'Hi')).toBe(
      'sms:5551112222,+44201234,5551112222?body=Hi',
    );
    expect(smsLink(['none', ''], 'Hi')).toBeNull();
  });

  it.each([
    ['blanks and a line break', 'See you\nSunday', 'See%20you%0ASunday'],
    ['marks that would start fields', 'a&b=c?d#e%f', 'a%26b%3Dc%3Fd%23e%25f'],
    ['emoji', 'Praying 🙏🕊️', 'Praying%20%F0%9F%99%8F%F0%9F%95%8A%EF%B8%8F'],
    ['a lone surrogate', 'bad \uD83D end', 'bad%20%EF%BF%BD%20end'],
    ['a lone low surrogate', '\uDE4F!', '%EF%BF%BD!'],
    ['unreserved marks as they are', "-_.!~*'()", "-_.!~*'()"],
  ])('encodes a body with %s', (_name, body, encoded) => {
    expect(encodeText(body)).toBe(encoded);
    expect(smsLink('555', body)).toBe(`sms:555?body=${encoded}`);
  });
});

describe('mail links', () => {
  it.each([
    ['a plain address', ' pastor@church.org ', 'pastor@church.org'],
    ['a plus address', 'a+b@c.d', 'a+b@c.d'],
    ['a query in the address', 'a@b.c?cc=d', null],
    ['a second recipient', 'a@b.c,d@e.f', null],
    ['blanks inside', 'a b@c.d', null],
    ['two "@"', 'a@b@c', null],
    ['no "@"', 'pastor', null],
    ['empty', '', null],
  ])('%s as a plain address', (_name, text, expected) => {
    expect(plainEmailAddress(text)).toBe(expected);
  });

  it.each([
    ['as written', 'pastor@church.org', {}, 'mailto:pastor@church.org'],
    [
      'with subject and body encoded',
      'a+b@c.d',
      { subject: 'Join me — now', body: 'Line 1\nLine 2 & more' },
      'mailto:a+b@c.d?subject=Join%20me%20%E2%80%94%20now&body=Line%201%0ALine%202%20%26%20more',
    ],
    [
      'marks in the address encoded, so they add no field or recipient',
      'x@y.z?cc=evil@e.f&bcc=a,b#c',
      { body: 'Hi' },
      'mailto:x@y.z%3Fcc%3Devil@e.f%26bcc%3Da%2Cb%23c?body=Hi',
    ],
  ])('%s', (_name, address, fields, expected) => {
    expect(mailtoLink(address, fields)).toBe(expected);
  });
});

describe('web links', () => {
  it.each([
    ['an https address unchanged', 'https://griefshare.org/find', 'https://griefshare.org/find'],
    ['http unchanged', 'http://example.org', 'http://example.org'],
    ['a bare host gets https', 'www.example.org/help', 'https://www.example.org/help'],
    ['another scheme is not opened', 'javascript:alert(1)', 'https://javascript:alert(1)'],
    ['text beginning "http" that is no address', 'httpfoo', null],
    ['a scheme without host', 'https://', null],
    ['blank', '  ', null],
  ])('%s', (_name, text, expected) => {
    expect(webLink(text)).toBe(expected);
  });

  it('searches the map for an encoded address', () => {
    expect(mapSearchLink('12 Elm St, Apt #4 & Co')).toBe(
      'https://www.google.com/maps?q=12%20Elm%20St%2C%20Apt%20%234%20%26%20Co',
    );
  });
});
