import type { MicPermissionAnswer } from './microphone';

export type { MicPermissionAnswer } from './microphone';

// Browsers ask for the microphone only when a page opens it, so the prompt is an open-and-close.
// A refusal is an answer; anything else (no microphone, no secure context) is a failure.

const REFUSALS = new Set(['NotAllowedError', 'PermissionDeniedError', 'SecurityError']);

export async function askRecordingPermission(): Promise<MicPermissionAnswer> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media || typeof media.getUserMedia !== 'function') {
    throw new Error('This browser offers no microphone access here.');
  }
  let stream: MediaStream;
  try {
    stream = await media.getUserMedia({ audio: true });
  } catch (error) {
    if (error && typeof error === 'object' && REFUSALS.has(String((error as Error).name))) {
      return { granted: false, status: 'denied' };
    }
    throw error;
  }
  for (const track of stream.getTracks()) track.stop();
  return { granted: true, status: 'granted' };
}

/** Browsers have no audio session to configure. */
export async function allowRecordingAudioMode(): Promise<void> {}
