// The dictation's device boundary, faked before any screen loads.
import '../core/testing/fakeDictation';

import {
  clearRequests,
  currentRoute,
  failNext,
  holdNext,
  navigationRef,
  pressTwiceInOneFrame,
  readSermon,
  requests,
  signInNewPastor,
} from './testKit';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Share } from 'react-native';

import { NETWORK_FAILED } from '../core/errors';
import { alertTitled } from '../core/testing/alerts';
import { renderApp } from '../core/testing/app';
import { supabase } from '../core/supabase';
import { librarySermonMarkdown, outlineShareText } from './library/libraryText';
import { getReferenceSermonById, searchReferenceLibrary } from './library/referenceLibrary';
import LibraryScreen from './LibraryScreen';
import SermonDetailScreen from './SermonDetailScreen';

// The editor's autosave, shortened: its exact timing is covered in sermonWriter.test.ts.
jest.mock('./sermonEditor', () => ({
  ...jest.requireActual('./sermonEditor'),
  AUTOSAVE_DELAY_MS: 600,
}));

const LUTHER = getReferenceSermonById('classic-luther-last-sermon-eisleben')!;
const PSALM = getReferenceSermonById('canon-psalm-23-the-lord-my-shepherd')!;
const RUTH = getReferenceSermonById('canon-ruth-1-where-thou-goest')!;

let userId = '';
let alert: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeAll(async () => {
  userId = await signInNewPastor('library');
});

beforeEach(() => {
  clearRequests();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  alert.mockRestore();
  errorLog.mockRestore();
});

async function openLibrary() {
  await renderApp(
    { Library: LibraryScreen, SermonDetail: SermonDetailScreen },
    { initialMoreRoute: 'Library' },
  );
  await screen.findByTestId('library-screen');
  // The account context has read the stored session once this settles.
  await act(async () => {
    await supabase.auth.getSession();
  });
}

const shownCards = () =>
  screen.queryAllByTestId(/^library-card-/).map((card) => card.props.testID.slice(13) as string);

/** Opens a record's sheet, searching for its title first when its card is not drawn yet. */
async function openCard(id: string) {
  if (!screen.queryByTestId(`library-card-${id}`)) {
    const record = getReferenceSermonById(id)!;
    await fireEvent.changeText(screen.getByTestId('library-search'), record.title);
  }
  await fireEvent.press(screen.getByTestId(`library-card-${id}`));
  await screen.findByTestId('library-sheet');
}

/** The alert shown with this title: its message and buttons. */
const alerted = (title: string) => alertTitled(alert, title);

async function draftsTitled(title: string) {
  const { data, error } = await supabase
    .from('sermons')
    .select('id')
    .eq('author_id', userId)
    .eq('title', title);
  if (error) throw error;
  return data;
}

describe('browsing', () => {
  it('lists the collection and follows each keystroke; the cross clears a search that finds nothing', async () => {
    await openLibrary();
    expect(shownCards()[0]).toBe(LUTHER.id);
    expect(screen.queryByTestId('library-search-clear')).toBeNull();

    await fireEvent.changeText(screen.getByTestId('library-search'), 'no such sermon');
    expect(screen.getByText('No manuscripts found')).toBeOnTheScreen();
    expect(
      screen.getByText('Try searching for a different scripture or clearing the filter.'),
    ).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('library-search-clear'));
    expect(screen.getByTestId('library-search')).toHaveDisplayValue('');
    expect(shownCards()[0]).toBe(LUTHER.id);
    expect(screen.queryByTestId('library-search-clear')).toBeNull();

    // Spaces only list everything, and the cross is offered for them.
    await fireEvent.changeText(screen.getByTestId('library-search'), '   ');
    expect(shownCards()[0]).toBe(LUTHER.id);
    expect(screen.getByTestId('library-search-clear')).toBeOnTheScreen();
  });

  it('a pill filters by volume and keeps the search text', async () => {
    await openLibrary();
    expect(screen.getByTestId('library-volume-all')).toBeSelected();
    await fireEvent.changeText(screen.getByTestId('library-search'), 'grace');
    await fireEvent.press(screen.getByTestId('library-volume-canonical'));

    expect(screen.getByTestId('library-volume-canonical')).toBeSelected();
    expect(screen.getByTestId('library-volume-all')).not.toBeSelected();
    expect(screen.getByTestId('library-search')).toHaveDisplayValue('grace');
    expect(shownCards()).toEqual(searchReferenceLibrary('grace', 'canonical').map((r) => r.id));
    expect(shownCards().length).toBeGreaterThan(0);
    expect(screen.getByText('📖 Canonical Expository')).toBeOnTheScreen();
  });

  it('a card shows passage, year, title, author, big idea, volume and "Study"', async () => {
    await openLibrary();
    const card = within(screen.getByTestId(`library-card-${LUTHER.id}`));
    for (const text of [
      'Matthew 11:25-30',
      '1546',
      LUTHER.title,
      'by Martin Luther',
      `"${LUTHER.big_idea}"`,
      'The Classic Masters',
      'Study',
    ]) {
      expect(card.getByText(text)).toBeOnTheScreen();
    }
    expect(card.getByText(`"${LUTHER.big_idea}"`)).toHaveProp('numberOfLines', 2);
  });
});

