// The dictation's device boundary, faked before any screen loads.
import '../../core/testing/fakeDictation';

import {
  apiRequests,
  expectStored,
  failNext,
  holdNext,
  insertSermons,
  openPanel,
  openSermonWithNotes,
  otherPastor,
  signInNewPastor,
  toApi,
} from './testKit';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NETWORK_FAILED } from '../../core/errors';
import { modelRequestsWith } from '../../core/testing/model';
import { callApi } from '../../core/webApi';

jest.mock('../sermonEditor', () => ({
  ...jest.requireActual('../sermonEditor'),
  AUTOSAVE_DELAY_MS: 300,
}));

// The fake model's canned answers (scripts/fakeAi.ts).
const TITLES = 'Love That Gives\nThe First Word\nSo Loved';
const CROSS_REFERENCES =
  '📖 Romans 5:8 (theme)\nGod shows his love while we were sinners.\n\n' +
  '📖 1 John 4:9 (parallel)\nGod sent his only Son that we might live.';
const FALLBACK = 'A short answer from the test assistant.';

let userId = '';
beforeAll(async () => {
  userId = await signInNewPastor();
});

/** A word no other test uses, so this test finds its own requests to the shared fake model. */
const uniqueWord = (prefix: string) =>
  `${prefix}${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

async function openAssistant(notes = '') {
  const row = await openSermonWithNotes(notes);
  await openPanel('sermon-tool-ai', 'ai-panel');
  return row;
}

async function runAction(key: string, passage?: string) {
  if (passage !== undefined) await fireEvent.changeText(screen.getByTestId('ai-passage'), passage);
  await fireEvent.press(screen.getByTestId(`ai-action-${key}`));
}

async function ask(question: string) {
  await fireEvent.changeText(screen.getByTestId('ai-question'), question);
  await fireEvent.press(screen.getByTestId('ai-send'));
}

describe('an action', () => {
  it('sends the notes, the passage and the user with the session, and adds the answer after a blank line', async () => {
    const row = await openAssistant('Intro');
    await runAction('brainstorm_titles', 'John 3:16');
    expect(await screen.findByTestId('ai-result')).toHaveTextContent(TITLES);

    const [request] = apiRequests('/api/ai');
    expect(request.body).toEqual({
      action: 'brainstorm_titles',
      context: 'Intro',
      selection: 'John 3:16',
      userId,
    });
    expect(request.headers.get('authorization')).toMatch(/^Bearer \S+/);

    await fireEvent.press(screen.getByTestId('ai-add'));
    expect(screen.queryByTestId('ai-panel')).toBeNull();
    await expectStored(row.id, ['Intro', '', ...TITLES.split('\n')]);
  });

  it('into empty notes, the answer is the whole notes; the passage stays for the next opening', async () => {
    const row = await openAssistant();
    await runAction('suggest_transitions', '');
    expect(apiRequests('/api/ai')[0].body).toMatchObject({ context: '', selection: '' });
    await fireEvent.press(await screen.findByTestId('ai-add'));
    await expectStored(row.id, [FALLBACK]);
  });

  it('cross-references: the first 500 characters of the notes, the entries as text', async () => {
    const notes = `${'n'.repeat(499)}😀 and more`;
    await openAssistant(notes);
    await runAction('cross_reference', 'John 3:16');
    expect(await screen.findByTestId('ai-result')).toHaveTextContent(CROSS_REFERENCES);
    const [request] = apiRequests('/api/ai/cross-reference');
    expect(request.body).toEqual({ scripture: 'John 3:16', context: 'n'.repeat(499) });
  });

  it('Back to actions clears the answer; closing clears it too and keeps the passage', async () => {
    await openAssistant();
    await runAction('generate_outline', 'Mark 4');
    await screen.findByTestId('ai-result');
    await fireEvent.press(screen.getByTestId('ai-back'));
    expect(screen.queryByTestId('ai-result')).toBeNull();
    expect(screen.getByTestId('ai-action-generate_outline')).toBeOnTheScreen();

    await runAction('generate_outline');
    await screen.findByTestId('ai-result');
    await fireEvent.press(screen.getByTestId('ai-panel-close'));
    await openPanel('sermon-tool-ai', 'ai-panel');
    expect(screen.queryByTestId('ai-result')).toBeNull();
    expect(screen.getByTestId('ai-passage')).toHaveDisplayValue('Mark 4');
  });
});

describe('a question', () => {
  it('arrives intact, clears the field, and Retry asks it again', async () => {
    await openAssistant();
    const question = `${uniqueWord('q')} & # ? / "quoted" Ἰησοῦς 耶穌`;
    await ask(`  ${question}  `);
    expect(screen.getByTestId('ai-question')).toHaveDisplayValue('');
    expect(await screen.findByTestId('ai-result')).toHaveTextContent(FALLBACK);
    expect(apiRequests('/api/ai')[0].body).toMatchObject({ action: 'custom', selection: question });

    await fireEvent.press(screen.getByTestId('ai-retry'));
    await screen.findByTestId('ai-result');
    expect(apiRequests('/api/ai').map((request) => (request.body as any).selection)).toEqual([
      question,
      question,
    ]);
    const asked = await modelRequestsWith(question);
    expect(asked).toHaveLength(2);
  });

  it('of spaces sends nothing and leaves the field as it is', async () => {
    await openAssistant();
    await ask('   ');
    expect(screen.getByTestId('ai-question')).toHaveDisplayValue('   ');
    expect(apiRequests('/api/ai')).toHaveLength(0);
  });

  it('asked while an action runs: the older answer, arriving last, is dropped', async () => {
    await openAssistant();
    const releaseTitles = holdNext(toApi('/api/ai'));
    await runAction('brainstorm_titles', 'Psalm 23');
    expect(screen.getByTestId('ai-busy')).toHaveTextContent('Thinking...');
    await ask('How do I close?');
    expect(await screen.findByTestId('ai-result')).toHaveTextContent(FALLBACK);

    await releaseTitles();
    await waitFor(() => expect(apiRequests('/api/ai')).toHaveLength(2));
    expect(screen.getByTestId('ai-result')).toHaveTextContent(FALLBACK);
    expect(screen.queryByTestId('ai-busy')).toBeNull();
  });
});

