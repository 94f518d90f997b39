import { createWebRecorder } from './recorder.web';
import {
  FakeMediaRecorder,
  domError,
  installMicrophone,
  removeMicrophone,
} from './testing/fakeMedia';
import { startLoopback } from './testing/loopback';
import type { Loopback } from './testing/loopback';
import { installNodeBlobs } from './testing/nodeWeb';

type Voice = typeof import('./voice');

let service: Loopback;
let voice: Voice;
let log: jest.SpyInstance;

beforeAll(async () => {
  installNodeBlobs();
  service = await startLoopback();
  process.env.EXPO_PUBLIC_API_BASE_URL = service.url;
  jest.resetModules();
  voice = jest.requireActual<Voice>('./voice');
});

afterAll(() => service.close());

beforeEach(() => {
  service.received.length = 0;
  log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe('requestMicPermission in the browser', () => {
  it('opens and closes the microphone once and answers true', async () => {
    const mic = installMicrophone();
    await expect(voice.requestMicPermission()).resolves.toBe(true);
    expect(mic.getUserMedia).toHaveBeenCalledWith({ audio: true });
    expect(mic.streams[0].tracks.every((track) => track.stopped)).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  it.each(['NotAllowedError', 'PermissionDeniedError', 'SecurityError'])(
    'answers false without a log line for a refusal (%s)',
    async (name) => {
      installMicrophone(domError(name));
      await expect(voice.requestMicPermission()).resolves.toBe(false);
      expect(log).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['no microphone is present', () => installMicrophone(domError('NotFoundError'))],
    ['the page may not use the microphone API', () => removeMicrophone()],
  ])('answers false and logs once when %s', async (_name, setUp) => {
    setUp();
    await expect(voice.requestMicPermission()).resolves.toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('Error requesting microphone permission:');
  });
});

describe.each([
  ['transcribeVoiceNote', '/api/ai/transcribe-note', 'voice_note.m4a', { text: ' Amen ' }, 'Amen'],
  [
    'transcribeSermonAudio',
    '/api/ai/transcribe-sermon',
    'sermon_audio.m4a',
    { success: true, data: { title: 'Hope' } },
    { title: 'Hope' },
  ],
] as const)('%s uploads a browser recording', (name, path, fileName, body, expected) => {
  it('as the one part "file" with the app name and type, and the recorded bytes', async () => {
    installMicrophone();
    const recorder = createWebRecorder();
    await recorder.start();
    FakeMediaRecorder.instances[0].hear('webm bytes of the sermon');
    const uri = (await recorder.stop())!;
    service.respond({ body });

    await expect(voice[name](uri)).resolves.toEqual(expected);

    const [request] = service.received;
    expect(request.method).toBe('POST');
    expect(request.path).toBe(path);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.parts).toEqual([
      {
        name: 'file',
        fileName,
        type: 'audio/m4a',
        bytes: Buffer.from('webm bytes of the sermon'),
      },
    ]);
  });

  it('refuses a recording over the size limit without a request', async () => {
    // An hour of the browser's default 128 kbit/s.
    const uri = URL.createObjectURL(new Blob([new Uint8Array(57_600_000)]));
    await expect(voice[name](uri)).rejects.toMatchObject({
      name: 'RecordingTooLargeError',
      message:
        'This recording is 57.6 MB, more than the 26.1 MB that can be sent. Nothing was sent.',
    });
    expect(service.received).toHaveLength(0);
    URL.revokeObjectURL(uri);
  });

  it('fails as the HTTP client does when the address no longer holds a recording', async () => {
    const gone = URL.createObjectURL(new Blob(['x']));
    URL.revokeObjectURL(gone);
    await expect(voice[name](gone)).rejects.toMatchObject({ name: 'TypeError' });
    expect(service.received).toHaveLength(0);
  });
});

describe.each([
  ['transcribeVoiceNote', 'Transcription failed: '],
  ['transcribeSermonAudio', 'Sermon transcription failed: '],
] as const)('%s in the browser, on a failure status with an empty body', (name, prefix) => {
  it.each([
    ['the status text', 'Service Unavailable', 'Service Unavailable'],
    ['nothing when the status text is empty too', '', ''],
  ])('fails with %s after the prefix', async (_n, statusText, rest) => {
    const uri = URL.createObjectURL(new Blob(['ogg bytes']));
    service.respond({ status: 503, statusText, body: '' });
    await expect(voice[name](uri)).rejects.toThrow(new Error(`${prefix}${rest}`));
  });
});
