import { mkdtempSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { NOT_AVAILABLE, readableError } from './errors';
import { MAX_RECORDING_BYTES } from './recordingLimits';
import { startLoopback } from './testing/loopback';
import type { Loopback, Reply } from './testing/loopback';
import { installNativeUploads } from './testing/nativeUploads';
import type { SentRequest } from './testing/nativeUploads';
import { installNodeFetch } from './testing/nodeWeb';

jest.mock('expo-audio', () => ({
  requestRecordingPermissionsAsync: jest.fn(),
  setAudioModeAsync: jest.fn(),
}));

type Voice = typeof import('./voice');

type Audio = { requestRecordingPermissionsAsync: jest.Mock; setAudioModeAsync: jest.Mock };

let service: Loopback;
let voice: Voice;

let audio: Audio;
let log: jest.SpyInstance;
let uploads: SentRequest[];
/** A recording as the phone's recorder leaves it: an MP4 file in the cache folder. */
const RECORDING = Buffer.concat([Buffer.from([0, 0, 0, 0x20]), Buffer.from('ftypM4A isom…')]);
let recordingUri: string;
let folder: string;

/** A file of `size` bytes (sparse, so a large one costs nothing), as a file: address. */
function fileOfSize(name: string, size: number): string {
  const file = join(folder, name);
  writeFileSync(file, RECORDING);
  truncateSync(file, size);
  return pathToFileURL(file).href;
}

beforeAll(async () => {
  installNodeFetch();
  uploads = installNativeUploads();
  folder = mkdtempSync(join(tmpdir(), 'corvessa-voice-'));
  const file = join(folder, 'recording-1.m4a');
  writeFileSync(file, RECORDING);
  recordingUri = pathToFileURL(file).href;
  service = await startLoopback();
  // The configuration reads the base when it loads.
  process.env.EXPO_PUBLIC_API_BASE_URL = service.url;
  jest.resetModules();
  voice = jest.requireActual<Voice>('./voice');
  audio = jest.requireMock('expo-audio');
});

afterAll(() => service.close());

beforeEach(() => {
  service.received.length = 0;
  uploads.length = 0;
  service.respond({ body: {} });
  log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  audio.requestRecordingPermissionsAsync.mockReset();
  audio.setAudioModeAsync.mockReset().mockResolvedValue(undefined);
});

afterEach(() => log.mockRestore());

describe('requestMicPermission', () => {
  it.each([
    ['granted', { granted: true, status: 'granted' }],
    ['granted by status alone', { granted: false, status: 'granted' }],
    ['granted by flag alone', { granted: true, status: 'undetermined' }],
  ])('answers true and sets the recording audio mode when %s', async (_name, answer) => {
    audio.requestRecordingPermissionsAsync.mockResolvedValue(answer);
    await expect(voice.requestMicPermission()).resolves.toBe(true);
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith({
      allowsRecording: true,
      playsInSilentMode: true,
    });
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['denied', { granted: false, status: 'denied' }],
    ['undetermined', { granted: false, status: 'undetermined' }],
  ])('answers false silently when %s, leaving the audio mode alone', async (_name, answer) => {
    audio.requestRecordingPermissionsAsync.mockResolvedValue(answer);
    await expect(voice.requestMicPermission()).resolves.toBe(false);
    expect(audio.setAudioModeAsync).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['the permission request', 'requestRecordingPermissionsAsync'],
    ['the audio mode', 'setAudioModeAsync'],
  ] as const)('answers false and logs once when %s fails', async (_name, failing) => {
    audio.requestRecordingPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
    const failure = new Error('audio service down');
    audio[failing].mockRejectedValue(failure);
    await expect(voice.requestMicPermission()).resolves.toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Error requesting microphone permission:', failure);
  });
});

describe('parseSmartReminder', () => {
  it.each(['', '   ', '\n\t '])('answers null for %j without a request or a log', async (text) => {
    await expect(voice.parseSmartReminder(text)).resolves.toBeNull();
    expect(service.received).toHaveLength(0);
    expect(log).not.toHaveBeenCalled();
  });

  it('sends the text untrimmed as JSON and answers the body unchanged', async () => {
    const answer = {
      task: 'Call Bob',
      date: '2025-06-03',
      time: '',
      category: 'call',
      isStudyTime: false,
      createCalendarEvent: true,
      createCareTask: true,
      extra: { kept: true },
    };
    service.respond({ body: answer });
    await expect(voice.parseSmartReminder('  Call Bob tomorrow ')).resolves.toEqual(answer);
    const [request] = service.received;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/reminders/parse');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.text).toBe('{"text":"  Call Bob tomorrow "}');
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a failure status',
      { status: 500, body: { task: 'ignored' } },
      'Parse failed with status: 500',
    ],
    ['a redirect status', { status: 304, body: '' }, 'Parse failed with status: 304'],
    ['a missing path', { status: 404, body: 'Not found' }, 'Parse failed with status: 404'],
    ['a success body that is not JSON', { status: 200, body: '<html>' }, /JSON/],
    ['a dropped connection', { hangUp: true }, /fetch failed/],
  ] as [string, Reply, string | RegExp][])(
    'logs %s once and raises the same error',
    async (_name, reply, message) => {
      service.respond(reply);
      const failure = await voice.parseSmartReminder('Visit Mary').catch((error: unknown) => error);
      expect(failure).toMatchObject({ message: expect.stringMatching(message) });
      expect(log).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith('Error parsing smart reminder:', failure);
      expect(service.received).toHaveLength(1);
    },
  );
});

