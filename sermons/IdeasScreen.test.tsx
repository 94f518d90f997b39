// The dictation's device boundary, faked before any screen loads.
import '../core/testing/fakeDictation';

import { clearRequests, failNext, holdNext, tableRequests, to } from '../core/testing/tables';
import {
  alertButtons,
  insertIdeas,
  openInbox,
  readIdeas,
  shownTexts,
  spyOnAlert,
} from './ideas/testKit';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { otherPastor, signInNewPastor } from '../core/testing/accounts';
import { currentRoute, renderApp } from '../core/testing/app';
import { leaveAndComeBack, pressTryAgain, pullToRefresh } from '../core/testing/loads';
import { supabase } from '../core/supabase';
import { textToTipTapJson } from '../shared/content';
import type { IdeaRow } from './ideas';
import IdeasScreen from './IdeasScreen';

// An error answer the client does not try again: the failure shows at once.
const SERVER_ERROR = { status: 500 };

let userId = '';
let errorLog: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(async () => {
  userId = await signInNewPastor();
  clearRequests();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  alert = spyOnAlert();
});

afterEach(() => {
  errorLog.mockRestore();
  alert.mockRestore();
});

/** Notes one minute apart, oldest first. */
function notes(...contents: (string | null)[]) {
  const start = Date.now() - contents.length * 60_000;
  return contents.map((content, i) => ({
    content,
    created_at: new Date(start + i * 60_000).toISOString(),
  }));
}

const card = (id: string) => within(screen.getByTestId(`idea-card-${id}`));
const capture = () => screen.getByTestId('ideas-capture');
const saveButton = () => screen.getByTestId('ideas-save');
const toggle = () => screen.getByTestId('ideas-archived-toggle');

async function flipArchived(label: 'Show Archived' | 'Hide Archived') {
  expect(toggle()).toHaveTextContent(label);
  await fireEvent.press(toggle());
  await waitFor(() => expect(screen.queryByTestId('ideas-loading')).toBeNull());
}

async function sermonsOfPastor() {
  const { data, error } = await supabase.from('sermons').select('*').eq('author_id', userId);
  if (error) throw error;
  return data;
}

