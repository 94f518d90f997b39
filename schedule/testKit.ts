// Shared set-up of the Home and smart reminder tests: rows of the signed-in pastor written
// through the app's own client, and a voice path that really records and uploads.
import { tableRequests } from '../core/testing/tables';

import { supabase } from '../core/supabase';
import { currentUserId } from '../core/testing/accounts';
import { insertOwnRows } from '../core/testing/rows';
import type { OwnRow } from '../core/testing/rows';
import { FakeMediaRecorder, installMicrophone } from '../core/testing/fakeMedia';
import { startLoopback } from '../core/testing/loopback';
import type { Loopback, Reply } from '../core/testing/loopback';
import { installNodeBlobs } from '../core/testing/nodeWeb';

export { tableRequests };

export const addEvents = (rows: OwnRow<'calendar_events'>[]) =>
  insertOwnRows('calendar_events', rows);
export const addTasks = (rows: OwnRow<'care_tasks'>[]) => insertOwnRows('care_tasks', rows);
export const addIdeas = (rows: OwnRow<'ideas'>[]) => insertOwnRows('ideas', rows);
export const addNotifications = (rows: OwnRow<'notifications'>[]) =>
  insertOwnRows('notifications', rows);
export const addSermons = (rows: OwnRow<'sermons'>[]) =>
  insertOwnRows('sermons', rows, 'author_id');

export async function addMember(fullName: string): Promise<string> {
  const [member] = await insertOwnRows('church_members', [{ full_name: fullName }]);
  return member.id;
}

/** The signed-in pastor's rows of a table, read through the app's client. */
export async function readOwn<
  T extends 'calendar_events' | 'care_tasks' | 'ideas' | 'notifications',
>(table: T) {
  const { data, error } = await supabase
    .from(table as 'ideas')
    .select('*')
    .eq('profile_id', await currentUserId());
  if (error) throw error;
  return data as unknown as Record<string, unknown>[];
}

// ---- Voice ----------------------------------------------------------------------------------

export interface BrowserVoice {
  /** The web service's stand-in for the paths it was given (see `answer`). */
  service: Loopback;
  /** Answers a path of the web service from the loopback instead of the stand-in. */
  answer(path: string, reply: Reply | ((request: { path: string }) => Reply)): void;
  /** Sends a path to the stand-in again. */
  restore(path: string): void;
  /** The recorder the app opened last. */
  recorder(): FakeMediaRecorder;
  close(): Promise<void>;
}

/**
 * The browser's microphone and recorder (core/recorder.web.ts over core/testing/fakeMedia.ts)
 * and a transcription service on loopback: the stand-in has no model here. Test files map
 * core/recorder, core/microphone and core/audioFile to their browser versions, so a recording
 * travels as bytes from the fake microphone to the service.
 */
export async function installBrowserVoice(): Promise<BrowserVoice> {
  const service = await startLoopback();
  const replies = new Map<string, Reply | ((request: { path: string }) => Reply)>([
    ['/api/ai/transcribe-note', { body: { text: 'Call Ann tomorrow' } }],
  ]);
  service.respond((request) => {
    const reply = replies.get(request.path) ?? { status: 404, body: {} };
    return typeof reply === 'function' ? reply(request) : reply;
  });
  const passThrough = globalThis.fetch;
  // Node's Blob, FormData and blob: addresses, which the browser recorder and upload use.
  installNodeBlobs();
  const nodeFetch = globalThis.fetch;
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const url = new URL(href);
    if (!url.protocol.startsWith('http')) return nodeFetch(input, init);
    // Through the table wrapper, which notes the request and knows when its answer is in.
    if (replies.has(url.pathname))
      return passThrough(`${service.url}${url.pathname}${url.search}`, init);
    return passThrough(input, init);
  };
  // The phone's runtime has no navigator for the microphone to hang on.
  const scope = globalThis as { navigator?: object };
  scope.navigator ??= {};
  installMicrophone();
  return {
    service,
    answer: (path, reply) => void replies.set(path, reply),
    restore: (path) => void replies.delete(path),
    recorder: () => FakeMediaRecorder.instances[FakeMediaRecorder.instances.length - 1],
    close: () => service.close(),
  };
}
