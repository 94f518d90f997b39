// The AI assistant's actions, its two requests and how their answers become the text shown.
import { field, listOf } from '../../core/webApi';
import { askService, firstChars, textOf } from './answers';

export type PresetAction =
  | 'brainstorm_titles'
  | 'generate_outline'
  | 'find_illustrations'
  | 'suggest_transitions'
  | 'cross_reference'
  | 'search_sermons';
export type AssistantAction = PresetAction | 'custom';

/** The action buttons, in their order. */
export const PRESET_ACTIONS: { key: PresetAction; label: string }[] = [
  { key: 'brainstorm_titles', label: '✨ Brainstorm Titles' },
  { key: 'generate_outline', label: '📝 Generate Outline' },
  { key: 'find_illustrations', label: '💡 Find Illustrations' },
  { key: 'suggest_transitions', label: '🔗 Suggest Transitions' },
  { key: 'cross_reference', label: '📖 Cross-References' },
  { key: 'search_sermons', label: '🔍 Search My Sermons & Notes' },
];

/** The notes a cross-reference request carries at most. */
export const CROSS_REFERENCE_CONTEXT = 500;

/** The failure text when a failure brings no message of its own. */
export const NO_MESSAGE = 'Something went wrong.';

/**
 * One cross-reference as text: "📖 reference (type)", a line break and the explanation. A part
 * the entry lacks is left out with its marks; an entry with none of them gives the empty text.
 */
export function crossReferenceEntry(entry: unknown): string {
  const reference = textOf(field(entry, 'reference')).trim();
  const type = textOf(field(entry, 'type')).trim();
  const explanation = textOf(field(entry, 'explanation')).trim();
  const heading = [reference, type && `(${type})`].filter(Boolean).join(' ');
  return [heading && `📖 ${heading}`, explanation].filter(Boolean).join('\n');
}

/** A cross-reference answer (a list, or an object whose `references` is one) as the result. */
export function crossReferenceText(body: unknown): string {
  const list = Array.isArray(body) ? body : listOf(field(body, 'references'));
  const entries = list.map(crossReferenceEntry).filter((text) => text !== '');
  return entries.length ? entries.join('\n\n') : 'No cross-references found.';
}

export interface AssistantRequest {
  action: AssistantAction;
  /** The passage field's text for a preset action, the question for `custom`. */
  input: string;
  notes: string;
  userId: string;
}

/** Runs one action and answers its result text (empty when the answer has none). */
export async function askAssistant({
  action,
  input,
  notes,
  userId,
}: AssistantRequest): Promise<string> {
  if (action === 'cross_reference') {
    const body = await askService(
      '/api/ai/cross-reference',
      { json: { scripture: input, context: firstChars(notes, CROSS_REFERENCE_CONTEXT) } },
      'Failed',
    );
    return crossReferenceText(body);
  }
  // The session's token travels by itself; the service takes the user from it.
  const body = await askService(
    '/api/ai',
    { json: { action, context: notes, selection: input, userId } },
    'Something went wrong',
  );
  return textOf(field(body, 'result'));
}