describe('the sheet', () => {
  it('opens a record in the outline view; the manuscript view shows the text as written', async () => {
    await openLibrary();
    await openCard(LUTHER.id);
    const sheet = () => within(screen.getByTestId('library-sheet'));

    expect(sheet().getByText(LUTHER.title)).toBeOnTheScreen();
    expect(sheet().getByText('Martin Luther • Sermons at Eisleben')).toBeOnTheScreen();
    expect(sheet().getByText('CENTRAL HOMILETICAL THESIS')).toBeOnTheScreen();
    expect(sheet().getByText('🏛️ Historical Context')).toBeOnTheScreen();
    expect(sheet().getByText(LUTHER.historical_context)).toBeOnTheScreen();
    expect(screen.getByTestId('library-view-outline')).toBeSelected();
    for (const text of [
      'Homiletical Divisions',
      'II.',
      LUTHER.outline[1].title,
      LUTHER.outline[1].explanation,
      LUTHER.outline[1].subpoints[2],
      '💡 Pastoral Illustrations',
      `"${LUTHER.illustrations[0].content}"`,
      'Practical Applications',
      LUTHER.application_points[2],
    ]) {
      expect(sheet().getByText(text)).toBeOnTheScreen();
    }
    // Not shown anywhere: subtitle, key quotes, tags, the points' passages.
    for (const hidden of [LUTHER.subtitle, LUTHER.key_quotes[0], LUTHER.outline[0].scriptureRef]) {
      expect(sheet().queryByText(hidden)).toBeNull();
    }

    await fireEvent.press(screen.getByTestId('library-view-manuscript'));
    expect(
      within(screen.getByTestId('library-manuscript')).getByText(LUTHER.full_text),
    ).toBeTruthy();
    expect(screen.queryByTestId('library-outline')).toBeNull();
    expect(sheet().getByText('CENTRAL HOMILETICAL THESIS')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('library-sheet-close'));
    expect(screen.queryByTestId('library-sheet')).toBeNull();
    await openCard(LUTHER.id);
    expect(screen.getByTestId('library-view-outline')).toBeSelected();
    expect(screen.getByTestId('library-outline')).toBeOnTheScreen();
  });

  it('shares the outline text with the title and stays open; a failed share is only logged', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    try {
      await openLibrary();
      await openCard(PSALM.id);
      await fireEvent.press(screen.getByTestId('library-share'));
      await waitFor(() =>
        expect(share).toHaveBeenCalledWith({
          message: outlineShareText(PSALM),
          title: PSALM.title,
        }),
      );
      expect(screen.getByTestId('library-sheet')).toBeOnTheScreen();

      share.mockRejectedValueOnce(new Error('no share sheet'));
      await fireEvent.press(screen.getByTestId('library-share'));
      await waitFor(() =>
        expect(errorLog).toHaveBeenCalledWith('Error sharing outline:', expect.any(Error)),
      );
      expect(alert).not.toHaveBeenCalled();
      expect(screen.getByTestId('library-sheet')).toBeOnTheScreen();
    } finally {
      share.mockRestore();
    }
  });
});