describe('loading', () => {
  it("lists the pastor's own unarchived notes, newest first, with their ages", async () => {
    const other = await otherPastor();
    await other.client.from('ideas').insert({ profile_id: other.userId, content: 'Not mine' });
    const [oldest, newest] = await insertIdeas(notes('Oldest', 'Newest'));
    await insertIdeas([{ content: 'Hidden', archived: true }]);
    await openInbox();

    expect(shownTexts()).toEqual(['Newest', 'Oldest']);
    expect(card(newest.id).getByTestId('idea-age')).toHaveTextContent('1m ago');
    expect(card(oldest.id).getByTestId('idea-age')).toHaveTextContent('2m ago');
  });

  it('reads every column of the own rows, unarchived only, newest first', async () => {
    const release = holdNext(to('ideas', 'GET'));
    await renderApp({ Ideas: IdeasScreen }, { initialMoreRoute: 'Ideas' });
    expect(screen.getByTestId('ideas-loading')).toBeOnTheScreen();
    await release();

    const [read] = tableRequests('GET', 'ideas');
    expect(read.url.searchParams.get('select')).toBe('*');
    expect(read.url.searchParams.get('profile_id')).toBe(`eq.${userId}`);
    expect(read.url.searchParams.get('archived')).toBe('eq.false');
    expect(read.url.searchParams.get('order')).toMatch(/^created_at\.desc/);
    expect(await screen.findByText('No ideas found.')).toBeOnTheScreen();
    expect(
      screen.getByText('Capture sermon thoughts, scriptures, or quotes above.'),
    ).toBeOnTheScreen();
  });

  it('a failed load alerts, logs, says so and keeps the list', async () => {
    await insertIdeas(notes('Kept'));
    await openInbox();
    failNext(to('ideas', 'GET'), SERVER_ERROR);
    await fireEvent.press(toggle());
    await waitFor(() => expect(screen.queryByTestId('ideas-loading')).toBeNull());

    expect(alert).toHaveBeenCalledWith('Error', 'Failed to load ideas', undefined);
    expect(errorLog).toHaveBeenCalledWith('Error fetching ideas:', expect.anything());
    expect(screen.getByText("Couldn't load your ideas.")).toBeOnTheScreen();
    expect(shownTexts()).toEqual(['Kept']);
  });

  it('a failed first load shows no "No ideas found."; Try Again shows the notes', async () => {
    await insertIdeas(notes('Grace'));
    failNext(to('ideas', 'GET'), SERVER_ERROR);
    await openInbox();
    expect(screen.getByText("Couldn't load your ideas.")).toBeOnTheScreen();
    expect(screen.queryByTestId('ideas-empty')).toBeNull();

    await pressTryAgain();
    await waitFor(() => expect(shownTexts()).toEqual(['Grace']));
    await waitFor(() => expect(screen.queryByTestId('ideas-load-failed')).toBeNull());
  });

  it('coming back reloads; a failure then says so without an alert', async () => {
    await openInbox();
    await insertIdeas(notes('Added elsewhere'));
    await leaveAndComeBack();
    await waitFor(() => expect(shownTexts()).toEqual(['Added elsewhere']));

    failNext(to('ideas', 'GET'), SERVER_ERROR);
    await leaveAndComeBack();
    await screen.findByText("Couldn't load your ideas.");
    expect(shownTexts()).toEqual(['Added elsewhere']);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a pull reloads the list', async () => {
    await openInbox();
    await insertIdeas(notes('Added elsewhere'));
    await pullToRefresh('ideas-list');
    expect(shownTexts()).toEqual(['Added elsewhere']);
  });

  it('keeps only the answer of the latest load', async () => {
    await insertIdeas([
      { content: 'Open', archived: false },
      { content: 'Put away', archived: true },
    ]);
    await openInbox();
    const releaseFirst = holdNext(to('ideas', 'GET'));
    await fireEvent.press(toggle());
    await flipArchived('Hide Archived');
    expect(shownTexts()).toEqual(['Open']);

    await releaseFirst();
    expect(shownTexts()).toEqual(['Open']);
  });
});

