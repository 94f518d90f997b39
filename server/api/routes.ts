import type { IncomingMessage } from 'node:http';

import { sendJson, sendText } from '../http';
import type { RouteHandler, ServerContext } from '../types';
import {
  assistSermon,
  composeText,
  counsel,
  crossReferences,
  devotional,
  studyTool,
  transcribeNote,
  transcribeSermon,
} from './ai';
import { syncCalendar } from './calendar';
import { TextAnswer, calendarFeed } from './calendarFeed';
import { deleteUser } from './deleteUser';
import { fail, jsonObject, limitPerMinute, queryText, requireUser, textField } from './input';
import { invitePastor } from './invite';
import { parseReminder } from './reminders';
import { bibleLookup } from './scripture/bible';
import { studyLookup } from './scripture/study';

// The product web service's paths under /api, in the same process as the stand-in.

type Handler = (req: IncomingMessage, ctx: ServerContext, url: URL) => Promise<unknown>;

interface Route {
  method: 'GET' | 'POST';
  handle: Handler;
  headers?: Record<string, string>;
  /** Asks the language model: only for a signed-in user, and only so often a minute. */
  model?: true;
}

async function parseReminderRoute(req: IncomingMessage, ctx: ServerContext) {
  const body = await jsonObject(req, ctx);
  const text = textField(body, 'text', { required: true, max: 1000 });
  return parseReminder(text);
}

async function version(_req: IncomingMessage, ctx: ServerContext) {
  const v = ctx.config.version;
  return {
    versionCode: v.versionCode,
    latestVersion: v.latestVersion,
    releaseNotes: v.releaseNotes,
    apkDownloadUrl: v.apkDownloadUrl,
    downloadPageUrl: v.downloadPageUrl,
  };
}

// This needs a directory of local programs; a language model would make one up, so the local
// service says it has no source.
async function community(_req: IncomingMessage, _ctx: ServerContext, url: URL) {
  queryText(url, 'zip', 10);
  fail(
    501,
    'The community assistance search is not available here: this service has no directory of local programs.',
  );
}

const ROUTES: Record<string, Route> = {
  '/api/reminders/parse': { method: 'POST', handle: parseReminderRoute },
  '/api/version': { method: 'GET', handle: version, headers: { 'Cache-Control': 'no-store' } },
  '/api/calendar/sync': { method: 'POST', handle: syncCalendar },
  // Read by calendar apps from the private link in Settings; always the current events.
  '/api/calendar/feed': {
    method: 'GET',
    handle: calendarFeed,
    headers: { 'Cache-Control': 'private, no-store', 'Referrer-Policy': 'no-referrer' },
  },
  '/api/admin/invite': { method: 'POST', handle: invitePastor },
  '/api/admin/delete-user': { method: 'POST', handle: deleteUser },
  '/api/ai': { method: 'POST', handle: assistSermon, model: true },
  '/api/ai/cross-reference': { method: 'POST', handle: crossReferences, model: true },
  '/api/ai/devotional': { method: 'POST', handle: devotional, model: true },
  '/api/ai/compose-text': { method: 'POST', handle: composeText, model: true },
  '/api/ai/counsel': { method: 'POST', handle: counsel, model: true },
  '/api/ai/transcribe-note': { method: 'POST', handle: transcribeNote, model: true },
  '/api/ai/transcribe-sermon': { method: 'POST', handle: transcribeSermon, model: true },
  '/api/study/tools': { method: 'POST', handle: studyTool, model: true },
  '/api/study': { method: 'GET', handle: studyLookup, model: true },
  '/api/bible': { method: 'GET', handle: bibleLookup },
  '/api/resources/community': { method: 'GET', handle: community },
};

/**
 * The model paths spend the operator's key: each needs a live session, and one user's requests
 * are capped per minute.
 */
async function admitModelCall(req: IncomingMessage, ctx: ServerContext): Promise<void> {
  const claims = await requireUser(req, ctx);
  limitPerMinute(
    ctx,
    { bucket: 'model', named: 'AI requests' },
    claims.sub,
    ctx.config.ai.callsPerMinute,
  );
}

export const apiRoutes: RouteHandler = async (req, res, url, ctx) => {
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
  const route = ROUTES[path];
  if (!route) return false;
  try {
    if (req.method !== route.method) {
      fail(405, `Use ${route.method} for ${path}.`, { Allow: route.method });
    }
    if (route.model) await admitModelCall(req, ctx);
  } catch (error) {
    // Refused before its body was read (an upload, perhaps): drained, so the answer arrives.
    req.resume();
    throw error;
  }
  const answer = await route.handle(req, ctx, url);
  if (answer instanceof TextAnswer)
    sendText(res, 200, answer.contentType, answer.body, route.headers);
  else sendJson(res, 200, answer, route.headers);
  return true;
};