describe('adapting', () => {
  it('stores one draft of exactly these columns; the editor shows its Markdown and keeps the spacing', async () => {
    const markdown = librarySermonMarkdown(PSALM);
    await openLibrary();
    await openCard(PSALM.id);
    await fireEvent.press(screen.getByTestId('library-adapt'));

    const { message, buttons } = await alerted('Sermon Created!');
    expect(message).toBe(`"${PSALM.title}" has been cloned into your personal sermons as a draft.`);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Open in Editor', undefined],
      ['Keep Browsing', 'cancel'],
    ]);
    expect(screen.queryByTestId('library-sheet')).toBeNull();

    const [insert] = requests('POST');
    expect(requests('POST')).toHaveLength(1);
    expect(insert.body).toEqual({
      author_id: userId,
      title: PSALM.title,
      subtitle: PSALM.subtitle,
      scripture_primary: PSALM.scripture_primary,
      series_name: PSALM.series_name,
      content: markdown,
      status: 'draft',
    });
    const [{ id }] = await draftsTitled(PSALM.title);
    expect(await readSermon(id)).toMatchObject({
      content: markdown,
      location: null,
      preach_date: null,
    });

    await act(async () => buttons[0].onPress!());
    expect(currentRoute()).toEqual({ name: 'SermonDetail', params: { sermonId: id } });
    const notes = await screen.findByTestId('sermon-notes');
    expect(notes).toHaveDisplayValue(markdown.trim());
    expect(screen.getByTestId('sermon-title')).toHaveDisplayValue(PSALM.title);
    expect(screen.getByTestId('sermon-subtitle')).toHaveDisplayValue(PSALM.subtitle);

    const edited = `${markdown.trim()}\n\n  Amen.`;
    await fireEvent.changeText(notes, edited);
    await waitFor(() => expect(requests('PATCH')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('save-indicator')).toHaveTextContent('Saved'));

    // Reopened: a fresh editor reads the stored document back line for line.
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.navigate('SermonDetail', { sermonId: id }));
    await waitFor(() => expect(screen.getByTestId('sermon-notes')).toHaveDisplayValue(edited));
  });

  it('"Keep Browsing" leaves the list as it was; the same record adapted again is a second draft', async () => {
    await openLibrary();
    await fireEvent.changeText(screen.getByTestId('library-search'), 'ruth');
    await openCard(RUTH.id);
    await fireEvent.press(screen.getByTestId('library-adapt'));
    const first = await alerted('Sermon Created!');
    await act(async () => first.buttons[1].onPress?.());

    expect(currentRoute().name).toBe('Library');
    expect(screen.queryByTestId('library-sheet')).toBeNull();
    expect(screen.getByTestId('library-search')).toHaveDisplayValue('ruth');
    expect(shownCards()).toContain(RUTH.id);

    alert.mockClear();
    await openCard(RUTH.id);
    await fireEvent.press(screen.getByTestId('library-adapt'));
    await alerted('Sermon Created!');
    expect(await draftsTitled(RUTH.title)).toHaveLength(2);
  });

  it('a second tap while the insert runs inserts nothing; closing meanwhile still ends in the alert', async () => {
    await openLibrary();
    await openCard(LUTHER.id);
    const release = holdNext((request) => request.method === 'POST');
    await pressTwiceInOneFrame(screen.getByTestId('library-adapt'));
    expect(screen.getByTestId('library-adapt')).toBeDisabled();
    expect(screen.getByTestId('library-adapt')).toBeBusy();
    expect(
      within(screen.getByTestId('library-adapt')).queryByText('Adapt as My Sermon'),
    ).toBeNull();

    await fireEvent.press(screen.getByTestId('library-sheet-close'));
    expect(screen.queryByTestId('library-sheet')).toBeNull();
    await release();
    await alerted('Sermon Created!');
    expect(requests('POST')).toHaveLength(1);
    expect(await draftsTitled(LUTHER.title)).toHaveLength(1);
  });

  it('a failed insert alerts "Error", is logged, writes nothing and leaves the sheet open', async () => {
    const record = getReferenceSermonById('topical-taming-the-tongue')!;
    await openLibrary();
    await openCard(record.id);
    failNext((request) => request.method === 'POST');
    await fireEvent.press(screen.getByTestId('library-adapt'));

    const { message } = await alerted('Error');
    expect(message).toBe(NETWORK_FAILED);
    expect(errorLog).toHaveBeenCalledWith('Error cloning sermon:', expect.anything());
    expect(await draftsTitled(record.title)).toEqual([]);
    expect(within(screen.getByTestId('library-sheet')).getByText(record.title)).toBeOnTheScreen();
    expect(screen.getByTestId('library-adapt')).not.toBeDisabled();

    // Nothing is retried by itself; a new tap tries again.
    await fireEvent.press(screen.getByTestId('library-adapt'));
    await alerted('Sermon Created!');
    expect(await draftsTitled(record.title)).toHaveLength(1);
  });

  it('without a signed-in user asks to sign in and sends nothing', async () => {
    await supabase.auth.signOut({ scope: 'local' });
    await openLibrary();
    await openCard(PSALM.id);
    await fireEvent.press(screen.getByTestId('library-adapt'));

    expect(alert).toHaveBeenCalledWith(
      'Sign In Required',
      'Please sign in to clone this sermon into your personal drafts.',
      undefined,
    );
    expect(requests()).toEqual([]);
    expect(screen.getByTestId('library-sheet')).toBeOnTheScreen();
  });
});