describe.each([
  {
    name: 'transcribeVoiceNote',
    path: '/api/ai/transcribe-note',
    fileName: 'voice_note.m4a',
    failurePrefix: 'Transcription failed: ',
  },
  {
    name: 'transcribeSermonAudio',
    path: '/api/ai/transcribe-sermon',
    fileName: 'sermon_audio.m4a',
    failurePrefix: 'Sermon transcription failed: ',
  },
] as const)('$name', ({ name, path, fileName, failurePrefix }) => {
  const run = (uri: string) => voice[name](uri);

  it('fails at once without a file address', async () => {
    await expect(run('')).rejects.toThrow('No audio file URI provided');
    expect(service.received).toHaveLength(0);
  });

  it('posts the recorded file as the one part "file" with the app name and type', async () => {
    service.respond({ body: { text: 'x', success: true, data: {} } });
    await run(recordingUri);
    const [request] = service.received;
    expect(request.method).toBe('POST');
    expect(request.path).toBe(path);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.parts).toEqual([
      { name: 'file', fileName, type: 'audio/m4a', bytes: RECORDING },
    ]);
    // The boundary is the HTTP client's: nothing is set by hand.
    expect(uploads).toEqual([{ method: 'POST', url: `${service.url}${path}`, headers: {} }]);
  });

  it.each([
    ['at the limit is sent', MAX_RECORDING_BYTES, true],
    ['one byte over the limit is refused unsent', MAX_RECORDING_BYTES + 1, false],
    ['of an hour at 128 kbit/s is refused unsent', 57_600_000, false],
  ])('a recording %s', async (_name, size, sent) => {
    service.respond({ body: { text: 'x', success: true, data: {} } });
    const run = voice[name](fileOfSize(`sized-${size}.m4a`, size));
    if (sent) {
      await run;
      expect(service.received[0].parts[0].bytes).toHaveLength(size);
      return;
    }
    const failure = await run.catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'RecordingTooLargeError', size });
    expect((failure as Error).message).toBe(
      size === 57_600_000
        ? 'This recording is 57.6 MB, more than the 26.1 MB that can be sent. Nothing was sent.'
        : 'This recording is 26.2 MB, more than the 26.1 MB that can be sent. Nothing was sent.',
    );
    expect(uploads).toHaveLength(0);
    expect(service.received).toHaveLength(0);
  });

  it("carries the signed-in session's token", async () => {
    const webApi = jest.requireActual<typeof import('./webApi')>('./webApi');
    webApi.setSessionTokenSource(async () => 'session-7');
    try {
      service.respond({ body: { text: 'x', success: true, data: {} } });
      await run(recordingUri);
      expect(service.received[0].headers.authorization).toBe('Bearer session-7');
    } finally {
      webApi.setSessionTokenSource(async () => null);
    }
  });

  it.each([
    ['the body text', { status: 500, body: 'model offline' }, 'model offline'],
    ['a JSON body as text', { status: 400, body: { error: 'bad' } }, '{"error":"bad"}'],
    // React Native's request has no status text, so an empty body leaves nothing after it.
    ['nothing for an empty body', { status: 503, statusText: 'Service Unavailable', body: '' }, ''],
  ] as [string, Reply, string][])('fails with %s after the prefix', async (_n, reply, rest) => {
    service.respond(reply);
    await expect(run(recordingUri)).rejects.toThrow(new Error(`${failurePrefix}${rest}`));
  });

  it.each([
    [
      "the operator's 503",
      {
        status: 503,
        body: { error: 'The AI service is not set up on this server: set AI_BASE_URL.' },
      },
      NOT_AVAILABLE,
    ],
    [
      'the answer’s own error',
      { status: 400, body: { error: 'The file is empty.' } },
      'The file is empty.',
    ],
    ['the caller’s words for a bare status', { status: 400, body: '' }, 'fallback'],
  ] as [string, Reply, string][])('reads in an alert as %s', async (_n, reply, text) => {
    service.respond(reply);
    const failure = await run(recordingUri).catch((error: unknown) => error);
    expect(readableError(failure, 'fallback')).toBe(text);
  });

  it.each([
    ['a success body that is not JSON', { status: 200, body: 'OK' }, /JSON/],
    ['a dropped connection', { hangUp: true }, /Network request failed/],
  ] as [string, Reply, RegExp][])(
    'passes on %s as raised, unlogged',
    async (_n, reply, message) => {
      service.respond(reply);
      await expect(run(recordingUri)).rejects.toThrow(message);
      expect(log).not.toHaveBeenCalled();
    },
  );
});