describe('capture', () => {
  it('stores the trimmed text as a "manual" note and shows it first', async () => {
    await insertIdeas(notes('Older'));
    await openInbox();
    expect(saveButton()).toBeDisabled();
    await fireEvent.changeText(capture(), '   ');
    expect(saveButton()).toBeDisabled();

    await fireEvent.changeText(capture(), '  Grace upon grace \n');
    const release = holdNext(to('ideas', 'POST'));
    await fireEvent.press(saveButton());
    expect(saveButton()).toBeDisabled();
    expect(within(saveButton()).queryByText('Save Idea')).toBeNull();
    await release();

    expect(shownTexts()).toEqual(['Grace upon grace', 'Older']);
    expect(capture()).toHaveDisplayValue('');
    expect(tableRequests('POST', 'ideas').map((r) => r.body)).toEqual([
      { profile_id: userId, content: 'Grace upon grace', source_type: 'manual', archived: false },
    ]);
    const [stored] = await readIdeas();
    expect(stored).toMatchObject({ content: 'Grace upon grace', source_type: 'manual' });
  });

  it('a failed save alerts and keeps the capture text and the list', async () => {
    await openInbox();
    await fireEvent.changeText(capture(), 'Not yet');
    failNext(to('ideas', 'POST'));
    await fireEvent.press(saveButton());

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'Failed to save idea', undefined),
    );
    expect(errorLog).toHaveBeenCalledWith('Error saving idea:', expect.anything());
    expect(capture()).toHaveDisplayValue('Not yet');
    expect(screen.getByText('No ideas found.')).toBeOnTheScreen();
    expect(saveButton()).toBeEnabled();
  });

  it('tag pills stack prefixes in front, once each, and the last one gives the badge', async () => {
    await openInbox();
    await fireEvent.press(screen.getByTestId('ideas-tag-quote'));
    expect(capture()).toHaveDisplayValue('[Quote] ');
    expect(saveButton()).toBeEnabled();

    await fireEvent.changeText(capture(), 'Lift [Prayer] up');
    await fireEvent.press(screen.getByTestId('ideas-tag-prayer'));
    expect(capture()).toHaveDisplayValue('Lift [Prayer] up');

    await fireEvent.changeText(capture(), 'John 1');
    await fireEvent.press(screen.getByTestId('ideas-tag-scripture'));
    await fireEvent.press(screen.getByTestId('ideas-tag-quote'));
    expect(capture()).toHaveDisplayValue('[Quote] [Scripture] John 1');
    await fireEvent.press(saveButton());

    const [stored] = await waitFor(async () => {
      const rows = await readIdeas();
      expect(rows).toHaveLength(1);
      return rows;
    });
    expect(stored.content).toBe('[Quote] [Scripture] John 1');
    const badge = card(stored.id).getByTestId('idea-badge');
    expect(badge).toHaveTextContent('💬 Quote');
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe('#a855f7');
    expect(card(stored.id).getByTestId('idea-text')).toHaveTextContent('[Scripture] John 1');
  });

  it('a bare tag is stored alone and shows its badge over an empty text', async () => {
    await openInbox();
    await fireEvent.press(screen.getByTestId('ideas-tag-quote'));
    await fireEvent.press(saveButton());
    await waitFor(() => expect(shownTexts()).toEqual(['']));
    const [stored] = await readIdeas();
    expect(stored.content).toBe('[Quote]');
    expect(card(stored.id).getByTestId('idea-badge')).toHaveTextContent('💬 Quote');
  });

  it('notes with markup, entities, emoji and 20,000 characters are kept and shown as typed', async () => {
    const long = `${'Selah. '.repeat(2857)}x`.slice(0, 20_000);
    const typed = ['<b>Bold</b> &amp; <i>', '🙏🏽 Pray ❤️ for Tom', long];
    await openInbox();
    for (const text of typed) {
      await fireEvent.changeText(capture(), ` ${text} `);
      await fireEvent.press(saveButton());
      await waitFor(() => expect(capture()).toHaveDisplayValue(''));
    }
    expect(shownTexts()).toEqual([...typed].reverse());
    expect((await readIdeas()).map((row) => row.content)).toEqual([...typed].reverse());
  });
});

describe('cards', () => {
  it('show badges by prefix in exact case, the "Promoted" badge and live captures whole', async () => {
    const { data: sermon } = await supabase
      .from('sermons')
      .insert({ author_id: userId, title: 'Made' })
      .select()
      .single();
    const rows = await insertIdeas([
      { content: '[Photo] Page 12' },
      { content: '[reminder] call Ann' },
      { content: '[Sermon Capture] Grace\n\nSummary' },
      { content: '[Prayer] For Tom', promoted_to_sermon: sermon!.id },
      { content: null },
    ]);
    await openInbox();
    const [photo, lower, live, prayer, empty] = rows;

    expect(card(photo.id).getByTestId('idea-badge')).toHaveTextContent('📷 Photo Note');
    expect(card(photo.id).getByTestId('idea-text')).toHaveTextContent('Page 12');
    expect(card(lower.id).queryByTestId('idea-badge')).toBeNull();
    expect(card(live.id).queryByTestId('idea-badge')).toBeNull();
    expect(card(live.id).getByTestId('idea-text').props.children).toBe(
      '[Sermon Capture] Grace\n\nSummary',
    );
    expect(card(prayer.id).getByTestId('idea-promoted')).toHaveTextContent('Promoted');
    expect(card(empty.id).queryByTestId('idea-badge')).toBeNull();
    expect(card(empty.id).getByTestId('idea-text').props.children).toBe('');

    // A note without content is searched and promoted like an empty one.
    await fireEvent.changeText(screen.getByTestId('ideas-search'), 'x');
    expect(screen.getByText('No ideas found.')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('ideas-search'), '');
    await fireEvent.press(card(empty.id).getByTestId('idea-promote'));
    expect(screen.getByTestId('promote-title')).toHaveDisplayValue('Sermon: ...');
  });
});

