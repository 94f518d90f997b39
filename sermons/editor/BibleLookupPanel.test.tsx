// The dictation's device boundary, faked before any screen loads.
import '../../core/testing/fakeDictation';

import {
  apiRequests,
  expectStored,
  holdNext,
  openPanel,
  openSermonWithNotes,
  signInNewPastor,
  storedParagraphs,
  toApi,
} from './testKit';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

jest.mock('../sermonEditor', () => ({
  ...jest.requireActual('../sermonEditor'),
  AUTOSAVE_DELAY_MS: 300,
}));

const JOHN_KJV =
  'For God so loved the world, that he gave his only begotten Son, that whosoever believeth in him should not perish, but have everlasting life.';
const QUOTE = `"${JOHN_KJV}" — John 3:16 (KJV)`;

beforeAll(async () => {
  await signInNewPastor();
});

async function lookUp(passage: string) {
  await fireEvent.changeText(screen.getByTestId('bible-passage'), passage);
  await fireEvent.press(screen.getByTestId('bible-lookup'));
}

describe('the Bible lookup', () => {
  it.each<[string, string, string[]]>([
    ['into empty notes is the quotation line alone', '', [QUOTE]],
    [
      'after a line brings a blank line before and two breaks after',
      'Intro',
      ['Intro', '', QUOTE, '', ''],
    ],
  ])('inserting John 3:16 %s; the autosave stores it', async (_name, notes, stored) => {
    const row = await openSermonWithNotes(notes);
    await openPanel('sermon-tool-bible', 'bible-panel');
    expect(screen.getByText('Search any passage in 6 translations')).toBeOnTheScreen();
    await lookUp('jn 3:16');

    expect(await screen.findByTestId('bible-text')).toHaveTextContent(`"${JOHN_KJV}"`);
    expect(screen.getByTestId('bible-reference')).toHaveTextContent('— John 3:16 (KJV)');
    await fireEvent.press(screen.getByTestId('bible-insert'));

    expect(screen.queryByTestId('bible-panel')).toBeNull();
    expect(screen.getByTestId('sermon-notes')).toHaveDisplayValue(stored.join('\n'));
    await expectStored(row.id, stored);
  });

  it('sends the passage as typed in both values, with the chosen translation', async () => {
    await openSermonWithNotes('');
    await openPanel('sermon-tool-bible', 'bible-panel');
    await fireEvent.press(screen.getByTestId('bible-translation-Darby'));
    const typed = ' Ps 23 & "Hirte" #1? / Ἰωάννης ';
    await lookUp(typed);

    // The stand-in reads no such reference: its refusal shows as the panel's error.
    expect(await screen.findByTestId('bible-error')).toHaveTextContent(/./);
    const [request] = apiRequests('/api/bible');
    expect([...request.url.searchParams]).toEqual([
      ['reference', typed],
      ['passage', typed],
      ['translation', 'Darby'],
    ]);
    expect(screen.queryByTestId('bible-text')).toBeNull();
  });

  it('shows the answer in its own translation; a new pill changes nothing until Look Up', async () => {
    await openSermonWithNotes('');
    await openPanel('sermon-tool-bible', 'bible-panel');
    await fireEvent.press(screen.getByTestId('bible-translation-WEB'));
    await lookUp('Psalm 23:1');
    expect(await screen.findByTestId('bible-reference')).toHaveTextContent('— Psalm 23:1 (WEB)');

    await fireEvent.press(screen.getByTestId('bible-translation-YLT'));
    expect(screen.getByTestId('bible-translation-YLT')).toBeSelected();
    expect(screen.getByTestId('bible-reference')).toHaveTextContent('— Psalm 23:1 (WEB)');
    expect(apiRequests('/api/bible')).toHaveLength(1);

    // Closing clears the answer and keeps the passage and the translation.
    await fireEvent.press(screen.getByTestId('bible-panel-close'));
    await openPanel('sermon-tool-bible', 'bible-panel');
    expect(screen.queryByTestId('bible-text')).toBeNull();
    expect(screen.getByTestId('bible-passage')).toHaveDisplayValue('Psalm 23:1');
    expect(screen.getByTestId('bible-translation-YLT')).toBeSelected();
  });

  it('a passage of spaces sends nothing', async () => {
    await openSermonWithNotes('');
    await openPanel('sermon-tool-bible', 'bible-panel');
    await lookUp('   ');
    expect(apiRequests('/api/bible')).toHaveLength(0);
    expect(screen.queryByTestId('bible-busy')).toBeNull();
  });

  it('an older lookup that answers last is dropped: the newer passage is shown and inserted', async () => {
    const row = await openSermonWithNotes('');
    await openPanel('sermon-tool-bible', 'bible-panel');
    const releaseJohn = holdNext(toApi('/api/bible'));
    await lookUp('John 3:16');
    await lookUp('Romans 8:1');
    expect(await screen.findByTestId('bible-reference')).toHaveTextContent('— Romans 8:1 (KJV)');

    await releaseJohn();
    await waitFor(() => expect(apiRequests('/api/bible')).toHaveLength(2));
    expect(screen.getByTestId('bible-reference')).toHaveTextContent('— Romans 8:1 (KJV)');
    expect(screen.queryByTestId('bible-busy')).toBeNull();

    await fireEvent.press(screen.getByTestId('bible-insert'));
    await waitFor(async () =>
      expect(await storedParagraphs(row.id)).toEqual([
        expect.stringMatching(/^"There is therefore now no condemnation.*— Romans 8:1 \(KJV\)$/),
      ]),
    );
  });

  it('a busy lookup shows its spinner until its own answer', async () => {
    await openSermonWithNotes('');
    await openPanel('sermon-tool-bible', 'bible-panel');
    const release = holdNext(toApi('/api/bible'));
    await lookUp('John 1:1');
    expect(await screen.findByTestId('bible-busy')).toBeOnTheScreen();
    await release();
    expect(await screen.findByTestId('bible-text')).toHaveTextContent(
      /In the beginning was the Word/,
    );
    expect(screen.queryByTestId('bible-busy')).toBeNull();
  });
});
