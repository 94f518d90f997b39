import { File } from 'expo-file-system';

import { checkRecordingSize } from './recordingLimits';
import { answerOf, apiUrl, requestToken } from './webApi';
import type { ApiAnswer } from './webApi';

/**
 * Posts the recorded file at `uri` as the one multipart part `file`, after checking its size
 * (a file over the limit is refused here, unsent). React Native's own XMLHttpRequest takes the
 * file part as { uri, name, type } and streams it from disk; the global fetch of this runtime
 * (expo's) cannot send such a part.
 */
export async function postRecording(
  path: string,
  uri: string,
  fileName: string,
  type: string,
): Promise<ApiAnswer> {
  checkRecordingSize(new File(uri).size);
  const form = new FormData();
  form.append('file', { uri, name: fileName, type } as unknown as Blob);
  const token = await requestToken();
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.onload = () => {
      // React Native's request has no status text.
      const statusText = (xhr as { statusText?: string }).statusText ?? '';
      resolve(
        answerOf(
          xhr.status,
          statusText,
          typeof xhr.responseText === 'string' ? xhr.responseText : '',
        ),
      );
    };
    xhr.onerror = () => reject(new TypeError('Network request failed'));
    xhr.open('POST', apiUrl(path));
    if (token) xhr.setRequestHeader('Authorization', `Bearer ${token}`);
    xhr.send(form);
  });
}

/** Removes a recording the app no longer needs; one already gone is no failure. */
export function discardRecording(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // The cache folder is the system's to clear in the end.
  }
}