describe('search', () => {
  it.each([
    ['a prefix without its bracket, in lower case', '[prayer', ['For Tom']],
    ['the word of a tag, in any case', 'QUOTE', ['quote of the day', 'Be still']],
    ['a trailing blank', 'day ', []],
    ['pattern characters as plain text', '(b) [c]*', ['a (b) [c]*']],
  ])('%s', async (_name, search, expected) => {
    await insertIdeas(
      notes('[Quote] Be still', 'quote of the day', 'a (b) [c]*', '[Prayer] For Tom'),
    );
    await openInbox();
    await fireEvent.changeText(screen.getByTestId('ideas-search'), search);
    await waitFor(() => expect(shownTexts()).toEqual(expected));
    if (expected.length === 0) expect(screen.getByText('No ideas found.')).toBeOnTheScreen();
  });

  it('a new note stands first, and the search decides whether it shows', async () => {
    await insertIdeas(notes('Hope in God'));
    await openInbox();
    await fireEvent.changeText(screen.getByTestId('ideas-search'), 'hope');
    await fireEvent.changeText(capture(), 'Faith alone');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(capture()).toHaveDisplayValue(''));
    expect(shownTexts()).toEqual(['Hope in God']);

    await fireEvent.changeText(screen.getByTestId('ideas-search'), '');
    expect(shownTexts()).toEqual(['Faith alone', 'Hope in God']);
  });
});

describe('archive and delete', () => {
  it('archiving keeps the card until the next load; shown archived notes unarchive', async () => {
    const [kept, archived] = await insertIdeas(notes('Keep me', 'Put away'));
    await openInbox();
    await fireEvent.press(card(archived.id).getByTestId('idea-archive'));
    await waitFor(() => expect(tableRequests('PATCH', 'ideas')).toHaveLength(1));
    expect(tableRequests('PATCH', 'ideas')[0].body).toEqual({ archived: true });
    expect(shownTexts()).toEqual(['Put away', 'Keep me']);

    await flipArchived('Show Archived');
    expect(shownTexts()).toEqual(['Put away', 'Keep me']);
    expect(tableRequests('GET', 'ideas').at(-1)!.url.searchParams.get('archived')).toBeNull();
    await flipArchived('Hide Archived');
    expect(shownTexts()).toEqual(['Keep me']);

    await flipArchived('Show Archived');
    expect(card(archived.id).getByTestId('idea-archive')).toHaveProp(
      'accessibilityLabel',
      'Unarchive',
    );
    await fireEvent.press(card(archived.id).getByTestId('idea-archive'));
    await waitFor(async () =>
      expect((await readIdeas()).find((row) => row.id === archived.id)?.archived).toBe(false),
    );
    await flipArchived('Hide Archived');
    expect(shownTexts()).toEqual(['Put away', 'Keep me']);
    expect(kept.archived).toBe(false);
  });

  it('a failed archive alerts and the note keeps its flag', async () => {
    const [note] = await insertIdeas(notes('Stay'));
    await openInbox();
    failNext(to('ideas', 'PATCH'));
    await fireEvent.press(card(note.id).getByTestId('idea-archive'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'Failed to update idea', undefined),
    );
    expect(errorLog).toHaveBeenCalledWith('Error toggling archive:', expect.anything());
    expect(card(note.id).getByTestId('idea-archive')).toHaveProp('accessibilityLabel', 'Archive');
  });

  it('delete asks first, then removes the note and leaves its sermon', async () => {
    const { data: sermon } = await supabase
      .from('sermons')
      .insert({ author_id: userId, title: 'Stays' })
      .select()
      .single();
    const [note] = await insertIdeas([{ content: 'Gone soon', promoted_to_sermon: sermon!.id }]);
    await openInbox();
    await fireEvent.press(card(note.id).getByTestId('idea-delete'));

    expect(alert).toHaveBeenCalledWith(
      'Delete Idea',
      'Are you sure you want to delete this idea?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: expect.any(Function) },
      ],
    );
    expect(tableRequests('DELETE', 'ideas')).toHaveLength(0);
    await act(async () => alertButtons(alert).Delete.onPress!());
    await waitFor(() => expect(screen.queryByTestId(`idea-card-${note.id}`)).toBeNull());
    expect(await readIdeas()).toEqual([]);
    expect((await sermonsOfPastor()).map((s) => s.title)).toEqual(['Stays']);
  });

  it('a failed delete alerts and the note stays', async () => {
    const [note] = await insertIdeas(notes('Still here'));
    await openInbox();
    await fireEvent.press(card(note.id).getByTestId('idea-delete'));
    failNext(to('ideas', 'DELETE'));
    await act(async () => alertButtons(alert).Delete.onPress!());
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'Failed to delete idea', undefined),
    );
    expect(errorLog).toHaveBeenCalledWith('Error deleting idea:', expect.anything());
    expect(shownTexts()).toEqual(['Still here']);
  });
});

