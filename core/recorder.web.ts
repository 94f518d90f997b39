import { useEffect, useState } from 'react';

import type { RecordingQuality, VoiceRecorder } from './recorder';
import { SPEECH_BIT_RATE } from './recordingLimits';

export type { RecordingQuality, VoiceRecorder } from './recorder';

// The browser's MediaRecorder over the microphone stream. Opus in WebM first: every common
// transcription service reads it. Browsers without it (Safari) write MP4 with AAC.
const PREFERRED_TYPES = [
  'audio/webm;codecs=opus',
  'audio/webm',
  'audio/mp4',
  'audio/ogg;codecs=opus',
];

export interface WebRecorder extends VoiceRecorder {
  /** Ends any recording, turns the microphone off and frees the last recording's address. */
  release(): void;
}

export interface WebRecorderOptions {
  /** The encoder's bit rate; the browser's own default when left out. */
  bitsPerSecond?: number;
}

export function createWebRecorder(options: WebRecorderOptions = {}): WebRecorder {
  let recorder: MediaRecorder | null = null;
  let stream: MediaStream | null = null;
  let chunks: Blob[] = [];
  let lastUrl: string | null = null;

  function closeStream() {
    for (const track of stream?.getTracks() ?? []) track.stop();
    stream = null;
  }

  function forgetLastUrl() {
    if (lastUrl) URL.revokeObjectURL(lastUrl);
    lastUrl = null;
  }

  return {
    async start() {
      if (recorder) throw new Error('A recording is already under way.');
      const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
      if (!media?.getUserMedia || typeof MediaRecorder === 'undefined') {
        throw new Error('This browser cannot record audio.');
      }
      // The previous address was handed over at its stop and read at once by the upload.
      forgetLastUrl();
      const opened = await media.getUserMedia({ audio: true });
      try {
        const mimeType = PREFERRED_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
        const settings: MediaRecorderOptions = {};
        if (mimeType) settings.mimeType = mimeType;
        if (options.bitsPerSecond) settings.audioBitsPerSecond = options.bitsPerSecond;
        const next = new MediaRecorder(
          opened,
          Object.keys(settings).length > 0 ? settings : undefined,
        );
        const parts: Blob[] = [];
        next.addEventListener('dataavailable', (event) => {
          if (event.data && event.data.size > 0) parts.push(event.data);
        });
        next.start();
        recorder = next;
        stream = opened;
        chunks = parts;
      } catch (error) {
        for (const track of opened.getTracks()) track.stop();
        throw error;
      }
    },

    pause() {
      if (recorder?.state === 'recording') recorder.pause();
    },

    resume() {
      if (recorder?.state === 'paused') recorder.resume();
    },

    async stop() {
      const current = recorder;
      if (!current) return null;
      recorder = null;
      try {
        if (current.state !== 'inactive') {
          // The last data event comes before the stop event.
          await new Promise<void>((resolve) => {
            current.addEventListener('stop', () => resolve(), { once: true });
            current.stop();
          });
        }
      } finally {
        closeStream();
      }
      const parts = chunks;
      chunks = [];
      if (parts.length === 0) return null;
      const blob = new Blob(parts, { type: current.mimeType || parts[0].type });
      lastUrl = URL.createObjectURL(blob);
      return lastUrl;
    },

    release() {
      const current = recorder;
      recorder = null;
      chunks = [];
      if (current && current.state !== 'inactive') {
        try {
          current.stop();
        } catch {
          // Already ended by the browser.
        }
      }
      closeStream();
      forgetLastUrl();
    },
  };
}

/**
 * One recorder per component; the microphone is released when the component unmounts. "speech"
 * records at a bit rate that keeps a long sermon within the upload limit.
 */
export function useVoiceRecorder(quality: RecordingQuality = 'high'): VoiceRecorder {
  const [recorder] = useState(() =>
    createWebRecorder(quality === 'speech' ? { bitsPerSecond: SPEECH_BIT_RATE } : {}),
  );
  useEffect(() => () => recorder.release(), [recorder]);
  return recorder;
}
