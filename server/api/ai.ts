import type { IncomingMessage } from 'node:http';

import { isPlainObject } from '../http';
import type { ServerContext } from '../types';
import { readRecording } from './audio';
import { fail, jsonObject, optionalText, requireUser, textField } from './input';
import type { JsonObject } from './input';
import { parseModelJson, requireProvider } from './provider';
import { matchesForPrompt, matchingSermons } from './sermonSearch';

// The writing, study and transcription paths. Each checks its input, asks the model with a short
// prompt, checks the fields the app reads, and answers only those fields.

export const PASTORAL =
  'You assist a Christian pastor. Be biblically faithful, warm, humble and practical. ' +
  'Give Scripture references for what you cite and never invent quotations, statistics or ' +
  'stories about real people. Answer in plain text without Markdown headings.';

/** Long notes are cut before they reach the model; the app sends whole sermons. */
const MAX_PROMPT_TEXT = 20_000;
const clip = (text: string, max = MAX_PROMPT_TEXT) =>
  text.length > max ? text.slice(0, max) : text;

function malformed(what: string): never {
  fail(502, `The AI service gave a malformed answer (${what}).`);
}

function modelText(value: unknown, what: string): string {
  if (typeof value !== 'string') malformed(`${what} is not a text`);
  return value;
}

function optionalModelText(value: unknown, what: string): string {
  return value === undefined || value === null ? '' : modelText(value, what);
}

function modelList(value: unknown, what: string, optional = false): unknown[] {
  if (optional && (value === undefined || value === null)) return [];
  if (!Array.isArray(value)) malformed(`${what} is not a list`);
  return value;
}

function modelObject(value: unknown, what: string): JsonObject {
  if (!isPlainObject(value)) malformed(`${what} is not an object`);
  return value;
}

function required(text: string, what: string): string {
  if (text.trim() === '') malformed(`${what} is empty`);
  return text;
}

/** A text field of the model's answer that must hold something. */
const filledModelText = (value: unknown, what: string) => required(modelText(value, what), what);

async function chatText(ctx: ServerContext, system: string, user: string): Promise<string> {
  const answer = await requireProvider(ctx.config, ctx.log).chat({ system, user });
  return answer.trim();
}

async function chatJson(ctx: ServerContext, system: string, user: string): Promise<JsonObject> {
  const answer = await requireProvider(ctx.config, ctx.log).chat({ system, user, json: true });
  return parseModelJson(answer);
}

const ACTIONS: Record<string, string> = {
  brainstorm_titles:
    'Suggest eight memorable sermon titles for the passage or topic, fitting the notes. One title per line.',
  generate_outline:
    'Write a sermon outline for the passage or topic: an introduction, three main points each with ' +
    'supporting Scripture and an application, and a conclusion.',
  find_illustrations:
    'Offer four sermon illustrations (everyday stories, analogies, images) that make the passage or ' +
    'topic vivid. A short paragraph each; say where a story is hypothetical.',
  suggest_transitions:
    'Suggest smooth spoken transitions between the main movements of this sermon, one per move.',
  search_sermons:
    "Report what the pastor's own earlier sermons, listed below, already say about the passage or " +
    'topic: name the sermon of each finding and quote its lines. Say plainly when none of them ' +
    'speaks to it.',
  custom: "Answer the pastor's question about the sermon, using the notes as context.",
};

export async function assistSermon(req: IncomingMessage, ctx: ServerContext) {
  const body = await jsonObject(req, ctx);
  const action = textField(body, 'action', { required: true });
  const instruction = ACTIONS[action];
  if (!instruction) fail(400, `Unknown action "${action}".`);
  const context = optionalText(body, 'context');
  const selection = optionalText(body, 'selection', { max: 5000 });
  const userId = optionalText(body, 'userId');
  if (action === 'custom' && selection.trim() === '') fail(400, 'The question is empty.');
  let input =
    action === 'custom'
      ? `Question: ${selection}`
      : `Passage or topic: ${selection || '(none given)'}`;
  if (action === 'search_sermons') {
    // Whose sermons are searched is the session's to say, never the body's.
    const claims = await requireUser(req, ctx);
    if (userId !== '' && userId !== claims.sub) fail(403, 'You can search only your own sermons.');
    requireProvider(ctx.config, ctx.log);
    const matches = await matchingSermons(ctx, claims, selection);
    input += `\n\nThe pastor's sermons that mention it:\n${matchesForPrompt(matches)}`;
  }
  const result = await chatText(
    ctx,
    `${PASTORAL} ${instruction}`,
    `${input}\n\nSermon notes (the sermon open now):\n${clip(context) || '(no notes yet)'}`,
  );
  return { result: required(result, 'the result') };
}

