import {
  announcementWrite,
  broadcastText,
  cardDates,
  categoryOf,
  formIsComplete,
  formOf,
  listedAnnouncements,
  newAnnouncementForm,
  oneMonthLater,
  TEMPLATES,
} from './announcements';
import type { AnnouncementRow } from './announcements';
import { formatLocalDate } from '../core/dates';

describe('the default expiry date', () => {
  it.each([
    ['31 January', [2025, 0, 31], '2025-03-03'],
    ['31 January of a leap year', [2024, 0, 31], '2024-03-02'],
    ['31 March', [2025, 2, 31], '2025-05-01'],
    ['31 December', [2025, 11, 31], '2026-01-31'],
    ['a day every month has', [2025, 5, 15], '2025-07-15'],
    ['29 February', [2024, 1, 29], '2024-03-29'],
  ])('%s', (_name, [year, month, day], expected) => {
    // Late in the evening: the local date counts, not the UTC one.
    expect(oneMonthLater(new Date(year, month, day, 23, 30))).toBe(expected);
  });
});

describe('the editor form', () => {
  const today = new Date(2025, 0, 31, 9, 0);

  it('fills a new announcement from the "Prayer" template, or blank without one', () => {
    const prayer = TEMPLATES.find((template) => template.id === 'prayer')!;
    expect(newAnnouncementForm(prayer, today)).toEqual({
      title: 'Prayer',
      content:
        '🙏 Prayer Request\n\n[Describe the prayer need]\n\nPlease keep [name/situation] in your prayers.',
      category: 'prayer',
      display_date: '2025-01-31',
      expires_at: '2025-03-03',
      is_active: true,
    });
    expect(newAnnouncementForm(null, today)).toMatchObject({
      title: '',
      content: '',
      category: 'general',
    });
    // No template is an "event".
    expect(TEMPLATES.map(({ category }) => category)).not.toContain('event');
  });

  it.each([
    ['title and content', 'Picnic', 'Bring a dish', true],
    ['a title of blanks', '  \n ', 'Bring a dish', false],
    ['content of blanks', 'Picnic', '\t ', false],
    ['both empty', '', '', false],
  ])('%s: complete is %s', (_name, title, content, complete) => {
    expect(formIsComplete({ ...newAnnouncementForm(null, today), title, content })).toBe(complete);
  });

  it('writes the values untrimmed; an edit stamps updated_at and keeps an unknown category', () => {
    const row = storedRow({ title: ' Picnic ', category: 'newsletter', display_date: 'Easter' });
    const form = formOf(row);
    expect(announcementWrite(form, null)).toEqual({
      title: ' Picnic ',
      content: 'Bring a dish',
      category: 'newsletter',
      display_date: 'Easter',
      expires_at: '2025-04-30',
      is_active: true,
    });
    const at = new Date('2025-05-01T12:00:00.000Z');
    expect(announcementWrite(form, at).updated_at).toBe('2025-05-01T12:00:00.000Z');
  });
});

describe('the list', () => {
  const rows = [
    storedRow({ id: 'a', category: 'prayer' }),
    storedRow({ id: 'b', category: 'prayer', is_active: false }),
    storedRow({ id: 'c', category: 'newsletter' }),
    storedRow({ id: 'd', category: null }),
    storedRow({ id: 'e', category: 'urgent' }),
  ];
  const ids = (list: AnnouncementRow[]) => list.map(({ id }) => id);

  it.each([
    ['all', true, ['a', 'c', 'd', 'e']],
    ['prayer', true, ['a']],
    ['general', true, []],
    ['event', true, []],
    ['all', false, ['b']],
    ['prayer', false, ['b']],
    ['urgent', false, []],
  ])('under "%s", active %s: %j', (filter, active, expected) => {
    expect(ids(listedAnnouncements(rows, filter, active))).toEqual(expected);
  });

  it('shows an unknown category with the "General" badge', () => {
    expect(categoryOf('newsletter')).toEqual(categoryOf('general'));
    expect(categoryOf(null).label).toBe('General');
    expect(categoryOf('celebration')).toMatchObject({ background: 'rgba(208, 163, 72, 0.2)' });
  });
});

describe('a card', () => {
  it.each([
    [
      'two dates in the device form',
      '2025-03-15',
      '2025-04-15',
      `${formatLocalDate(new Date(2025, 2, 15))} • Expires ${formatLocalDate(new Date(2025, 3, 15))}`,
    ],
    ['free text as typed', 'Easter Sunday', '2025-02-30', 'Easter Sunday • Expires 2025-02-30'],
    ['empty dates', '', null, '— • Expires —'],
  ])('dates: %s', (_name, display_date, expires_at, expected) => {
    expect(cardDates({ display_date, expires_at })).toBe(expected);
    expect(cardDates({ display_date, expires_at })).not.toContain('Invalid');
  });

  it('makes the broadcast text from the stored title and content', () => {
    expect(broadcastText({ title: 'Picnic', content: 'Bring a dish\nand a chair' })).toBe(
      '📢 Picnic\n\nBring a dish\nand a chair',
    );
    expect(broadcastText({ title: null, content: null })).toBe('📢 \n\n');
  });
});

function storedRow(values: Partial<AnnouncementRow>): AnnouncementRow {
  return {
    id: 'row',
    profile_id: 'pastor',
    title: 'Picnic',
    content: 'Bring a dish',
    category: 'general',
    display_date: '2025-03-30',
    expires_at: '2025-04-30',
    is_active: true,
    created_at: '2025-03-30T10:00:00.000Z',
    updated_at: '2025-03-30T10:00:00.000Z',
    ...values,
  };
}