describe('Snap Notes', () => {
  const snapText = () => screen.getByTestId('snap-text');
  const snapSave = () => screen.getByTestId('snap-save');

  it('stores the trimmed page as a photo note, then closes and says so', async () => {
    await openInbox();
    await fireEvent.press(screen.getByTestId('ideas-snap'));
    await fireEvent.changeText(snapText(), '  \n ');
    expect(snapSave()).toBeDisabled();
    await fireEvent.changeText(snapText(), '  Page 12: grace  ');

    const release = holdNext(to('ideas', 'POST'));
    await fireEvent.press(snapSave());
    // The dialog and its text stay while the note is on its way.
    expect(screen.getByTestId('snap-dialog')).toBeOnTheScreen();
    expect(snapSave()).toBeDisabled();
    expect(saveButton()).toBeDisabled();
    await release();

    await waitFor(() => expect(screen.queryByTestId('snap-dialog')).toBeNull());
    expect(alert).toHaveBeenCalledWith(
      'Photo Note Saved',
      'Saved as a new Photo Note in your Ideas Inbox.',
      undefined,
    );
    expect(tableRequests('POST', 'ideas').map((r) => r.body)).toEqual([
      {
        profile_id: userId,
        content: '[Photo] Page 12: grace',
        source_type: 'photo',
        archived: false,
      },
    ]);
    const [stored] = await readIdeas();
    expect(card(stored.id).getByTestId('idea-badge')).toHaveTextContent('📷 Photo Note');
    expect(shownTexts()).toEqual(['Page 12: grace']);

    await fireEvent.press(screen.getByTestId('ideas-snap'));
    expect(snapText()).toHaveDisplayValue('');
  });

  it('a failed save keeps the dialog and its text and never says "Photo Note Saved"', async () => {
    await openInbox();
    await fireEvent.press(screen.getByTestId('ideas-snap'));
    await fireEvent.changeText(snapText(), 'Bulletin text');
    failNext(to('ideas', 'POST'));
    await fireEvent.press(snapSave());

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'Failed to save idea', undefined),
    );
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('snap-dialog')).toBeOnTheScreen();
    expect(snapText()).toHaveDisplayValue('Bulletin text');
    expect(snapSave()).toBeEnabled();
    expect(await readIdeas()).toEqual([]);
  });

  it('closing keeps the text for the next opening', async () => {
    await openInbox();
    await fireEvent.press(screen.getByTestId('ideas-snap'));
    await fireEvent.changeText(snapText(), 'Half typed');
    await fireEvent.press(screen.getByTestId('snap-dialog-close'));
    expect(screen.queryByTestId('snap-dialog')).toBeNull();
    await fireEvent.press(screen.getByTestId('ideas-snap'));
    expect(snapText()).toHaveDisplayValue('Half typed');
    await fireEvent.press(screen.getByTestId('snap-cancel'));
    expect(screen.queryByTestId('snap-dialog')).toBeNull();
    expect(tableRequests('POST', 'ideas')).toHaveLength(0);
  });
});