describe('transcribeVoiceNote answers', () => {
  it.each([
    [{ text: '  Pray for the Lee family.\n' }, 'Pray for the Lee family.'],
    [{ text: '   ' }, ''],
  ])('%j → %j', async (body, expected) => {
    service.respond({ body });
    await expect(voice.transcribeVoiceNote(recordingUri)).resolves.toBe(expected);
  });

  it.each([[{}], [{ text: '' }], [{ text: 42 }], [{ text: null }], [null], [['a list']]])(
    '%j fails with "No transcript received from AI"',
    async (body) => {
      service.respond({ body });
      await expect(voice.transcribeVoiceNote(recordingUri)).rejects.toThrow(
        new Error('No transcript received from AI'),
      );
    },
  );
});

describe('transcribeSermonAudio answers', () => {
  it('answers the data unchanged', async () => {
    const data = {
      title: 'Grace in the Storm',
      summary: '',
      scriptures: ['Mark 4:35-41'],
      outline: [{ point: 'The storm', explanation: 'It comes to all' }],
      keyQuotes: [],
      transcript: 'Good morning…',
    };
    service.respond({ body: { success: true, data } });
    await expect(voice.transcribeSermonAudio(recordingUri)).resolves.toEqual(data);
  });

  it.each([
    [{ success: false, data: { title: 'present' } }],
    [{ success: true }],
    [{ success: true, data: null }],
    [{ success: 'true', data: {} }],
    [{ data: {} }],
    [null],
  ])('%j fails with "No sermon analysis received from AI"', async (body) => {
    service.respond({ body });
    await expect(voice.transcribeSermonAudio(recordingUri)).rejects.toThrow(
      new Error('No sermon analysis received from AI'),
    );
  });
});
