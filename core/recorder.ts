import { RecordingPresets, useAudioRecorder } from 'expo-audio';
import { useMemo } from 'react';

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

/** A recorder with the high-quality preset (an ".m4a" file); expo-audio releases it on unmount. */
export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  return useMemo(() => adaptNativeRecorder(recorder), [recorder]);
}
