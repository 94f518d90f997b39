import type { ServerConfig } from '../config';
import { isPlainObject } from '../http';
import type { Logger } from '../types';
import { fail } from './input';

// The one way to a language model: any OpenAI-compatible service named by the AI_* settings.
// Without them every writing and transcription path answers 503; nothing is ever made up here.

export interface ChatRequest {
  system: string;
  user: string;
  /** Ask for a JSON object answer (the caller still checks its fields). */
  json?: boolean;
}

export interface AudioUpload {
  bytes: Uint8Array;
  /** A name whose extension matches the bytes' format: the service decodes by it. */
  fileName: string;
  type: string;
}

export interface AiProvider {
  /** The text of the model's answer. */
  chat(request: ChatRequest): Promise<string>;
  /** The transcript of a recording. */
  transcribe(audio: AudioUpload): Promise<string>;
}

const CHAT_TIMEOUT_MS = 120_000;
const TRANSCRIBE_TIMEOUT_MS = 600_000;

/** The settings that are missing for the model paths, by their environment names. */
function missingAiSettings(ai: ServerConfig['ai']): string[] {
  const missing: string[] = [];
  if (!ai.baseUrl) missing.push('AI_BASE_URL');
  if (!ai.model) missing.push('AI_MODEL');
  return missing;
}

/** The provider for these settings; a 503 naming the missing settings when there are any. */
export function requireProvider(config: ServerConfig, log: Logger): AiProvider {
  const missing = missingAiSettings(config.ai);
  if (missing.length > 0) {
    fail(
      503,
      `The AI service is not set up on this server: set ${missing.join(' and ')} ` +
        '(and AI_API_KEY when the service needs a key) to enable it.',
    );
  }
  return openAiCompatible(config.ai, log);
}

/** The provider when the AI settings are there, else null: for answers that do without it. */
export function optionalProvider(config: ServerConfig, log: Logger): AiProvider | null {
  return missingAiSettings(config.ai).length === 0 ? openAiCompatible(config.ai, log) : null;
}

async function send(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  log: Logger,
): Promise<Record<string, unknown>> {
  let response: Response;
  try {
    response = await fetch(url, { ...init, signal: AbortSignal.timeout(timeoutMs) });
  } catch (error) {
    const timedOut = error instanceof Error && error.name === 'TimeoutError';
    const cause = error instanceof Error ? (error.cause ?? error) : error;
    log.error('AI service request failed:', cause instanceof Error ? cause.message : cause);
    fail(
      timedOut ? 504 : 502,
      timedOut ? 'The AI service did not answer in time.' : 'The AI service could not be reached.',
    );
  }
  const text = await response.text().catch(() => '');
  if (!response.ok) {
    // Its message may quote the request; the log keeps it, the answer only the status.
    log.error(`AI service answered ${response.status}`, text.slice(0, 500));
    fail(502, `The AI service refused the request (status ${response.status}).`);
  }
  try {
    const body: unknown = JSON.parse(text);
    if (isPlainObject(body)) return body;
  } catch {
    // Answered below.
  }
  fail(502, 'The AI service gave an answer that is not JSON.');
}

function openAiCompatible(ai: ServerConfig['ai'], log: Logger): AiProvider {
  const headers: Record<string, string> = ai.apiKey ? { Authorization: `Bearer ${ai.apiKey}` } : {};

  return {
    async chat({ system, user, json }) {
      const body = await send(
        `${ai.baseUrl}/chat/completions`,
        {
          method: 'POST',
          headers: { ...headers, 'Content-Type': 'application/json' },
          body: JSON.stringify({
            model: ai.model,
            messages: [
              { role: 'system', content: system },
              { role: 'user', content: user },
            ],
            ...(json ? { response_format: { type: 'json_object' } } : {}),
          }),
        },
        CHAT_TIMEOUT_MS,
        log,
      );
      const choices = body.choices;
      const first = Array.isArray(choices)
        ? (choices[0] as { message?: { content?: unknown } })
        : null;
      const content = first?.message?.content;
      if (typeof content !== 'string' || content.trim() === '') {
        fail(502, 'The AI service gave an empty answer.');
      }
      return content;
    },

    async transcribe({ bytes, fileName, type }) {
      const form = new FormData();
      form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>], { type }), fileName);
      form.append('model', ai.transcribeModel || ai.model);
      form.append('response_format', 'json');
      const body = await send(
        `${ai.baseUrl}/audio/transcriptions`,
        { method: 'POST', headers, body: form },
        TRANSCRIBE_TIMEOUT_MS,
        log,
      );
      if (typeof body.text !== 'string') fail(502, 'The AI service answered without a transcript.');
      return body.text;
    },
  };
}

/** The model's JSON object answer, or a 502 when it is not one. */
export function parseModelJson(text: string): Record<string, unknown> {
  // Some models wrap JSON in a code fence even in JSON mode.
  const unfenced = text.trim().replace(/^```(?:json)?\s*([\s\S]*?)\s*```$/, '$1');
  try {
    const value: unknown = JSON.parse(unfenced);
    if (isPlainObject(value)) return value;
  } catch {
    // Answered below.
  }
  fail(502, 'The AI service gave a malformed answer (not a JSON object).');
}
