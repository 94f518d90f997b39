import { callApi } from './webApi';
import type { ApiAnswer } from './webApi';

/**
 * Posts the recording behind a blob: address as the one multipart part `file`. The browser's
 * bytes may be MP4, WebM or Ogg; the part still carries the given name and type, so the service
 * tells the format from the bytes.
 */
export async function postRecording(
  path: string,
  uri: string,
  fileName: string,
  type: string,
): Promise<ApiAnswer> {
  const blob = await (await fetch(uri)).blob();
  const form = new FormData();
  form.append('file', blob.slice(0, blob.size, type), fileName);
  return callApi(path, { method: 'POST', form });
}