export async function crossReferences(req: IncomingMessage, ctx: ServerContext) {
  const body = await jsonObject(req, ctx);
  const scripture = optionalText(body, 'scripture', { max: 5000 });
  const context = optionalText(body, 'context');
  if (scripture.trim() === '' && context.trim() === '') {
    fail(400, 'Give a passage or some sermon notes to find cross-references for.');
  }
  const answer = await chatJson(
    ctx,
    `${PASTORAL} Find five to eight cross-references. Answer a JSON object ` +
      '{"references": [{"reference": "Book chapter:verse", "type": "parallel | theme | prophecy | ' +
      'quotation | contrast", "explanation": "one or two sentences"}]}.',
    `Passage: ${scripture || '(none)'}\n\nSermon notes:\n${clip(context, 2000) || '(none)'}`,
  );
  const references = modelList(answer.references, 'references').map((entry, i) => {
    const item = modelObject(entry, `reference ${i + 1}`);
    return {
      reference: filledModelText(item.reference, 'a reference'),
      type: optionalModelText(item.type, 'a reference type'),
      explanation: optionalModelText(item.explanation, 'an explanation'),
    };
  });
  return { references };
}

export async function devotional(req: IncomingMessage, ctx: ServerContext) {
  const body = await jsonObject(req, ctx);
  const sermonTitle = optionalText(body, 'sermonTitle', { max: 500 });
  const sermonContent = optionalText(body, 'sermonContent');
  const scripture = optionalText(body, 'scripture', { max: 500 });
  const days = body.days;
  if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > 14) {
    fail(400, 'The field "days" must be a whole number from 1 to 14.');
  }
  const answer = await chatJson(
    ctx,
    `${PASTORAL} Write a ${days}-day devotional plan drawn from the sermon, for a congregation or ` +
      'small group. Answer a JSON object {"devotional": [{"day": 1, "title": "", "scripture": "", ' +
      `"text": "a reading of two short paragraphs", "question": "", "prayer": ""}]} with exactly ${days} days.`,
    `Sermon: ${sermonTitle || 'Sermon'}\nMain scripture: ${scripture || '(none)'}\n\n${clip(sermonContent, 3000) || '(no notes)'}`,
  );
  const plan = modelList(answer.devotional, 'devotional').map((entry, i) => {
    const item = modelObject(entry, `day ${i + 1}`);
    return {
      day:
        typeof item.day === 'number' && Number.isInteger(item.day) && item.day > 0
          ? item.day
          : i + 1,
      title: filledModelText(item.title, 'a day title'),
      scripture: modelText(item.scripture, 'a day scripture'),
      text: filledModelText(item.text, 'a day reading'),
      question: optionalModelText(item.question, 'a question'),
      prayer: optionalModelText(item.prayer, 'a prayer'),
    };
  });
  if (plan.length !== days) malformed(`${plan.length} days instead of ${days}`);
  return { devotional: plan };
}

export async function composeText(req: IncomingMessage, ctx: ServerContext) {
  const body = await jsonObject(req, ctx);
  const recipientName = textField(body, 'recipientName', { required: true, max: 200 });
  const category = textField(body, 'category', { required: true, max: 100 });
  const customPrompt = optionalText(body, 'customPrompt', { max: 2000 });
  const pastorName = optionalText(body, 'pastorName', { max: 200 });
  const churchName = optionalText(body, 'churchName', { max: 200 });
  const text = await chatText(
    ctx,
    `${PASTORAL} Write one short, personal text message (at most 320 characters) from a pastor. ` +
      'No hashtags, no placeholders in brackets; answer with the message only.',
    `To: ${recipientName}\nPurpose: ${category.replace(/_/g, ' ')}\n` +
      `Notes: ${customPrompt || '(none)'}\nFrom: ${pastorName || 'the pastor'}` +
      `${churchName ? ` of ${churchName}` : ''}`,
  );
  return { text: required(text.replace(/^"([\s\S]*)"$/, '$1'), 'the message') };
}

