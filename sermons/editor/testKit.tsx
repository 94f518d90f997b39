// Shared set-up of the editor panel tests: the sermon kit, plus opening the editor on notes of
// the test's choosing and reading back what the autosave stored.
import { clearRequests, insertSermons, navigationRef, readSermon, renderApp } from '../testKit';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TablesInsert } from '../../shared/database.types';
import { textToTipTapJson } from '../../shared/content';
import SermonDetailScreen from '../SermonDetailScreen';
import type { SermonRow } from '../sermonEditor';

export * from '../testKit';

/**
 * Opens the editor on a new sermon of the signed-in pastor whose notes are `notes`, stored as the
 * editor stores them; answers the row once the form shows, with the requests cleared.
 */
export async function openSermonWithNotes(
  notes: string,
  values: Omit<TablesInsert<'sermons'>, 'author_id'> = {},
  params: { openPulpit?: boolean } = {},
): Promise<SermonRow> {
  const [row] = await insertSermons([
    { title: 'Grace', content: textToTipTapJson(notes), ...values },
  ]);
  await renderApp({ SermonDetail: SermonDetailScreen });
  await act(async () => navigationRef.navigate('SermonDetail', { sermonId: row.id, ...params }));
  // Under a panel opened at once (openPulpit) the editor is hidden from touch, yet there.
  await screen.findByTestId('sermon-notes', { includeHiddenElements: true });
  clearRequests();
  return row;
}

/** The stored notes of a sermon, one entry per paragraph ('' for an empty one). */
export async function storedParagraphs(id: string): Promise<string[]> {
  const content = (await readSermon(id))?.content as {
    content?: { content?: { text?: string }[] }[];
  } | null;
  return (content?.content ?? []).map((paragraph) => paragraph.content?.[0]?.text ?? '');
}

/** Waits until the autosave has stored these paragraphs. */
export async function expectStored(id: string, paragraphs: string[]): Promise<void> {
  await waitFor(async () => expect(await storedParagraphs(id)).toEqual(paragraphs));
}

/** Opens a panel from its editor button and waits until it shows. */
export async function openPanel(button: string, panel: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(button));
  await screen.findByTestId(panel);
}
