// The dictation's device boundary, faked before any screen loads.
import '../core/testing/fakeDictation';

import {
  clearRequests,
  currentRoute,
  failNext,
  holdNext,
  insertSermons,
  isWrite,
  navigationRef,
  otherPastor,
  readSermon,
  renderApp,
  requests,
  settled,
  signInNewPastor,
} from './testKit';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deviceCopyOf, readDeviceCopy, writeDeviceCopy } from '../core/deviceCopy';
import { KEPT_CHANGES_TITLE } from '../core/keptChanges';
import { alertTitled, spyOnAlert } from '../core/testing/alerts';
import { supabase } from '../core/supabase';
import { fakeTimeoutsOf } from '../core/testing/intervalClock';
import type { IntervalClock } from '../core/testing/intervalClock';
import { textToTipTapJson } from '../shared/content';
import type { SermonRow } from './sermonEditor';
import SermonDetailScreen from './SermonDetailScreen';
import { sermonDeviceKey } from './sermonWriter';

// The autosave's delay runs on a hand clock (every other timer keeps real time); the delay is an
// odd one so that no other timer meets that clock. The 3000 ms itself is covered with fake
// timers in sermonWriter.test.ts.
const DELAY = 600;
// The factory repeats 600 because Jest moves this call above DELAY. If the two numbers differed,
// the hand clock would miss the autosave and elapse() would trigger nothing.
jest.mock('./sermonEditor', () => ({
  ...jest.requireActual('./sermonEditor'),
  AUTOSAVE_DELAY_MS: 600,
}));

/**
 * What the Save button writes, together with updated_at. The autosave sends the whole row instead,
 * as listed in ALL_COLUMNS.
 */
const EIGHT_COLUMNS = [
  'title',
  'subtitle',
  'scripture_primary',
  'series_name',
  'preach_date',
  'location',
  'content',
  'status',
];
const ALL_COLUMNS = [
  'id',
  'author_id',
  'title',
  'subtitle',
  'status',
  'content',
  'scripture_primary',
  'series_name',
  'location',
  'preach_date',
  'summary',
  'scripture_refs',
  'main_scripture',
  'created_at',
  'updated_at',
];

/**
 * Filled once by beforeAll and then only read, to check the author of created and saved rows.
 */
let userId = '';
let errorLog: jest.SpyInstance;
let autosave: IntervalClock;

/** Time passing on the autosave's clock. */
const elapse = (ms: number) => act(async () => autosave.advance(ms));

beforeAll(async () => {
  userId = await signInNewPastor();
});

beforeEach(() => {
  clearRequests();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  // Installed before any screen renders, so that an autosave started by the test is already on the
  // hand clock and fires only through elapse().
  autosave = fakeTimeoutsOf(DELAY);
});

afterEach(() => {
  autosave.restore();
  errorLog.mockRestore();
});

/**
 * Without an id the route gets no params, which makes the screen create a draft. The wait ends
 * when the spinner is gone, so it also ends on the failure view; tests that need the form must
 * wait for the title themselves.
 */
async function openEditor(sermonId?: string) {
  await renderApp({ SermonDetail: SermonDetailScreen });
  await act(async () =>
    navigationRef.navigate('SermonDetail', sermonId ? { sermonId } : undefined),
  );
  await waitFor(() => expect(screen.queryByTestId('sermon-loading')).toBeNull());
}

/**
 * The given values override the defaults, so a test names only what matters to it. Requests are
 * cleared last, once the title is shown, so that later counts start at zero and leave out the work
 * of opening.
 */
async function openSermon(values: Parameters<typeof insertSermons>[0][number] = {}) {
  const [row] = await insertSermons([{ title: 'Grace', status: 'draft', content: '', ...values }]);
  await openEditor(row.id);
  await screen.findByTestId('sermon-title');
  clearRequests();
  return row;
}

/** Waits until the writes have settled; answers the write requests sent. */
async function settledWrites(count: number) {
  // The count is exact and runs from the last clearRequests(), so a second save in the same test
  // waits for 2, not 1. Sending comes before the answer, hence the second wait for "Saving..." to
  // go away.
  await waitFor(() => expect(requests('PATCH')).toHaveLength(count));
  await waitFor(() =>
    expect(screen.getByTestId('save-indicator')).not.toHaveTextContent('Saving...'),
  );
  return requests('PATCH').map((request) => request.body as Record<string, unknown>);
}

