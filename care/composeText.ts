// The web service's drafting of a short pastoral text, and the fixed texts that stand in for a
// draft when it fails. The Care screen's pastoral texts and the group broadcast both send it.
import { showAlert } from '../core/alert';
import { SITE_URL } from '../core/config';
import { callApi, field } from '../core/webApi';

export interface PastoralPurpose {
  category: string;
  /** The purpose chip's label. */
  label: string;
  /** What follows "Hi " and the first name in the fallback text. */
  ending: string;
}

// The dove is U+1F54A with the emoji selector U+FE0F, written out so no editor drops it.
const DOVE = '\u{1F54A}\uFE0F';

export const PASTORAL_PURPOSES: readonly PastoralPurpose[] = [
  {
    category: 'encouragement',
    label: '💛 Encouragement',
    ending:
      ", just wanted to reach out, pray God's richest blessings over you, and let you know you're in our hearts! 🙏",
  },
  {
    category: 'hospital',
    label: '🏥 Hospital Check-in',
    ending:
      ', we are lifting you up in prayer today for healing and strength. Please let us know how we can support you! 🏥🙏',
  },
  {
    category: 'bereavement',
    label: `${DOVE} Comfort`,
    ending: `, our hearts and prayers are with you and your family during this time. May God surround you with His peace. ${DOVE}`,
  },
  {
    category: 'missing_church',
    label: '⛪ Missed You',
    ending:
      ', we missed seeing you at church recently! Hope all is well with you and the family. Thinking of you! 💛',
  },
  {
    category: 'prayer_followup',
    label: '🙏 Prayer Follow-up',
    ending:
      ', continuing to stand with you in prayer. How are things going? Thinking of you today! 🙏',
  },
];

export const DEFAULT_PURPOSE = 'encouragement';

/** The greeting's name: the part before the first space, or "there" when that part is empty. */
export function greetingName(recipientName: string): string {
  const first = recipientName.split(' ')[0];
  return first === '' ? 'there' : first;
}

/** The fixed text of a purpose; a purpose outside the five takes the encouragement ending. */
export function fallbackText(recipientName: string, category: string): string {
  const purpose =
    PASTORAL_PURPOSES.find((entry) => entry.category === category) ??
    PASTORAL_PURPOSES.find((entry) => entry.category === DEFAULT_PURPOSE)!;
  return `Hi ${greetingName(recipientName)}${purpose.ending}`;
}

/** A draft's length as the counter shows it: UTF-16 code units, so an emoji counts two. */
export function draftLength(text: string): number {
  return text.length;
}

export interface ComposeTextFields {
  recipientName: string;
  category: string;
  customPrompt: string;
  pastorName: string;
  churchName: string;
}

/**
 * Asks the web service for a draft. Answers its non-empty `text`, or null on any failure (no
 * answer, an answer that is not JSON, or one without a text): each caller puts its own fixed text
 * in its place. The status is not looked at; the service's own message is shown nowhere.
 */
export async function requestComposedText(fields: ComposeTextFields): Promise<string | null> {
  try {
    const answer = await callApi('/api/ai/compose-text', {
      base: SITE_URL,
      // The fields in the order the service documents them.
      json: {
        recipientName: fields.recipientName,
        category: fields.category,
        customPrompt: fields.customPrompt,
        pastorName: fields.pastorName,
        churchName: fields.churchName,
      },
    });
    const text = field(answer.data, 'text');
    return typeof text === 'string' && text !== '' ? text : null;
  } catch {
    return null;
  }
}

export const SUGGESTION_TITLE = 'Use the suggested text?';

/**
 * Puts a draft that has just arrived into its field, as the button asked, unless the pastor
 * changed the field while it was out: then the typing stays and the draft is offered instead.
 */
export function offerDraft(draft: string, changedMeanwhile: boolean, put: (text: string) => void) {
  if (!changedMeanwhile) {
    put(draft);
    return;
  }
  showAlert(SUGGESTION_TITLE, draft, [
    { text: 'Keep Mine', style: 'cancel' },
    { text: 'Use Suggested', onPress: () => put(draft) },
  ]);
}
