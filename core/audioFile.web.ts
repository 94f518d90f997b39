import { checkRecordingSize } from './recordingLimits';
import { callApi } from './webApi';
import type { ApiAnswer } from './webApi';

/**
 * Posts the recording behind a blob: address as the one multipart part `file`. The browser's
 * bytes may be MP4, WebM or Ogg; the part still carries the given name and type, so the service
 * tells the format from the bytes. A recording over the size limit is refused here, unsent.
 */
export async function postRecording(
  path: string,
  uri: string,
  fileName: string,
  type: string,
): Promise<ApiAnswer> {
  const blob = await (await fetch(uri)).blob();
  checkRecordingSize(blob.size);
  const form = new FormData();
  form.append('file', blob.slice(0, blob.size, type), fileName);
  return callApi(path, { method: 'POST', form });
}

/** Frees the memory behind a recording's blob: address. */
export function discardRecording(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}
