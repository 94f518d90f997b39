import type { IncomingMessage } from 'node:http';

import { readBody } from '../http';
import type { ServerContext } from '../types';
import { fail } from './input';
import type { AudioUpload } from './provider';

interface AudioFormat {
  extension: string;
  type: string;
}

/**
 * The recording's real format, from its first bytes. The app labels every upload "audio/m4a",
 * but a browser records WebM or Ogg, so the label cannot be trusted.
 */
export function sniffAudio(bytes: Uint8Array): AudioFormat | null {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (bytes.length >= 12 && ascii(4, 8) === 'ftyp') return { extension: 'm4a', type: 'audio/mp4' };
  if (
    bytes.length >= 4 &&
    bytes[0] === 0x1a &&
    bytes[1] === 0x45 &&
    bytes[2] === 0xdf &&
    bytes[3] === 0xa3
  ) {
    return { extension: 'webm', type: 'audio/webm' };
  }
  if (ascii(0, 4) === 'OggS') return { extension: 'ogg', type: 'audio/ogg' };
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WAVE')
    return { extension: 'wav', type: 'audio/wav' };
  if (ascii(0, 4) === 'fLaC') return { extension: 'flac', type: 'audio/flac' };
  if (
    ascii(0, 3) === 'ID3' ||
    (bytes.length >= 2 && bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0)
  ) {
    return { extension: 'mp3', type: 'audio/mpeg' };
  }
  return null;
}

/** The one `file` part of a multipart upload, checked to be a recording in a known format. */
export async function readRecording(
  req: IncomingMessage,
  ctx: ServerContext,
): Promise<AudioUpload> {
  const contentType = String(req.headers['content-type'] ?? '');
  if (!/^multipart\/form-data;\s*boundary=/i.test(contentType)) {
    req.resume();
    fail(400, 'Send the recording as multipart form data with one part named "file".');
  }
  const raw = await readBody(req, ctx.config.maxBodyBytes);
  let form: Awaited<ReturnType<Request['formData']>>;
  try {
    form = await new Request('http://upload.local/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(raw),
    }).formData();
  } catch {
    fail(400, 'The upload is not valid multipart form data.');
  }
  const files = form.getAll('file');
  if (files.length !== 1 || typeof files[0] === 'string') {
    fail(400, 'The upload needs exactly one part named "file" holding the recording.');
  }
  const bytes = new Uint8Array(
    await (files[0] as unknown as { arrayBuffer(): Promise<ArrayBuffer> }).arrayBuffer(),
  );
  if (bytes.length === 0) fail(400, 'The recording is empty.');
  const format = sniffAudio(bytes);
  if (!format) fail(400, 'The upload is not an audio recording in a known format.');
  return { bytes, fileName: `recording.${format.extension}`, type: format.type };
}
