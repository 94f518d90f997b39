import { RecordingPresets, useAudioRecorder } from 'expo-audio';
import type { RecordingOptions } from 'expo-audio';
import { useMemo } from 'react';

import { SPEECH_BIT_RATE } from './recordingLimits';

export interface VoiceRecorder {
  /** Prepares and starts a recording; throws when it cannot. */
  start(): Promise<void>;
  pause(): void;
  resume(): void;
  /** Stops; answers the recorded file's address (a blob: URL on the web), or null when none. */
  stop(): Promise<string | null>;
}

/** The shape of expo-audio's recorder that this adapter uses. */
export interface NativeRecorder {
  readonly uri: string | null;
  prepareToRecordAsync(): Promise<void>;
  record(): void;
  pause(): void;
  /** Android answers the final status; a failed stop leaves `url` out of it. */
  stop(): Promise<unknown>;
}

/** Wraps a native recorder; `stop` answers null when no recording is under way. */
export function adaptNativeRecorder(recorder: NativeRecorder): VoiceRecorder {
  let active = false;
  return {
    async start() {
      await recorder.prepareToRecordAsync();
      try {
        recorder.record();
      } catch (error) {
        // A recorder left prepared refuses the next prepare; stopping it resets it.
        await recorder.stop().catch(() => undefined);
        throw error;
      }
      active = true;
    },
    pause() {
      if (active) recorder.pause();
    },
    resume() {
      if (active) recorder.record();
    },
    async stop() {
      if (!active) return null;
      active = false;
      const status = await recorder.stop();
      if (status && typeof status === 'object') {
        const url = (status as { url?: unknown }).url;
        return typeof url === 'string' && url !== '' ? url : null;
      }
      return recorder.uri || null;
    },
  };
}

/**
 * "high": the high-quality preset, for short notes. "speech": mono AAC at a bit rate that keeps a
 * long sermon within the upload limit. Both write an ".m4a" file.
 */
export type RecordingQuality = 'high' | 'speech';

const SPEECH_RECORDING: RecordingOptions = {
  ...RecordingPresets.HIGH_QUALITY,
  numberOfChannels: 1,
  bitRate: SPEECH_BIT_RATE,
  web: { ...RecordingPresets.HIGH_QUALITY.web, bitsPerSecond: SPEECH_BIT_RATE },
};

/** A recorder of the given quality; expo-audio releases it on unmount. */
export function useVoiceRecorder(quality: RecordingQuality = 'high'): VoiceRecorder {
  const recorder = useAudioRecorder(
    quality === 'speech' ? SPEECH_RECORDING : RecordingPresets.HIGH_QUALITY,
  );
  return useMemo(() => adaptNativeRecorder(recorder), [recorder]);
}