describe('failures', () => {
  it('a refusal shows its error; Try again runs the action again', async () => {
    await openAssistant();
    await runAction('find_illustrations', 'x'.repeat(5001));
    await screen.findByTestId('ai-error');
    expect(
      screen.getByText('The field "selection" is longer than 5000 characters.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('ai-action-find_illustrations')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByTestId('ai-passage'), 'Ruth 1');
    await fireEvent.press(screen.getByTestId('ai-try-again'));
    expect(await screen.findByTestId('ai-result')).toHaveTextContent(FALLBACK);
    expect(screen.queryByTestId('ai-error')).toBeNull();
    expect(apiRequests('/api/ai')[1].body).toMatchObject({ selection: 'Ruth 1' });
  });

  it.each([
    ['/api/ai', 'generate_outline'],
    ['/api/ai/cross-reference', 'cross_reference'],
  ])('a request to %s that cannot be completed shows its message', async (path, action) => {
    await openAssistant('Kept');
    failNext(toApi(path));
    await runAction(action, 'John 1');
    await screen.findByTestId('ai-error');
    expect(screen.getByText(NETWORK_FAILED)).toBeOnTheScreen();
    expect(screen.getByTestId('sermon-notes', { includeHiddenElements: true })).toHaveDisplayValue(
      'Kept',
    );
  });
});

describe("searching the pastor's own sermons", () => {
  it("hands the model this pastor's matching sermons and never another's", async () => {
    const word = uniqueWord('tarshish');
    const other = await otherPastor();
    const { error } = await other.client
      .from('sermons')
      .insert({ author_id: other.userId, title: 'Not Yours', content: `Secret ${word} notes` });
    expect(error).toBeNull();
    await insertSermons([{ title: 'Jonah Runs', content: `Jonah fled to ${word}.` }]);

    await openAssistant();
    await runAction('search_sermons', word);
    expect(await screen.findByTestId('ai-result')).toHaveTextContent(
      'You have preached on this in: Jonah Runs.',
    );
    const [asked] = await modelRequestsWith(`Passage or topic: ${word}`);
    expect(asked.user).toContain(`Jonah fled to ${word}.`);
    expect(asked.user).not.toContain('Not Yours');
    expect(asked.user).not.toContain(`Secret ${word}`);

    // Without the session, or naming another pastor, the service refuses before any search.
    const search = { action: 'search_sermons', context: '', selection: word };
    const refusals = await Promise.all([
      callApi('/api/ai', { json: { ...search, userId }, token: null }),
      callApi('/api/ai', { json: { ...search, userId: other.userId } }),
    ]);
    expect(refusals.map((answer) => answer.status)).toEqual([401, 403]);
    expect(await modelRequestsWith(`Passage or topic: ${word}`)).toHaveLength(1);
  });
});
