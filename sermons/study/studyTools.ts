// The five study tools of the web service, the reading of their answers, and the three places a
// result can be sent: a new idea, a new sermon draft, or the end of a draft's notes.
import { answerError, readableError } from '../../core/errors';
import type { LucideIcon } from '../../core/icons';
import { BookMarked, BookOpen, Lightbulb, Search } from '../../core/icons';
import { supabase } from '../../core/supabase';
import type { ApiAnswer } from '../../core/webApi';
import { callApi, field } from '../../core/webApi';
import { textToTipTapJson } from '../../shared/content';
import { appendToNotes, newDraftValues } from '../sermonEditor';
import { notesOf, readOwnSermon, sermonWriterOf, withUnsavedValues } from '../sermonRecord';
import type { WriteCallback } from '../sermonWriter';

export type StudyToolId =
  | 'scripture_explorer'
  | 'topic_research'
  | 'word_study'
  | 'illustration_finder'
  | 'commentary_notes';

export interface StudyTool {
  id: StudyToolId;
  label: string;
  icon: LucideIcon;
  placeholder: string;
}

export const STUDY_TOOLS: readonly StudyTool[] = [
  {
    id: 'scripture_explorer',
    label: 'Scripture Explorer',
    icon: BookOpen,
    placeholder: 'Enter a passage (e.g. John 3:16-21)',
  },
  {
    id: 'topic_research',
    label: 'Topic Research',
    icon: Search,
    placeholder: 'Enter a topic (e.g. grace, prayer)',
  },
  {
    id: 'word_study',
    label: 'Word Study',
    icon: BookOpen,
    placeholder: 'Enter a word (e.g. agape)',
  },
  {
    id: 'illustration_finder',
    label: 'Illustrations',
    icon: Lightbulb,
    placeholder: 'Enter a scripture or theme',
  },
  { id: 'commentary_notes', label: 'Commentary', icon: BookMarked, placeholder: 'Enter a passage' },
];

export const STUDY_TOOLS_PATH = '/api/study/tools';

/** What a tool run leaves in the result box. */
export interface ToolResult {
  text: string;
  /** The text is "Error: " and a message; nothing can be sent on from it. */
  failed: boolean;
}

const UNREADABLE = 'The answer could not be read. Please try again.';

const failed = (message: string): ToolResult => ({ text: `Error: ${message}`, failed: true });

/** The result of an answer; a failed status is worded before a body that is not JSON. */
export function readToolAnswer(answer: ApiAnswer): ToolResult {
  if (!answer.ok) return failed(readableError(answerError(answer, 'Failed')));
  if (answer.jsonError) return failed(UNREADABLE);
  const text = field(answer.data, 'text');
  return { text: typeof text === 'string' ? text : '', failed: false };
}

/** Runs a tool on the trimmed input; never throws (a failure is the result's text). */
export async function runStudyTool(tool: StudyToolId, input: string): Promise<ToolResult> {
  try {
    return readToolAnswer(await callApi(STUDY_TOOLS_PATH, { json: { tool, input: input.trim() } }));
  } catch (error) {
    return failed(readableError(error));
  }
}

/** Inserts an ideas row and asks its id back: no row back means nothing was stored. */
export async function saveResultAsIdea(userId: string, result: string): Promise<void> {
  const { data, error } = await supabase
    .from('ideas')
    .insert({ profile_id: userId, content: result.trim(), source_type: 'manual', archived: false })
    .select('id');
  if (error) throw error;
  if (!data || data.length === 0) throw new Error('The idea was not saved.');
}

/** A new draft titled with the tool's input, its notes the result. */
export async function saveResultAsSermon(
  userId: string,
  title: string,
  result: string,
): Promise<void> {
  const { data, error } = await supabase
    .from('sermons')
    .insert({
      ...newDraftValues(userId),
      title: title.trim(),
      content: textToTipTapJson(result.trim()),
    })
    .select('id');
  if (error) throw error;
  if (!data || data.length === 0) throw new Error('The sermon was not created.');
}

/** Resolves once the write handed to the writer is stored; rejects with its error. */
function stored(write: (done: WriteCallback) => void): Promise<void> {
  return new Promise((resolve, reject) =>
    write((outcome) => (outcome.ok ? resolve() : reject(outcome.error))),
  );
}

/**
 * Adds the result at the end of a sermon's notes through that sermon's writer, over values an
 * editor closed a moment ago has not stored yet; resolves once the write is stored.
 */
export async function addResultToSermon(
  userId: string,
  sermonId: string,
  result: string,
): Promise<void> {
  const row = await readOwnSermon(userId, sermonId);
  const writer = sermonWriterOf(sermonId);
  const unsaved = writer.unsavedValues();
  const notes = notesOf(withUnsavedValues(row).content);
  const content = textToTipTapJson(appendToNotes(notes, result.trim()));
  // Takes the place of an autosave still pending from a closed editor, whose notes lack the
  // addition; its other values go out with this write.
  await stored((done) => writer.schedule({ ...unsaved, content }, 0, done));
}

/** Sends again what a failed write of the sermon left unsaved (an addition included). */
export function retrySermonWrite(sermonId: string): Promise<void> {
  const writer = sermonWriterOf(sermonId);
  return stored((done) => writer.saveNow({}, done));
}

/** Whether the sermon's last write failed and its values still wait to be stored. */
export function sermonWriteFailed(sermonId: string): boolean {
  return sermonWriterOf(sermonId).getState().failed;
}
