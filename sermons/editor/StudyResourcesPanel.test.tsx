// The dictation's device boundary, faked before any screen loads.
import '../../core/testing/fakeDictation';

import {
  apiRequests,
  holdNext,
  openPanel,
  openSermonWithNotes,
  signInNewPastor,
  storedParagraphs,
  toApi,
} from './testKit';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

jest.mock('../sermonEditor', () => ({
  ...jest.requireActual('../sermonEditor'),
  AUTOSAVE_DELAY_MS: 300,
}));

let alert: jest.SpyInstance;

beforeAll(async () => {
  await signInNewPastor();
});

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  alert.mockRestore();
});

async function search(field: 'study-word' | 'study-reference', text: string) {
  await fireEvent.changeText(screen.getByTestId(field), text);
  await fireEvent.press(screen.getByTestId('study-search'));
}

async function openStudy(notes = '') {
  const row = await openSermonWithNotes(notes);
  await openPanel('sermon-tool-study', 'study-panel');
  return row;
}

describe('the concordance', () => {
  it('inserts the definition of the word searched, as typed, though the field changed since', async () => {
    const row = await openStudy('Intro');
    await search('study-word', ' grace ');
    const card = await screen.findByTestId('study-concordance');
    expect(card).toHaveTextContent(/Strong's G5485/);
    expect(card).toHaveTextContent(/OCCURRENCES IN SCRIPTURE/);
    expect(apiRequests('/api/study')[0].url.searchParams.get('word')).toBe('grace');

    await fireEvent.changeText(screen.getByTestId('study-word'), 'joy');
    await fireEvent.press(screen.getByTestId('study-insert-definition'));

    expect(screen.queryByTestId('study-panel')).toBeNull();
    expect(alert).toHaveBeenCalledWith('Added', 'Study notes inserted into sermon.', undefined);
    const [, , heading] = await waitFor(async () => {
      const stored = await storedParagraphs(row.id);
      expect(stored.slice(0, 2)).toEqual(['Intro', '']);
      return stored;
    });
    expect(heading).toMatch(/^\*\* grace \*\* \(.+ - Strong's G5485\)$/);

    // Reopened, the panel shows the same tab, field and answer.
    await openPanel('sermon-tool-study', 'study-panel');
    expect(screen.getByTestId('study-word')).toHaveDisplayValue('joy');
    expect(screen.getByTestId('study-concordance')).toHaveTextContent(/Strong's G5485/);
  });

  it('inserts a verse as its quoted text and reference', async () => {
    const row = await openStudy();
    await search('study-word', 'shepherd');
    await fireEvent.press(await screen.findByTestId('study-insert-verse-0'));
    await waitFor(async () => {
      expect(await storedParagraphs(row.id)).toEqual([
        expect.stringMatching(/^".+" — \S.+ \d+:\d+$/),
      ]);
    });
  });

  it('a word the concordance does not know shows the service’s error and no card', async () => {
    await openStudy();
    await search('study-word', 'zzzq');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', expect.stringContaining('zzzq'), undefined),
    );
    expect(screen.queryByTestId('study-concordance')).toBeNull();
    expect(screen.queryByTestId('study-busy')).toBeNull();
  });

  it('a field of spaces sends nothing', async () => {
    await openStudy();
    await search('study-word', '   ');
    expect(apiRequests('/api/study')).toHaveLength(0);
  });

  it('an older search that answers last is dropped, and its busy line ends with the newest', async () => {
    const row = await openStudy();
    const releaseGrace = holdNext(toApi('/api/study'));
    await search('study-word', 'grace');
    const releaseJoy = holdNext(toApi('/api/study'));
    await search('study-word', 'joy');
    expect(screen.getByTestId('study-busy')).toBeOnTheScreen();
    await releaseJoy();
    await screen.findByTestId('study-concordance');
    expect(screen.queryByTestId('study-busy')).toBeNull();

    await releaseGrace();
    await waitFor(() => expect(apiRequests('/api/study')).toHaveLength(2));
    expect(screen.getByTestId('study-concordance')).not.toHaveTextContent(/G5485/);
    await fireEvent.press(screen.getByTestId('study-insert-definition'));
    await waitFor(async () =>
      expect((await storedParagraphs(row.id))[0]).toMatch(/^\*\*joy\*\* \(/),
    );
  });
});

describe('the commentary', () => {
  it('inserts its context and application under the reference searched', async () => {
    const row = await openStudy();
    await fireEvent.press(screen.getByTestId('study-tab-commentary'));
    await search('study-reference', 'John 3:16');
    const card = await screen.findByTestId('study-commentary');
    expect(card).toHaveTextContent(/Historical Context/);
    expect(card).toHaveTextContent(/Sermon Application/);
    expect(card).toHaveTextContent(/Cross References/);
    expect(card).toHaveTextContent(/Romans 5:8, 1 John 4:9/);

    await fireEvent.changeText(screen.getByTestId('study-reference'), 'Psalm 23');
    await fireEvent.press(screen.getByTestId('study-insert-commentary'));
    await waitFor(async () => {
      const stored = await storedParagraphs(row.id);
      expect(stored[0]).toBe('### Commentary Notes on John 3:16');
      expect(stored[1]).toMatch(/^\*\*Context:\*\* ./);
      expect(stored.slice(-1)[0]).toBe(
        '**Application:** God loved first: invite the hearers to receive that love today.',
      );
    });
  });

  it('each tab keeps its own answer, and a search in one leaves the other’s card', async () => {
    await openStudy();
    await search('study-word', 'grace');
    await screen.findByTestId('study-concordance');
    await fireEvent.press(screen.getByTestId('study-tab-commentary'));
    expect(screen.queryByTestId('study-concordance')).toBeNull();
    await search('study-reference', 'Psalm 23:1');
    await screen.findByTestId('study-commentary');
    await fireEvent.press(screen.getByTestId('study-tab-concordance'));
    expect(screen.getByTestId('study-concordance')).toHaveTextContent(/G5485/);
    expect(screen.getByTestId('study-word')).toHaveDisplayValue('grace');
  });
});