describe('opening the editor', () => {
  it('without a sermon creates one draft at once, reads it back and puts its id in the route', async () => {
    await openEditor();
    await waitFor(() => expect(currentRoute().params?.sermonId).toEqual(expect.any(String)));
    const id = currentRoute().params!.sermonId as string;

    // Putting the new id into the route renders the screen again with a sermonId; that must not
    // create a second draft.
    const inserts = requests('POST');
    expect(inserts).toHaveLength(1);
    expect(inserts[0].body).toEqual({
      author_id: userId,
      title: '',
      subtitle: '',
      status: 'draft',
      content: '',
      scripture_primary: '',
      series_name: '',
      location: '',
      preach_date: '',
    });
    // The read is recognised by its id filter, so other GET requests do not satisfy this check.
    await waitFor(() =>
      expect(requests('GET').some((request) => request.url.search.includes(`id=eq.${id}`))).toBe(
        true,
      ),
    );
    expect(await readSermon(id)).toMatchObject({ author_id: userId, status: 'draft' });
    expect(screen.getByTestId('sermon-status-draft')).toBeSelected();
    expect(screen.getByTestId('sermon-notes')).toHaveDisplayValue('');
  });

  it('shows a stored sermon: its fields, its status and its notes as plain text', async () => {
    await openSermon({
      title: 'The Prodigal',
      subtitle: 'Coming home',
      scripture_primary: 'Luke 15',
      preach_date: '2024-03-10',
      location: 'Main hall',
      series_name: 'Parables',
      status: 'ready',
      content: {
        type: 'doc',
        content: [
          { type: 'paragraph', content: [{ type: 'text', text: 'Lost' }] },
          { type: 'paragraph', content: [{ type: 'text', text: 'Found' }] },
        ],
      },
    });
    // Two paragraphs of the stored document come out separated by a blank line: "Lost" and "Found"
    // become "Lost\n\nFound".
    const shown = {
      'sermon-title': 'The Prodigal',
      'sermon-subtitle': 'Coming home',
      'sermon-scripture': 'Luke 15',
      'sermon-preach-date': '2024-03-10',
      'sermon-location': 'Main hall',
      'sermon-series': 'Parables',
      'sermon-notes': 'Lost\n\nFound',
    };
    for (const [testID, value] of Object.entries(shown)) {
      expect(screen.getByTestId(testID)).toHaveDisplayValue(value);
    }
    expect(screen.getByTestId('sermon-status-ready')).toBeSelected();
    expect(screen.getByTestId('sermon-status-draft')).not.toBeSelected();
  });

  it.each<[string, () => Promise<string>]>([
    [
      "another pastor's sermon",
      async () => {
        // The row is inserted through the other pastor's own client, so it does exist and differs
        // only in its owner. The screen must treat it just like an id that has no row.
        const other = await otherPastor();
        const { data, error } = await other.client
          .from('sermons')
          .insert({ author_id: other.userId, title: 'Not yours' })
          .select()
          .single();
        if (error) throw error;
        return data.id;
      },
    ],
    ['a sermon that does not exist', async () => '00000000-0000-4000-8000-000000000000'],
  ])('%s opens nothing and says so; Try Again loads again, Go Back leaves', async (_name, make) => {
    const id = await make();
    await openEditor(id);

    expect(await screen.findByText('This sermon could not be opened.')).toBeOnTheScreen();
    expect(screen.queryByTestId('sermon-title')).toBeNull();
    expect(errorLog).toHaveBeenCalledWith('Error fetching sermon:', expect.anything());
    // Taken before the retry, so that the check below can demand exactly one more read, however
    // many the opening needed.
    const reads = requests('GET').length;

    await fireEvent.press(screen.getByTestId('sermon-retry'));
    expect(await screen.findByText('This sermon could not be opened.')).toBeOnTheScreen();
    expect(requests('GET').length).toBe(reads + 1);
    expect(requests('PATCH')).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('sermon-go-back'));
    expect(await screen.findByTestId('stub-Sermons')).toBeOnTheScreen();
  });

  it('a failed creation says so, and Try Again creates the draft', async () => {
    // Only the first POST fails, so the retry can succeed. The failed request is recorded too,
    // which is why two POSTs are expected at the end.
    failNext((request) => request.method === 'POST');
    await openEditor();
    expect(await screen.findByText('This sermon could not be opened.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('sermon-retry'));
    await screen.findByTestId('sermon-title');
    await waitFor(() => expect(currentRoute().params?.sermonId).toEqual(expect.any(String)));
    expect(requests('POST')).toHaveLength(2);
  });

  it('keeps what is typed while the draft is read back after its creation', async () => {
    // Holding the read leaves the editor showing the created draft while its stored version is
    // still on the way. The late answer has an empty title and must not replace what was typed.
    const release = holdNext((request) => request.method === 'GET');
    await openEditor();
    await fireEvent.changeText(await screen.findByTestId('sermon-title'), 'Typed at once');
    await release();

    expect(screen.getByTestId('sermon-title')).toHaveDisplayValue('Typed at once');
    const id = currentRoute().params!.sermonId as string;
    await elapse(DELAY);
    await waitFor(async () => expect((await readSermon(id))?.title).toBe('Typed at once'));
  });
});

describe('autosave', () => {
  // DELAY / 6 is 100 ms, so the keystrokes fall at 0, 100 and 200 and the loop ends at 300. The
  // last one makes the write due at 800. Moving on by 600 - 100 - 1 = 499 reaches 799, where
  // nothing may have been sent, and the final millisecond sends it. A delay counted from the first
  // keystroke would already have fired at 600.
  it('three keystrokes within the delay give one write of every column, the delay after the last', async () => {
    const row = await openSermon();
    const title = screen.getByTestId('sermon-title');
    for (const text of ['H', 'Ho', 'Hop']) {
      await fireEvent.changeText(title, text);
      await elapse(DELAY / 6);
    }
    await elapse(DELAY - DELAY / 6 - 1);
    await settled();
    expect(requests('PATCH')).toHaveLength(0);
    await elapse(1);

    const [write] = await settledWrites(1);
    // Sorted on both sides because the order of the keys does not matter, while a missing or
    // additional column does.
    expect(Object.keys(write).sort()).toEqual([...ALL_COLUMNS].sort());
    expect(write).toMatchObject({
      id: row.id,
      author_id: userId,
      created_at: row.created_at,
      title: 'Hop',
    });
    expect(Date.parse(write.updated_at as string)).toBeGreaterThan(Date.parse(row.updated_at));
    expect(requests('PATCH')[0].url.search).toContain(`id=eq.${row.id}`);
    expect(screen.getByTestId('save-indicator')).toHaveTextContent('Saved');
    // Another full delay passes to show that the write has not started a new autosave.
    await elapse(DELAY);
    await settled();
    expect(requests('PATCH')).toHaveLength(1);
  });

  // Both changes restart the same delay, so the later one carries the earlier along instead of
  // causing a write of its own.
  it('a title and a notes change give one write carrying both', async () => {
    const row = await openSermon();
    await fireEvent.changeText(screen.getByTestId('sermon-title'), 'Hope');
    await fireEvent.changeText(screen.getByTestId('sermon-notes'), 'One\n\nTwo');
    await elapse(DELAY);

    const [write] = await settledWrites(1);
    expect(write).toMatchObject({ title: 'Hope', content: textToTipTapJson('One\n\nTwo') });
    expect(await readSermon(row.id)).toMatchObject({
      title: 'Hope',
      content: textToTipTapJson('One\n\nTwo'),
    });
  });

  it('a change still goes out after the screen has been left', async () => {
    const row = await openSermon();
    await fireEvent.changeText(screen.getByTestId('sermon-subtitle'), 'Written after leaving');
    await elapse(DELAY / 6);
    await fireEvent.press(screen.getByTestId('sermon-back'));
    // Taken after the press on Back. Comparing it with the request's time shows that the change
    // was still unsent when the screen was left, 100 ms into the delay.
    const leftAt = Date.now();
    expect(await screen.findByTestId('stub-Sermons')).toBeOnTheScreen();
    await elapse(DELAY);

    await waitFor(async () =>
      expect((await readSermon(row.id))?.subtitle).toBe('Written after leaving'),
    );
    expect(requests('PATCH')).toHaveLength(1);
    expect(requests('PATCH')[0].at).toBeGreaterThanOrEqual(leftAt);
  });

  // Notes stored as a Markdown string must stay that string when only the title is saved. They
  // become a TipTap document with the first change to the notes themselves.
  it('keeps Markdown notes as they are while only other fields change', async () => {
    const markdown = '# Capture\n\nx < y\n\n> "A key quote"';
    const row = await openSermon({ content: markdown });
    expect(screen.getByTestId('sermon-notes')).toHaveDisplayValue(markdown);

    await fireEvent.changeText(screen.getByTestId('sermon-title'), 'Renamed');
    await elapse(DELAY);
    await settledWrites(1);
    expect((await readSermon(row.id))?.content).toBe(markdown);

    await fireEvent.changeText(screen.getByTestId('sermon-notes'), `${markdown}\nMore`);
    await elapse(DELAY);
    // Two in total, counting the write of the title above.
    await settledWrites(2);
    expect((await readSermon(row.id))?.content).toEqual(textToTipTapJson(`${markdown}\nMore`));
  });

  it('REVIEW selects at once and is written with the autosave', async () => {
    const row = await openSermon();
    await fireEvent.press(screen.getByTestId('sermon-status-review'));
    expect(screen.getByTestId('sermon-status-review')).toBeSelected();
    expect(screen.getByTestId('sermon-status-draft')).not.toBeSelected();
    // The pill follows the editor's own state at once; the stored row has to wait for the delay.
    expect(requests('PATCH')).toHaveLength(0);
    await elapse(DELAY);

    const [write] = await settledWrites(1);
    expect(write.status).toBe('review');
    expect((await readSermon(row.id))?.status).toBe('review');
  });
});

describe('the Save button', () => {
  // Unlike the autosave, Save turns the notes into a TipTap document even when they are unchanged.
  // A null subtitle stays null and is not turned into an empty string.
  it('on an unchanged sermon writes the eight columns and updated_at: "Saving..." then "Saved"', async () => {
    const row = await openSermon({ content: '# Markdown notes', subtitle: null });
    expect(screen.getByTestId('save-indicator')).toHaveTextContent('');
    // The write is held because "Saving..." would otherwise be gone before it could be checked.
    const release = holdNext(isWrite);
    await fireEvent.press(screen.getByTestId('sermon-save'));
    await waitFor(() =>
      expect(screen.getByTestId('save-indicator')).toHaveTextContent('Saving...'),
    );
    await release();

    const [write] = await settledWrites(1);
    expect(Object.keys(write).sort()).toEqual([...EIGHT_COLUMNS, 'updated_at'].sort());
    expect(write).toMatchObject({ subtitle: null, content: textToTipTapJson('# Markdown notes') });
    expect(screen.getByTestId('save-indicator')).toHaveTextContent('Saved');
    expect((await readSermon(row.id))?.content).toEqual(textToTipTapJson('# Markdown notes'));
  });

  it('"Saved" belongs to the editor that saved: opened again, the sermon shows nothing', async () => {
    const row = await openSermon();
    await fireEvent.press(screen.getByTestId('sermon-save'));
    await settledWrites(1);
    expect(screen.getByTestId('save-indicator')).toHaveTextContent('Saved');

    await fireEvent.press(screen.getByTestId('sermon-back'));
    await screen.findByTestId('stub-Sermons');
    // The app is not rendered again here; the same navigator opens a new editor for the same row,
    // so the indicator must not be remembered by sermon.
    await act(async () => navigationRef.navigate('SermonDetail', { sermonId: row.id }));
    await screen.findByTestId('sermon-title');
    expect(screen.getByTestId('save-indicator')).toHaveTextContent('');
  });

  it('a write that fails says "Not saved" and every later write carries the changes', async () => {
    const row = await openSermon();
    // One write is refused. The title then exists only on the device, and the stored row must
    // still read "Grace".
    failNext(isWrite);
    await fireEvent.changeText(screen.getByTestId('sermon-title'), 'Lost in transit');
    await elapse(DELAY);
    await waitFor(() =>
      expect(screen.getByTestId('save-indicator')).toHaveTextContent('Not saved'),
    );
    expect(errorLog).toHaveBeenCalledWith('Error saving sermon:', expect.anything());
    expect((await readSermon(row.id))?.title).toBe('Grace');

    // The failed write is also tried again by itself: either may go out first.
    await fireEvent.changeText(screen.getByTestId('sermon-series'), 'Second try');
    await elapse(DELAY);
    await waitFor(async () =>
      expect(await readSermon(row.id)).toMatchObject({
        title: 'Lost in transit',
        series_name: 'Second try',
      }),
    );
    await waitFor(() => expect(screen.getByTestId('save-indicator')).toHaveTextContent('Saved'));
    // The first PATCH is the refused one. Those after it may be the automatic retry, the autosave
    // of the series or both, so their number is left open, but each must still contain the unsaved
    // title.
    const later = requests('PATCH').slice(1);
    expect(later.length).toBeGreaterThan(0);
    for (const write of later) {
      expect(write.body).toMatchObject({ title: 'Lost in transit' });
    }
  });

  // Save sends "Grace" and is held while the new title falls due. Two writes under way at once
  // could finish in the wrong order and leave the older title stored.
  it('writes one at a time: a write that falls due waits for the one under way', async () => {
    const row = await openSermon();
    const release = holdNext(isWrite);
    await fireEvent.press(screen.getByTestId('sermon-save'));
    await fireEvent.changeText(screen.getByTestId('sermon-title'), 'Newest');
    await elapse(DELAY);
    // Gives a write that wrongly overtook the held one time to show up before the count is
    // checked.
    await settled();
    expect(requests('PATCH')).toHaveLength(1);

    await release();
    const writes = await settledWrites(2);
    expect(writes.map((write) => write.title)).toEqual(['Grace', 'Newest']);
    expect((await readSermon(row.id))?.title).toBe('Newest');
  });

  // The answer to the first write carries "First" and arrives when the field already says "First
  // and more", so taking over the answer blindly would undo typing. Two writes in all also means
  // that Save used up the autosave pending for "First".
  it('keeps what is typed while a write is under way', async () => {
    await openSermon();
    const release = holdNext(isWrite);
    await fireEvent.changeText(screen.getByTestId('sermon-title'), 'First');
    await fireEvent.press(screen.getByTestId('sermon-save'));
    await fireEvent.changeText(screen.getByTestId('sermon-title'), 'First and more');
    await release();
    expect(screen.getByTestId('sermon-title')).toHaveDisplayValue('First and more');
    await elapse(DELAY);
    await settledWrites(2);
    expect(screen.getByTestId('sermon-title')).toHaveDisplayValue('First and more');
  });
});

describe('when the backend cannot be reached', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = spyOnAlert();
  });
  afterEach(() => alert.mockRestore());

  // Reads under the same key as the sermon's writer, so the tests see the very copy that the
  // editor keeps and removes.
  const keptCopy = (id: string) => readDeviceCopy<SermonRow>(sermonDeviceKey(id));

  /** Changes an earlier run kept of this row and never stored, as its writer keeps them. */
  async function keptByAnEarlierRun(row: SermonRow, changes: Partial<SermonRow>) {
    // The copy is dated 3,600,000 ms, one hour, back. That makes it older than anything
    // storeElsewhere() stores afterwards, as in the case where a newer version exists.
    const copy = deviceCopyOf({ ...row, ...changes }, row, Date.now() - 3_600_000);
    await writeDeviceCopy(sermonDeviceKey(row.id), copy);
  }

  // Stands for a change from another device: updated_at moves on as well. The requests are cleared
  // afterwards so that this update is not counted as one of the editor's writes.
  async function storeElsewhere(id: string, values: Partial<SermonRow>) {
    const { error } = await supabase
      .from('sermons')
      .update({ ...values, updated_at: new Date().toISOString() })
      .eq('id', id);
    if (error) throw error;
    clearRequests();
  }

  it('a failed autosave is tried again by itself: "Not saved", then "Saved" once the backend answers', async () => {
    const row = await openSermon();
    failNext(isWrite);
    // The retry is held, so the kept copy can be seen while it is out.
    const release = holdNext(isWrite);
    await fireEvent.changeText(screen.getByTestId('sermon-title'), 'Typed offline');
    await elapse(DELAY);
    await waitFor(() =>
      expect(screen.getByTestId('save-indicator')).toHaveTextContent('Not saved'),
    );
    // The second PATCH appears although the hand clock is not moved again, so the retry does not
    // depend on the autosave's delay or on another keystroke.
    await waitFor(() => expect(requests('PATCH')).toHaveLength(2));
    // The copy holds just the column that differs from the stored row, not the whole sermon. That
    // is what lets a later Restore leave other columns alone.
    await waitFor(async () =>
      expect((await keptCopy(row.id))?.values).toEqual({ title: 'Typed offline' }),
    );

    await release();
    await waitFor(() => expect(screen.getByTestId('save-indicator')).toHaveTextContent('Saved'));
    expect(requests('PATCH')[1].body).toMatchObject({ title: 'Typed offline' });
    expect((await readSermon(row.id))?.title).toBe('Typed offline');
    // Once the change is stored the copy must go, or the next opening would offer changes that are
    // already saved.
    await waitFor(async () => expect(await keptCopy(row.id)).toBeNull());
  });

  it.each([
    ['Restore', 'Kept title'],
    ['Discard', 'Grace'],
  ])('opened again after a restart, it offers the kept changes; %s', async (button, title) => {
    // The row and the copy are both in place before the editor opens, because the offer is made on
    // opening.
    const [row] = await insertSermons([{ title: 'Grace', status: 'draft', content: '' }]);
    await keptByAnEarlierRun(row, { title: 'Kept title' });
    await openEditor(row.id);

    const offer = await alertTitled(alert, KEPT_CHANGES_TITLE);
    expect(offer.message).toMatch(/^Changes to this sermon weren't saved on .+\. Restore them\?$/);
    expect(offer.buttons.map((choice) => choice.text)).toEqual(['Discard', 'Restore']);
    // Nothing may be written before the pastor has answered.
    expect(requests('PATCH')).toHaveLength(0);

    // Alert.alert is spied on, so no real dialog exists to press. The button's own handler is
    // called instead, inside act because it changes the screen.
    await act(async () => offer.buttons.find((choice) => choice.text === button)!.onPress!());
    expect(screen.getByTestId('sermon-title')).toHaveDisplayValue(title);
    await waitFor(async () => expect(await keptCopy(row.id)).toBeNull());
    // Restore writes without the clock being moved, and sends only the kept column with a new
    // updated_at. After Discard two full delays must pass without a write.
    if (button === 'Restore') {
      await waitFor(() => expect(screen.getByTestId('save-indicator')).toHaveTextContent('Saved'));
      expect(requests('PATCH').map((write) => write.body)).toEqual([
        { title: 'Kept title', updated_at: expect.any(String) },
      ]);
    } else {
      await elapse(DELAY * 2);
      await settled();
      expect(requests('PATCH')).toHaveLength(0);
    }
    expect((await readSermon(row.id))?.title).toBe(title);
  });

  // The question warns of a newer version only when the same column was changed. With title
  // changed elsewhere, Restore ends with "Kept title"; with subtitle changed elsewhere, the row
  // ends with both that subtitle and the kept title.
  it.each<[string, Partial<SermonRow>, RegExp]>([
    ['the same column', { title: 'Changed elsewhere' }, /A newer version was stored after that\./],
    ['another column', { subtitle: 'Changed elsewhere' }, /Restore them\?$/],
  ])(
    'changed elsewhere after the kept edit (%s), nothing is written until Restore, and then only the kept column',
    async (_name, elsewhere, question) => {
      const [row] = await insertSermons([{ title: 'Grace', status: 'draft', content: '' }]);
      await keptByAnEarlierRun(row, { title: 'Kept title' });
      await storeElsewhere(row.id, elsewhere);
      await openEditor(row.id);

      const offer = await alertTitled(alert, KEPT_CHANGES_TITLE);
      expect(offer.message).toMatch(question);
      // Two delays, 1200 ms, with the question still open: no autosave may slip the kept title in
      // before the answer.
      await elapse(DELAY * 2);
      await settled();
      expect(requests('PATCH')).toHaveLength(0);
      expect(await readSermon(row.id)).toMatchObject(elsewhere);

      await act(async () => offer.buttons.find((choice) => choice.text === 'Restore')!.onPress!());
      await waitFor(async () =>
        expect(await readSermon(row.id)).toMatchObject({ ...elsewhere, title: 'Kept title' }),
      );
    },
  );

  // The kept title equals the stored one, as after a write that arrived although its answer was
  // lost. There is nothing left to decide, so the copy just disappears.
  it('kept changes the stored row already has are dropped without asking', async () => {
    const [row] = await insertSermons([{ title: 'Grace', status: 'draft', content: '' }]);
    await keptByAnEarlierRun(row, { title: 'Stored after all' });
    await storeElsewhere(row.id, { title: 'Stored after all' });
    await openEditor(row.id);
    await screen.findByTestId('sermon-title');

    await waitFor(async () => expect(await keptCopy(row.id)).toBeNull());
    expect(alert).not.toHaveBeenCalled();
    expect(requests('PATCH')).toHaveLength(0);
  });
});

