import type { IncomingMessage } from 'node:http';

import { sendJson } from '../http';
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
import { fail, jsonObject, queryText, textField } from './input';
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
  '/api/admin/invite': { method: 'POST', handle: invitePastor },
  '/api/ai': { method: 'POST', handle: assistSermon },
  '/api/ai/cross-reference': { method: 'POST', handle: crossReferences },
  '/api/ai/devotional': { method: 'POST', handle: devotional },
  '/api/ai/compose-text': { method: 'POST', handle: composeText },
  '/api/ai/counsel': { method: 'POST', handle: counsel },
  '/api/ai/transcribe-note': { method: 'POST', handle: transcribeNote },
  '/api/ai/transcribe-sermon': { method: 'POST', handle: transcribeSermon },
  '/api/study/tools': { method: 'POST', handle: studyTool },
  '/api/study': { method: 'GET', handle: studyLookup },
  '/api/bible': { method: 'GET', handle: bibleLookup },
  '/api/resources/community': { method: 'GET', handle: community },
};

export const apiRoutes: RouteHandler = async (req, res, url, ctx) => {
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
  const route = ROUTES[path];
  if (!route) return false;
  if (req.method !== route.method) {
    req.resume();
    fail(405, `Use ${route.method} for ${path}.`, { Allow: route.method });
  }
  const answer = await route.handle(req, ctx, url);
  sendJson(res, 200, answer, route.headers);
  return true;
};
