// Imported first by the test file of a screen that can dictate, before any screen loads: the fakes
// of ./dictation take the place of the dictation's device boundary, the microphone prompt and the
// transcription service (core/voice.ts) and the recorder (core/recorder.ts). A test that
// dictates answers them through `fakeVoice` and `fakeRecorder`; for the others nothing records.
jest.mock('../voice', () => jest.requireActual('./dictation').fakeVoice);
jest.mock('../recorder', () => jest.requireActual('./dictation').fakeRecorderModule);

export {};