// An empty title is replaced by the words "this sermon" in the question. The %j in the test's name
// prints it as "", so that the case stays visible in the results.
describe('delete', () => {
  it.each([
    ['Grace', 'Are you sure you want to delete "Grace"? This cannot be undone.'],
    ['', 'Are you sure you want to delete "this sermon"? This cannot be undone.'],
  ])('asks about %j; Cancel keeps the sermon', async (title, question) => {
    const row = await openSermon({ title });
    await fireEvent.press(screen.getByTestId('sermon-delete'));
    expect(screen.getByText('Delete Sermon?')).toBeOnTheScreen();
    expect(screen.getByText(question)).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('delete-cancel'));
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(await readSermon(row.id)).not.toBeNull();
  });

  it('Delete removes the row and leaves the editor', async () => {
    const row = await openSermon();
    await fireEvent.press(screen.getByTestId('sermon-delete'));
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    expect(await screen.findByTestId('stub-Sermons')).toBeOnTheScreen();
    // Reading the row back proves that it was really deleted, not merely that the screen was left.
    expect(await readSermon(row.id)).toBeNull();
  });

  it('a second tap on Delete while the first is out sends nothing', async () => {
    const row = await openSermon();
    await fireEvent.press(screen.getByTestId('sermon-delete'));
    // The first DELETE is held so that the dialog is still open for the second tap.
    const release = holdNext((request) => request.method === 'DELETE');
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(requests('DELETE')).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    await release();
    expect(await screen.findByTestId('stub-Sermons')).toBeOnTheScreen();
    // Leaves time for a second request to appear, since an immediate count could miss one sent
    // late.
    await settled();
    expect(requests('DELETE')).toHaveLength(1);
    expect(await readSermon(row.id)).toBeNull();
  });

  it('a failed delete is logged and keeps the dialog open', async () => {
    const row = await openSermon();
    failNext((request) => request.method === 'DELETE');
    await fireEvent.press(screen.getByTestId('sermon-delete'));
    await fireEvent.press(screen.getByTestId('delete-confirm'));
    await waitFor(() =>
      expect(errorLog).toHaveBeenCalledWith('Error deleting sermon:', expect.anything()),
    );
    // After a failure the editor must not be left: the dialog stays for another try and the row
    // still exists.
    expect(screen.getByTestId('delete-dialog')).toBeOnTheScreen();
    expect(screen.getByTestId('sermon-title')).toBeOnTheScreen();
    expect(await readSermon(row.id)).not.toBeNull();
  });
});
