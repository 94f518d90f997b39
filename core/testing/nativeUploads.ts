import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { nodeGlobal } from './nodeWeb';

// React Native's networking for the Android tests: its FormData, and an XMLHttpRequest that does
// what the native side does with a form (reads each { uri } part from disk) and then sends it
// for real, with Node's fetch, to a loopback server.

export interface SentRequest {
  method: string;
  url: string;
  /** Headers set by hand on the request. */
  headers: Record<string, string>;
}

interface NativePart {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

export function installNativeUploads(): SentRequest[] {
  const sent: SentRequest[] = [];
  const scope = globalThis as Record<string, unknown>;
  scope.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

  class LoopbackRequest {
    status = 0;
    responseText = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    private request: SentRequest = { method: 'GET', url: '', headers: {} };

    open(method: string, url: string) {
      this.request = { method, url, headers: {} };
    }

    setRequestHeader(name: string, value: string) {
      this.request.headers[name] = value;
    }

    send(body?: { getParts?: () => NativePart[] } | string | null) {
      sent.push(this.request);
      this.deliver(body).catch(() => {
        this.status = 0;
        this.onerror?.();
      });
    }

    private async deliver(body?: { getParts?: () => NativePart[] } | string | null) {
      const NodeFormData = nodeGlobal<typeof FormData>('FormData');
      const NodeBlob = nodeGlobal<typeof Blob>('Blob');
      let payload: unknown = body ?? undefined;
      if (body && typeof body === 'object' && typeof body.getParts === 'function') {
        const form = new NodeFormData();
        for (const part of body.getParts()) {
          if (part.uri) {
            const bytes = await readFile(fileURLToPath(part.uri));
            form.append(
              part.fieldName,
              new NodeBlob([new Uint8Array(bytes)], { type: part.type ?? '' }),
              part.name,
            );
          } else {
            form.append(part.fieldName, part.string ?? '');
          }
        }
        payload = form;
      }
      const response = await nodeGlobal<typeof fetch>('fetch')(this.request.url, {
        method: this.request.method,
        headers: this.request.headers,
        body: payload as BodyInit,
      });
      this.status = response.status;
      this.responseText = await response.text();
      this.onload?.();
    }
  }

  scope.XMLHttpRequest = LoopbackRequest;
  return sent;
}
