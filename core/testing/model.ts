// The model behind the jest run's stand-in: the fake of scripts/fakeAi.ts, started by the global
// set-up. Its canned answers are chosen by the prompt; every worker shares it, so tests find
// their own requests by a text of their own rather than by position.
import type { AskedRequest } from '../../scripts/fakeAi';

export type { AskedRequest } from '../../scripts/fakeAi';

/** Everything the model was asked in this jest run, oldest first. */
export async function modelRequests(): Promise<AskedRequest[]> {
  const url = process.env.FAKE_AI_URL;
  if (!url) throw new Error('FAKE_AI_URL is not set: the jest global set-up starts the fake model');
  return (await fetch(`${url}/__requests`)).json();
}

/** The chat requests whose prompt holds this text. */
export async function modelRequestsWith(text: string): Promise<AskedRequest[]> {
  return (await modelRequests()).filter(
    (request) => request.system.includes(text) || request.user.includes(text),
  );
}
