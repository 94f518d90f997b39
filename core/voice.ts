import { postRecording } from './audioFile';
import { allowRecordingAudioMode, askRecordingPermission } from './microphone';
import { ServiceError } from './errors';
import { callApi, errorMessage, field, jsonBody } from './webApi';
import type { ApiAnswer } from './webApi';

// Thin clients of the web service's voice paths. They keep no state and never retry; the
// callers own the recorder, the display and the storage.

export type ReminderCategory = 'call' | 'visit' | 'hospital' | 'study' | 'personal' | 'other';
export type ReminderPriority = 'low' | 'normal' | 'urgent';

/** The service's reading of one plain-language reminder, passed on as answered. */
export interface ParsedReminder {
  /** What is to be done, in a few words. */
  task: string;
  /** The local calendar day, "YYYY-MM-DD". */
  date: string;
  /** Local start "HH:MM" (24-hour); empty or absent means all day. */
  time?: string;
  /** Local end "HH:MM"; absent means one hour after the start. */
  endTime?: string;
  person?: string;
  // Other texts can arrive from the service; readers fall back on their own default.
  category: ReminderCategory | (string & {});
  priority?: ReminderPriority | (string & {});
  isStudyTime: boolean;
  createCalendarEvent: boolean;
  createCareTask: boolean;
}

export interface SermonOutlinePoint {
  point: string;
  explanation: string;
  scripture?: string;
}

/**
 * The service's analysis of a recorded sermon, passed on unchecked: a reader treats a missing
 * text as empty and a missing list as empty.
 */
export interface SermonAnalysis {
  title?: string;
  summary?: string;
  scriptures?: string[];
  outline?: SermonOutlinePoint[];
  keyQuotes?: string[];
  transcript?: string;
}

/** The type every recording is sent as, whatever container the platform wrote. */
const RECORDING_TYPE = 'audio/m4a';

/** Readies the microphone; true when recording may start. Never fails. */
export async function requestMicPermission(): Promise<boolean> {
  try {
    const answer = await askRecordingPermission();
    if (!answer?.granted && answer?.status !== 'granted') return false;
    await allowRecordingAudioMode();
    return true;
  } catch (error) {
    console.error('Error requesting microphone permission:', error);
    return false;
  }
}

/** The service's reading of a sentence; null for a blank one, which is not sent. */
export async function parseSmartReminder(text: string): Promise<ParsedReminder | null> {
  if (text.trim() === '') return null;
  try {
    // The sentence goes as typed: the service resolves "tomorrow" and the like itself.
    const answer = await callApi('/api/reminders/parse', { method: 'POST', json: { text } });
    if (!answer.ok) throw new Error(`Parse failed with status: ${answer.status}`);
    return jsonBody(answer) as ParsedReminder;
  } catch (error) {
    console.error('Error parsing smart reminder:', error);
    throw error;
  }
}

/** The transcript of a recorded voice note, without surrounding blanks. */
export async function transcribeVoiceNote(uri: string): Promise<string> {
  const answer = await uploadRecording('/api/ai/transcribe-note', uri, 'voice_note.m4a');
  if (!answer.ok) throw failure(answer, 'Transcription failed: ');
  const text = field(jsonBody(answer), 'text');
  if (typeof text !== 'string' || text === '') throw new Error('No transcript received from AI');
  return text.trim();
}

/** The analysis of a recorded sermon. */
export async function transcribeSermonAudio(uri: string): Promise<SermonAnalysis> {
  const answer = await uploadRecording('/api/ai/transcribe-sermon', uri, 'sermon_audio.m4a');
  if (!answer.ok) throw failure(answer, 'Sermon transcription failed: ');
  const body = jsonBody(answer);
  const data = field(body, 'data');
  if (field(body, 'success') !== true || data === undefined || data === null) {
    throw new Error('No sermon analysis received from AI');
  }
  return data as SermonAnalysis;
}

async function uploadRecording(path: string, uri: string, fileName: string): Promise<ApiAnswer> {
  if (!uri) throw new Error('No audio file URI provided');
  return postRecording(path, uri, fileName, RECORDING_TYPE);
}

/**
 * A failed upload: the log gets its body, else its status text (either may be empty); the alert
 * its status in plain words or the body's own `error`.
 */
function failure(answer: ApiAnswer, prefix: string): ServiceError {
  return new ServiceError(
    answer.status,
    `${prefix}${answer.text || answer.statusText}`,
    errorMessage(answer.data),
  );
}
