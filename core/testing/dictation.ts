// The dictation's device boundary for component tests: the microphone prompt and the
// transcription service (core/voice.ts) and the recorder (core/recorder.ts) as jest mocks. A test
// file of a screen that can dictate puts them in place of the real modules by importing
// ./fakeDictation first, and, where it dictates, imports `fakeVoice` and `fakeRecorder` to answer
// them.
import type { requestMicPermission, transcribeVoiceNote } from '../voice';

/** Stands in for core/voice.ts. */
export const fakeVoice = {
  requestMicPermission: jest.fn() as jest.MockedFunction<typeof requestMicPermission>,
  transcribeVoiceNote: jest.fn() as jest.MockedFunction<typeof transcribeVoiceNote>,
};

/** The one recorder every screen gets. */
export const fakeRecorder = {
  start: jest.fn(),
  pause: jest.fn(),
  resume: jest.fn(),
  stop: jest.fn(),
};

/** Stands in for core/recorder.ts. */
export const fakeRecorderModule = { useVoiceRecorder: () => fakeRecorder };

/**
 * The microphone allowed and a recording that starts at once and stops into `file`; with a
 * transcript, the service answers it for every recording.
 */
export function allowDictation(file: string, transcript?: string): void {
  fakeVoice.requestMicPermission.mockResolvedValue(true);
  fakeRecorder.start.mockResolvedValue(undefined);
  fakeRecorder.stop.mockResolvedValue(file);
  if (transcript !== undefined) fakeVoice.transcribeVoiceNote.mockResolvedValue(transcript);
}