export async function counsel(req: IncomingMessage, ctx: ServerContext) {
  const body = await jsonObject(req, ctx);
  const situation = textField(body, 'situation', { required: true, max: 10_000 });
  const text = await chatText(
    ctx,
    `${PASTORAL} A pastor describes a pastoral situation. Give biblically sound, practical ` +
      'guidance and a few talking points, with relevant Scripture. Where anyone may be in danger ' +
      '(abuse, self-harm, violence), say first to call emergency services or the 988 Lifeline and ' +
      'to involve qualified professionals.',
    situation,
  );
  return { text: required(text, 'the guidance') };
}

const STUDY_TOOLS: Record<string, string> = {
  scripture_explorer:
    'Explore the passage: its context, structure, key words and main message, and how it connects to the rest of Scripture.',
  topic_research:
    'Research the topic through Scripture: key passages, how the theme develops, and points a sermon could make.',
  word_study:
    'Study the word: its Hebrew or Greek background, range of meaning, key occurrences and what it means for preaching.',
  illustration_finder:
    'Offer four sermon illustrations for the scripture or theme; say where a story is hypothetical.',
  commentary_notes:
    'Write commentary notes on the passage: historical setting, verse-by-verse observations and application.',
};

export async function studyTool(req: IncomingMessage, ctx: ServerContext) {
  const body = await jsonObject(req, ctx);
  const tool = textField(body, 'tool', { required: true });
  const instruction = STUDY_TOOLS[tool];
  if (!instruction) fail(400, `Unknown study tool "${tool}".`);
  const input = textField(body, 'input', { required: true, max: 5000 });
  const text = await chatText(ctx, `${PASTORAL} ${instruction}`, input.trim());
  return { text: required(text, 'the result') };
}

/** The provider, checked before the upload is read; an unread upload is drained on refusal. */
function providerForUpload(req: IncomingMessage, ctx: ServerContext) {
  try {
    return requireProvider(ctx.config, ctx.log);
  } catch (error) {
    req.resume();
    throw error;
  }
}

export async function transcribeNote(req: IncomingMessage, ctx: ServerContext) {
  const provider = providerForUpload(req, ctx);
  const recording = await readRecording(req, ctx);
  return { text: (await provider.transcribe(recording)).trim() };
}

/** The transcript the model reads; very long sermons are cut to what fits a prompt. */
const MAX_TRANSCRIPT_PROMPT = 60_000;

export async function transcribeSermon(req: IncomingMessage, ctx: ServerContext) {
  const provider = providerForUpload(req, ctx);
  const recording = await readRecording(req, ctx);
  const transcript = (await provider.transcribe(recording)).trim();
  if (transcript === '') fail(422, 'No speech was heard in the recording.');
  const answer = parseModelJson(
    await provider.chat({
      system:
        `${PASTORAL} Analyse the transcript of a preached sermon. Answer a JSON object ` +
        '{"title": "", "summary": "two or three sentences", "scriptures": ["Book chapter:verse"], ' +
        '"outline": [{"point": "", "explanation": "", "scripture": ""}], "keyQuotes": [""]}, taking ' +
        'quotations word for word from the transcript.',
      user: clip(transcript, MAX_TRANSCRIPT_PROMPT),
      json: true,
    }),
  );
  const outline = modelList(answer.outline, 'outline', true).map((entry, i) => {
    const item = modelObject(entry, `outline point ${i + 1}`);
    const point = {
      point: filledModelText(item.point, 'an outline point'),
      explanation: optionalModelText(item.explanation, 'an outline explanation'),
    };
    const scripture = optionalModelText(item.scripture, 'an outline scripture');
    return scripture ? { ...point, scripture } : point;
  });
  const texts = (value: unknown, what: string) =>
    modelList(value, what, true).map((entry) => modelText(entry, `an entry of ${what}`));
  return {
    success: true,
    data: {
      title: optionalModelText(answer.title, 'title'),
      summary: optionalModelText(answer.summary, 'summary'),
      scriptures: texts(answer.scriptures, 'scriptures'),
      outline,
      keyQuotes: texts(answer.keyQuotes, 'keyQuotes'),
      transcript,
    },
  };
}