describe('promotion', () => {
  const CONTENT = '[Quote] <b>Be still</b> &amp; know 🙏\nPsalm 46:10';

  async function openPromote(note: IdeaRow) {
    await fireEvent.press(card(note.id).getByTestId('idea-promote'));
    expect(screen.getByTestId('promote-dialog')).toBeOnTheScreen();
  }

  it('stores a draft of the whole note with the typed fields and marks the note', async () => {
    const [note] = await insertIdeas([{ content: CONTENT }]);
    await openInbox();
    await openPromote(note);
    expect(screen.getByTestId('promote-title')).toHaveDisplayValue(
      'Sermon: <b>Be still</b> &amp; know 🙏\n...',
    );
    await fireEvent.changeText(screen.getByTestId('promote-title'), '  Be Still  ');
    await fireEvent.changeText(screen.getByTestId('promote-date'), ' next Easter');
    await fireEvent.changeText(screen.getByTestId('promote-location'), '   ');
    await fireEvent.press(screen.getByTestId('promote-submit'));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Success', 'Idea promoted to a new sermon draft!', [
        { text: 'Open Sermon', onPress: expect.any(Function) },
        { text: 'OK' },
      ]),
    );
    expect(tableRequests('POST', 'sermons').map((r) => r.body)).toEqual([
      {
        author_id: userId,
        title: 'Be Still',
        status: 'draft',
        preach_date: ' next Easter',
        location: null,
        content: textToTipTapJson(CONTENT),
      },
    ]);
    const [sermon] = await sermonsOfPastor();
    expect(sermon).toMatchObject({
      title: 'Be Still',
      preach_date: ' next Easter',
      location: null,
    });
    expect(sermon.content).toEqual(textToTipTapJson(CONTENT));
    const [stored] = await readIdeas();
    expect(stored).toMatchObject({ promoted_to_sermon: sermon.id, archived: true });

    // The card stays, marked, until the next load.
    expect(screen.queryByTestId('promote-dialog')).toBeNull();
    expect(card(note.id).getByTestId('idea-promoted')).toBeOnTheScreen();
    await act(async () => alertButtons(alert)['Open Sermon'].onPress!());
    expect(currentRoute()).toEqual({ name: 'SermonDetail', params: { sermonId: sermon.id } });
  });

  it('keeps the typed date and location for the next note; an empty date is null', async () => {
    const [first, second] = await insertIdeas(notes('First', 'Second'));
    await openInbox();
    await openPromote(first);
    await fireEvent.changeText(screen.getByTestId('promote-location'), ' Hall ');
    await fireEvent.press(screen.getByTestId('promote-cancel'));
    expect(screen.queryByTestId('promote-dialog')).toBeNull();

    await openPromote(second);
    expect(screen.getByTestId('promote-title')).toHaveDisplayValue('Sermon: Second...');
    expect(screen.getByTestId('promote-location')).toHaveDisplayValue(' Hall ');
    await fireEvent.changeText(screen.getByTestId('promote-title'), ' ');
    expect(screen.getByTestId('promote-submit')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('promote-title'), 'Second');
    await fireEvent.press(screen.getByTestId('promote-submit'));
    await waitFor(() => expect(tableRequests('PATCH', 'ideas')).toHaveLength(1));
    expect(tableRequests('POST', 'sermons')[0].body).toMatchObject({
      preach_date: null,
      location: 'Hall',
    });
  });

  it('"Cancel" is disabled while the draft is made', async () => {
    const [note] = await insertIdeas(notes('Wait'));
    await openInbox();
    await openPromote(note);
    const release = holdNext(to('sermons', 'POST'));
    await fireEvent.press(screen.getByTestId('promote-submit'));
    expect(screen.getByTestId('promote-cancel')).toBeDisabled();
    expect(screen.getByTestId('promote-submit')).toBeDisabled();
    await release();
    await waitFor(() => expect(screen.queryByTestId('promote-dialog')).toBeNull());
  });

  it('a failed insert alerts, makes nothing and hides the dialog', async () => {
    const [note] = await insertIdeas(notes('Not yet'));
    await openInbox();
    await openPromote(note);
    failNext(to('sermons', 'POST'));
    await fireEvent.press(screen.getByTestId('promote-submit'));

    await waitFor(() => expect(screen.queryByTestId('promote-dialog')).toBeNull());
    expect(alert).toHaveBeenCalledWith('Error', 'Failed to promote idea', undefined);
    expect(errorLog).toHaveBeenCalledWith('Error promoting idea:', expect.anything());
    expect(await sermonsOfPastor()).toEqual([]);
    expect(tableRequests('PATCH', 'ideas')).toHaveLength(0);
  });

  it('with the note update failing once, trying again links the same draft', async () => {
    const [note] = await insertIdeas(notes('Once only'));
    await openInbox();
    await openPromote(note);
    failNext(to('ideas', 'PATCH'));
    await fireEvent.press(screen.getByTestId('promote-submit'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'Failed to promote idea', undefined),
    );
    expect(screen.queryByTestId('promote-dialog')).toBeNull();
    expect(card(note.id).queryByTestId('idea-promoted')).toBeNull();
    expect((await readIdeas())[0]).toMatchObject({ promoted_to_sermon: null, archived: false });

    await openPromote(note);
    await fireEvent.press(screen.getByTestId('promote-submit'));
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Success',
        'Idea promoted to a new sermon draft!',
        expect.any(Array),
      ),
    );
    const sermons = await sermonsOfPastor();
    expect(sermons).toHaveLength(1);
    expect(tableRequests('POST', 'sermons')).toHaveLength(1);
    expect((await readIdeas())[0]).toMatchObject({
      promoted_to_sermon: sermons[0].id,
      archived: true,
    });

    // A note already promoted makes a further sermon, and points to the newer one.
    await openPromote(note);
    await fireEvent.press(screen.getByTestId('promote-submit'));
    await waitFor(() => expect(tableRequests('POST', 'sermons')).toHaveLength(2));
    await waitFor(async () => expect(await sermonsOfPastor()).toHaveLength(2));
    const newer = (await sermonsOfPastor()).find((s) => s.id !== sermons[0].id)!;
    await waitFor(async () => expect((await readIdeas())[0].promoted_to_sermon).toBe(newer.id));
  });

  it('a remembered draft deleted meanwhile is replaced by a new one on the next try', async () => {
    const [note] = await insertIdeas(notes('Lost draft'));
    await openInbox();
    await openPromote(note);
    failNext(to('ideas', 'PATCH'));
    await fireEvent.press(screen.getByTestId('promote-submit'));
    await waitFor(() => expect(screen.queryByTestId('promote-dialog')).toBeNull());
    const [lost] = await sermonsOfPastor();
    await supabase.from('sermons').delete().eq('id', lost.id);

    await openPromote(note);
    await fireEvent.press(screen.getByTestId('promote-submit'));
    await waitFor(() => expect(screen.queryByTestId('promote-dialog')).toBeNull());
    expect(alert).toHaveBeenLastCalledWith('Error', 'Failed to promote idea', undefined);

    await openPromote(note);
    await fireEvent.press(screen.getByTestId('promote-submit'));
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith('Success', expect.any(String), expect.any(Array)),
    );
    const [made] = await sermonsOfPastor();
    expect((await readIdeas())[0].promoted_to_sermon).toBe(made.id);
  });
});
