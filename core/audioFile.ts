import { answerOf, apiUrl, requestToken } from './webApi';
import type { ApiAnswer } from './webApi';

/**
 * Posts the recorded file at `uri` as the one multipart part `file`. React Native's own
 * XMLHttpRequest takes the file part as { uri, name, type } and streams it from disk; the global
 * fetch of this runtime (expo's) cannot send such a part.
 */
export async function postRecording(
  path: string,
  uri: string,
  fileName: string,
  type: string,
): Promise<ApiAnswer> {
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
