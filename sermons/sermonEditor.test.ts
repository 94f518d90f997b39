import { textToTipTapJson } from '../shared/content';
import {
  EditClock,
  appendToNotes,
  applyAnswer,
  autosaveValues,
  deleteMessage,
  explicitSaveValues,
  saveIndicator,
} from './sermonEditor';
import type { SermonRow } from './sermonEditor';
import { statusBadgeLabel, statusColor } from './status';

// The light palette's secondary grey, in both themes.
const SECONDARY = '#6B7280';

describe('status colours and badges', () => {
  it.each([
    ['draft', SECONDARY, 'DRAFT'],
    ['review', '#D97706', 'REVIEW'],
    ['Review', '#D97706', 'REVIEW'],
    ['READY', '#059669', 'READY'],
    ['preached', '#2563EB', 'PREACHED'],
    ['archived', SECONDARY, 'ARCHIVED'],
    ['constructor', SECONDARY, 'CONSTRUCTOR'],
    ['', SECONDARY, 'DRAFT'],
    [null, SECONDARY, 'DRAFT'],
    [undefined, SECONDARY, 'DRAFT'],
  ])('%j', (status, colour, label) => {
    expect(statusColor(status)).toBe(colour);
    expect(statusBadgeLabel(status)).toBe(label);
  });
});

describe('appendToNotes', () => {
  it.each([
    ['empty notes take the addition alone', '', 'Amen.', 'Amen.'],
    ['notes of one line get a blank line first', 'Intro', 'Amen.', 'Intro\n\nAmen.'],
    ['notes ending in a line break keep it', 'Intro\n', 'Amen.', 'Intro\n\n\nAmen.'],
    ['notes of blanks are not empty', '  ', 'Amen.', '  \n\nAmen.'],
    ['an addition of several lines stays whole', 'Intro', 'a\nb', 'Intro\n\na\nb'],
  ])('%s', (_name, notes, addition, expected) => {
    expect(appendToNotes(notes, addition)).toBe(expected);
  });

  it('a one-line transcript after one line is stored as three paragraphs', () => {
    expect(textToTipTapJson(appendToNotes('Intro', 'Amen.')).content).toHaveLength(3);
  });
});

describe('deleteMessage', () => {
  it.each([
    ['Grace Abounds', 'Are you sure you want to delete "Grace Abounds"? This cannot be undone.'],
    ['', 'Are you sure you want to delete "this sermon"? This cannot be undone.'],
    [null, 'Are you sure you want to delete "this sermon"? This cannot be undone.'],
    [undefined, 'Are you sure you want to delete "this sermon"? This cannot be undone.'],
  ])('%j', (title, expected) => {
    expect(deleteMessage(title)).toBe(expected);
  });
});

describe('what a write carries', () => {
  const held: SermonRow = {
    id: 's1',
    author_id: 'u1',
    created_at: '2024-01-01T00:00:00.000Z',
    updated_at: '2024-01-02T00:00:00.000Z',
    title: 'Grace',
    subtitle: null,
    status: 'review',
    content: '# Capture\n\n> a quote',
    scripture_primary: 'John 3:16',
    series_name: 'Gospel',
    location: null,
    preach_date: 'next Sunday',
    summary: 'From live capture',
    scripture_refs: ['John 3:16'],
    main_scripture: null,
  };

  it('the Save button writes the eight columns as held, the notes as a document', () => {
    expect(explicitSaveValues(held, 'Line one\n\nLine two')).toEqual({
      title: 'Grace',
      subtitle: null,
      scripture_primary: 'John 3:16',
      series_name: 'Gospel',
      preach_date: 'next Sunday',
      location: null,
      status: 'review',
      content: textToTipTapJson('Line one\n\nLine two'),
    });
  });

  it('an autosave writes every column with its held value, stored content included', () => {
    expect(autosaveValues(held)).toEqual(held);
    expect(autosaveValues(held)).not.toBe(held);
  });
});

describe('applyAnswer', () => {
  const held = { id: 's1', title: 'Old', subtitle: 'Sub', content: 'c' };

  it.each<[string, (clock: EditClock) => number, string[]]>([
    ['nothing edited since the request left: every column applies', (clock) => clock.now(), []],
    [
      'a column edited after the request left keeps the edit',
      (clock) => {
        const since = clock.now();
        clock.touch('title');
        return since;
      },
      ['title'],
    ],
    [
      'an edit made before the request left does not block its answer',
      (clock) => {
        clock.touch('title');
        return clock.now();
      },
      [],
    ],
    [
      'several edits after the request left all stay',
      (clock) => {
        clock.touch('subtitle');
        const since = clock.now();
        clock.touch('title');
        clock.touch('content');
        return since;
      },
      ['title', 'content'],
    ],
  ])('%s', (_name, arrange, kept) => {
    const clock = new EditClock();
    const since = arrange(clock);
    const answer: Record<string, string> = {
      title: 'New',
      subtitle: 'New sub',
      content: 'd',
      updated_at: 'now',
    };
    const { held: next, applied } = applyAnswer<Record<string, string>>(held, answer, clock, since);
    for (const column of Object.keys(answer)) {
      const keptEdit = kept.includes(column);
      expect(next[column]).toBe(keptEdit ? held[column as keyof typeof held] : answer[column]);
      expect(applied.has(column)).toBe(!keptEdit);
    }
    expect(next.id).toBe('s1');
  });
});

describe('saveIndicator', () => {
  const OPENED = 5;
  it.each([
    [{ saving: true, failed: true, lastSavedAt: 5 }, 'saving'],
    [{ saving: false, failed: true, lastSavedAt: 5 }, 'failed'],
    [{ saving: false, failed: true, lastSavedAt: null }, 'failed'],
    [{ saving: false, failed: false, lastSavedAt: 5 }, 'saved'],
    [{ saving: false, failed: false, lastSavedAt: null }, 'none'],
    // Saved by an editor of the same sermon that closed before this one opened.
    [{ saving: false, failed: false, lastSavedAt: 4 }, 'none'],
  ])('%j → %s', (state, expected) => {
    expect(saveIndicator(state, OPENED)).toBe(expected);
  });
});
