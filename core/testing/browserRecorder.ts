// Imported first by an Android test file, before any screen loads: the phone's recorder cannot
// run here, so the browser's (core/*.web.ts), over the fake microphone of ./fakeMedia, stands in.
jest.mock('../recorder', () => jest.requireActual('../recorder.web'));
jest.mock('../microphone', () => jest.requireActual('../microphone.web'));
jest.mock('../audioFile', () => jest.requireActual('../audioFile.web'));

export {};
