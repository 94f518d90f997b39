import { existsSync, mkdtempSync, readFileSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';

import { NETWORK_FAILED, SERVER_TROUBLE } from '../core/errors';
import { fakeIntervalsOf } from '../core/testing/intervalClock';
import type { IntervalClock } from '../core/testing/intervalClock';
import { completion, startModelStandIn } from '../core/testing/modelStandIn';
import type { ModelStandIn } from '../core/testing/modelStandIn';
import { installNativeUploads } from '../core/testing/nativeUploads';
import type { SentRequest } from '../core/testing/nativeUploads';

// The device boundary: the microphone prompt, the recorder, the file system and the screen lock.
jest.mock('../core/microphone', () => ({
  askRecordingPermission: jest.fn(),
  allowRecordingAudioMode: jest.fn(),
}));
const mockRecorder = { start: jest.fn(), pause: jest.fn(), resume: jest.fn(), stop: jest.fn() };
const mockQualities: unknown[] = [];
jest.mock('../core/recorder', () => ({
  useVoiceRecorder: (quality: unknown) => {
    mockQualities.push(quality);
    return mockRecorder;
  },
}));
const mockAwake = { held: 0 };
jest.mock('expo-keep-awake', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useKeepAwake: () =>
      useEffect(() => {
        mockAwake.held += 1;
        return () => {
          mockAwake.held -= 1;
        };
      }, []),
  };
});

type Kit = typeof import('./testKit');
type Tables = typeof import('../core/testing/tables');
type Voice = typeof import('../core/voice');

let stand: ModelStandIn;
let kit: Kit;
let tables: Tables;
let voice: Voice;
let SermonsScreen: typeof import('./SermonsScreen').default;
let capture: typeof import('../core/liveCapture/capture');
let content: typeof import('../shared/content');
let supabase: typeof import('../core/supabase').supabase;
let currentUserId: () => Promise<string>;
let microphone: { askRecordingPermission: jest.Mock; allowRecordingAudioMode: jest.Mock };

let uploads: SentRequest[];
let uploadGates: UploadGate[] = [];
let folder: string;
let recordings = 0;

const TRANSCRIPT = 'Good morning, church. Peace, be still.';
// Marks, brackets, quotation marks and line breaks: stored and read back as they are.
const ANALYSIS = {
  title: 'Peace in the Storm',
  summary: 'Jesus calms the storm.\nFear < faith, "always".',
  scriptures: ['Mark 4:35-41', 'Psalm 107:29'],
  outline: [
    { point: 'The storm comes', explanation: 'To *all* of us', scripture: 'Mark 4:37' },
    { point: '# The Lord speaks', explanation: 'Peace > panic' },
  ],
  keyQuotes: ['Peace, be still.'],
};

let modelAnswer: Record<string, unknown> = ANALYSIS;
let failingTranscriptions = 0;

interface UploadGate {
  open: Promise<void>;
  answered: () => void;
}

/** Holds back the answer of the next upload until the answered release, which waits for it. */
function holdNextUpload(): () => Promise<void> {
  let release!: () => void;
  let answered!: () => void;
  const arrived = new Promise<void>((resolve) => (answered = resolve));
  uploadGates.push({ open: new Promise<void>((resolve) => (release = resolve)), answered });
  return async () => {
    await act(async () => {
      release();
      await arrived;
    });
  };
}

function installGatedUploads() {
  uploads = installNativeUploads();
  const scope = globalThis as unknown as Record<string, unknown>;
  const Native = scope.XMLHttpRequest as new () => {
    send(body?: unknown): void;
    onload: (() => void) | null;
    onerror: (() => void) | null;
  };
  class GatedRequest extends Native {
    send(body?: unknown) {
      const gate = uploadGates.shift();
      if (gate) {
        // Sent at once; the app hears the answer only once the test releases it.
        const held = (handler: (() => void) | null) => () =>
          void gate.open.then(() => {
            handler?.();
            gate.answered();
          });
        this.onload = held(this.onload);
        this.onerror = held(this.onerror);
      }
      super.send(body);
    }
  }
  scope.XMLHttpRequest = GatedRequest;
}

/** A recording as the phone leaves it: an MP4 file in the cache folder, of its own bytes. */
function recordedFile(size?: number): string {
  recordings += 1;
  const file = join(folder, `recording-${recordings}.m4a`);
  writeFileSync(
    file,
    Buffer.concat([Buffer.from([0, 0, 0, 0x20]), Buffer.from(`ftypM4A isom take ${recordings}`)]),
  );
  if (size) truncateSync(file, size);
  return pathToFileURL(file).href;
}

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'corvessa-capture-'));
  stand = await startModelStandIn();
  stand.ai.answer((request) => {
    if (request.path.endsWith('/audio/transcriptions')) {
      if (failingTranscriptions > 0) {
        failingTranscriptions -= 1;
        return { status: 500, body: { error: { message: 'model offline' } } };
      }
      return { body: { text: TRANSCRIPT } };
    }
    return { body: completion(JSON.stringify(modelAnswer)) };
  });
  // Loaded now: the app's configuration reads the stand-in's address when it loads.
  kit = jest.requireActual<Kit>('./testKit');
  tables = jest.requireActual<Tables>('../core/testing/tables');
  voice = jest.requireActual<Voice>('../core/voice');
  SermonsScreen = jest.requireActual<typeof import('./SermonsScreen')>('./SermonsScreen').default;
  capture = jest.requireActual<typeof import('../core/liveCapture/capture')>(
    '../core/liveCapture/capture',
  );
  content = jest.requireActual<typeof import('../shared/content')>('../shared/content');
  supabase = jest.requireActual<typeof import('../core/supabase')>('../core/supabase').supabase;
  currentUserId = jest.requireActual<typeof import('../core/testing/accounts')>(
    '../core/testing/accounts',
  ).currentUserId;
  microphone = jest.requireMock('../core/microphone');
  installGatedUploads();
  await kit.signInNewPastor();
});

afterAll(async () => {
  await supabase?.auth.signOut({ scope: 'local' });
  supabase?.auth.stopAutoRefresh();
  await stand?.stop();
});

let ticks: IntervalClock;
let alert: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  tables.clearRequests();
  uploads.length = 0;
  uploadGates = [];
  stand.ai.requests.length = 0;
  modelAnswer = ANALYSIS;
  failingTranscriptions = 0;
  microphone.askRecordingPermission.mockResolvedValue({ granted: true, status: 'granted' });
  microphone.allowRecordingAudioMode.mockResolvedValue(undefined);
  mockRecorder.start.mockResolvedValue(undefined);
  mockRecorder.stop.mockImplementation(async () => recordedFile());
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  ticks = fakeIntervalsOf(1000);
});

afterEach(() => {
  ticks.restore();
  alert.mockRestore();
  errorLog.mockRestore();
});

// ---- Helpers --------------------------------------------------------------------------------

const byId = (id: string) => screen.getByTestId(id);
const press = (id: string) => fireEvent.press(byId(id));
const clock = () => byId('capture-clock').props.children as string;
const status = () => byId('capture-status').props.children as string;

async function openDialog() {
  await kit.renderApp({ Sermons: SermonsScreen });
  await waitFor(() => expect(screen.queryByTestId('sermons-loading')).toBeNull());
  await press('sermons-record');
  await screen.findByText('Ready to Record');
}

async function seconds(count: number) {
  await act(async () => ticks.advance(count * 1000));
}

async function startRecording() {
  await press('capture-start');
  await screen.findByText('🔴 Recording Sermon Audio...');
}

/** Records for `count` seconds and presses "Finish & Analyze with AI". */
async function recordAndFinish(count = 3) {
  await startRecording();
  await seconds(count);
  await press('capture-finish');
}

async function analysed() {
  await screen.findByTestId('capture-result');
}

const alertTitles = () => alert.mock.calls.map((call) => call[0] as string);

function lastAlert(title: string) {
  const call = [...alert.mock.calls].reverse().find((c) => c[0] === title);
  if (!call) throw new Error(`no "${title}" alert; alerts: ${alertTitles().join(', ')}`);
  return { message: call[1] as string, buttons: (call[2] ?? []) as AlertButton[] };
}

async function pressAlertButton(title: string, text: string) {
  const button = lastAlert(title).buttons.find((b) => b.text === text);
  if (!button) throw new Error(`the "${title}" alert has no "${text}" button`);
  await act(async () => button.onPress?.());
}

const transcriptions = () =>
  stand.ai.requests.filter((request) => request.path.endsWith('/audio/transcriptions'));

// ---- Recording ------------------------------------------------------------------------------

describe('recording', () => {
  it('counts whole running seconds: too short at 1 s, even paused; a pause drops its part second; analyses at 2 s', async () => {
    await openDialog();
    expect(mockQualities.every((quality) => quality === 'speech')).toBe(true);
    await startRecording();
    expect(clock()).toBe('00:00');
    expect(mockAwake.held).toBe(1);

    await seconds(1);
    expect(clock()).toBe('00:01');
    await press('capture-finish');
    expect(lastAlert('Recording Too Short').message).toBe(
      'Please record at least a few seconds of spoken sermon.',
    );
    expect(status()).toBe('🔴 Recording Sermon Audio...');

    // Half a second on, then a pause: the half second is not counted.
    await seconds(0.5);
    await press('capture-pause');
    expect(status()).toBe('⏸️ Recording Paused');
    expect(screen.getByText('Resume')).toBeOnTheScreen();
    await press('capture-main-button');
    expect(alertTitles()).toEqual(['Recording Too Short', 'Recording Too Short']);
    expect(status()).toBe('⏸️ Recording Paused');
    await seconds(5);
    expect(clock()).toBe('00:01');

    await press('capture-pause');
    expect(status()).toBe('🔴 Recording Sermon Audio...');
    await seconds(0.999);
    expect(clock()).toBe('00:01');
    await seconds(0.001);
    expect(clock()).toBe('00:02');

    await press('capture-finish');
    await analysed();
    expect(mockRecorder.pause).toHaveBeenCalledTimes(1);
    expect(mockRecorder.resume).toHaveBeenCalledTimes(1);
    expect(mockRecorder.stop).toHaveBeenCalledTimes(1);
    expect(mockAwake.held).toBe(0);
  });

  it.each<[string, () => void, string, string]>([
    [
      'a refused microphone',
      () =>
        microphone.askRecordingPermission.mockResolvedValue({ granted: false, status: 'denied' }),
      'Microphone Permission Needed',
      'Please allow microphone access in your device settings to capture sermons live.',
    ],
    [
      'a recorder that will not start',
      () => mockRecorder.start.mockRejectedValue(new Error('Microphone in use')),
      'Recording Error',
      'Microphone in use',
    ],
    [
      'a recorder failing without a message',
      () => mockRecorder.start.mockRejectedValue({}),
      'Recording Error',
      'Could not start recording audio.',
    ],
  ])('%s alerts and leaves the idle view as it was', async (_name, arrange, title, message) => {
    await openDialog();
    // A failed analysis leaves its recording's length on the clock.
    failingTranscriptions = 1;
    await recordAndFinish(4);
    await waitFor(() => expect(alertTitles()).toContain('Analysis Failed'));
    await screen.findByText('Ready to Record');
    expect(clock()).toBe('00:04');

    arrange();
    await press('capture-start');
    await waitFor(() => expect(lastAlert(title).message).toBe(message));
    expect(status()).toBe('Ready to Record');
    expect(clock()).toBe(title === 'Recording Error' ? '00:00' : '00:04');
    expect(screen.getByText('Start Live Capture')).toBeOnTheScreen();
  });

  it('closing during a recording stops it; reopening shows "Ready to Record" at 00:00', async () => {
    await openDialog();
    await startRecording();
    await seconds(7);
    await press('capture-close');
    expect(screen.queryByTestId('capture-sheet')).toBeNull();
    expect(mockRecorder.stop).toHaveBeenCalledTimes(1);
    expect(mockAwake.held).toBe(0);

    await press('sermons-record');
    expect(status()).toBe('Ready to Record');
    expect(clock()).toBe('00:00');
    await startRecording();
    await seconds(1);
    expect(clock()).toBe('00:01');
    expect(uploads).toHaveLength(0);
  });

  it('a stop without a file fails the analysis and sends nothing', async () => {
    await openDialog();
    mockRecorder.stop.mockResolvedValue(null);
    await recordAndFinish(3);
    await waitFor(() =>
      expect(lastAlert('Analysis Failed').message).toBe('No audio file was generated by recorder.'),
    );
    expect(lastAlert('Analysis Failed').buttons.map((b) => b.text)).toEqual(['OK']);
    expect(errorLog).toHaveBeenCalledWith('Error analyzing sermon audio:', expect.any(Error));
    await screen.findByText('Ready to Record');
    expect(clock()).toBe('00:03');
    expect(uploads).toHaveLength(0);
  });
});

// ---- Analysis -------------------------------------------------------------------------------

describe('analysis', () => {
  it('sends the recording with the session and shows what the model found', async () => {
    await openDialog();
    await recordAndFinish(3);
    expect(byId('capture-analysing')).toBeOnTheScreen();
    expect(screen.getByText('Gemini AI is analyzing sermon audio...')).toBeOnTheScreen();
    await analysed();

    const [sent] = transcriptions();
    expect(sent.form?.get('file')?.value).toBe(
      readFileSync(join(folder, `recording-${recordings}.m4a`), 'latin1'),
    );
    expect(uploads).toHaveLength(1);
    expect(uploads[0].url).toBe(`${stand.url}/api/ai/transcribe-sermon`);
    expect(uploads[0].headers.Authorization).toMatch(/^Bearer \S+$/);

    expect(screen.getByText('Sermon Captured & Analyzed')).toBeOnTheScreen();
    expect(byId('capture-title')).toHaveDisplayValue('Peace in the Storm');
    expect(screen.getByText('📖 Mark 4:35-41')).toBeOnTheScreen();
    expect(screen.getByText('📖 Psalm 107:29')).toBeOnTheScreen();
    expect(screen.getByText(ANALYSIS.summary)).toBeOnTheScreen();
    expect(screen.getByText('# The Lord speaks')).toBeOnTheScreen();
    expect(screen.getByText('• Mark 4:37')).toBeOnTheScreen();
    expect(screen.getAllByText(/^• /)).toHaveLength(1);
    expect(screen.getByText('“Peace, be still.”')).toBeOnTheScreen();

    expect(screen.queryByTestId('capture-transcript')).toBeNull();
    await press('capture-transcript-toggle');
    expect(byId('capture-transcript')).toHaveTextContent(TRANSCRIPT);
    await press('capture-transcript-toggle');
    expect(screen.getByText('View Full Word-for-Word Transcript')).toBeOnTheScreen();
    expect(screen.queryByTestId('capture-transcript')).toBeNull();

    await press('capture-record-another');
    expect(status()).toBe('Ready to Record');
    expect(clock()).toBe('00:00');
    expect(alert).not.toHaveBeenCalled();
  });

  it('an empty analysis shows only the badge, the fallback title, the toggle and the actions', async () => {
    modelAnswer = { title: '', summary: '', scriptures: [], outline: [], keyQuotes: [] };
    await openDialog();
    await recordAndFinish(2);
    await analysed();
    expect(byId('capture-title')).toHaveDisplayValue('Live Captured Sermon');
    for (const heading of [
      'Scriptures Preached',
      'Executive Summary',
      'Structured Sermon Outline',
      'Key Quotes & Illustrations',
    ]) {
      expect(screen.queryByText(heading)).toBeNull();
    }
    expect(screen.getByText('Sermon Captured & Analyzed')).toBeOnTheScreen();
    expect(byId('capture-transcript-toggle')).toBeOnTheScreen();
    expect(byId('capture-save-sermon')).toBeOnTheScreen();
  });

  it('an unchecked answer of wrong shapes shows no "undefined" and saves empty parts', async () => {
    const realAnalysis = voice.transcribeSermonAudio;
    const spy = jest.spyOn(voice, 'transcribeSermonAudio').mockResolvedValueOnce({
      title: 42,
      scriptures: 'John 3:16',
      outline: [{ explanation: 'No point' }, null, { point: 'Only a point' }],
      keyQuotes: [null, 'Kept'],
    } as never);
    try {
      await openDialog();
      await recordAndFinish(2);
      await analysed();
      expect(screen.queryByText(/undefined|null/)).toBeNull();
      expect(screen.queryByText('Scriptures Preached')).toBeNull();
      expect(screen.getByText('Only a point')).toBeOnTheScreen();
      expect(screen.getByText('“Kept”')).toBeOnTheScreen();
      await press('capture-save-sermon');
      await waitFor(() => expect(alertTitles()).toContain('Sermon Saved! 🎉'));
      const [insert] = kit.requests('POST');
      expect(insert.body).toMatchObject({ title: 'Live Captured Sermon', scripture_refs: [] });
      expect((insert.body as { content: string }).content).not.toMatch(/undefined|null/);
    } finally {
      spy.mockRestore();
      expect(voice.transcribeSermonAudio).toBe(realAnalysis);
    }
  });

  it('an answer held back past a close neither shows nor stops the next recordings', async () => {
    await openDialog();
    const releaseFirst = holdNextUpload();
    await recordAndFinish(3);
    expect(byId('capture-analysing')).toBeOnTheScreen();
    // Out before the close (which removes the file), as the model has it.
    await waitFor(() => expect(transcriptions()).toHaveLength(1));
    await press('capture-close');
    await press('sermons-record');
    expect(status()).toBe('Ready to Record');

    // A second recording, its analysis held too: the first answer must not end its wait.
    const releaseSecond = holdNextUpload();
    await recordAndFinish(5);
    expect(byId('capture-analysing')).toBeOnTheScreen();
    await releaseFirst();
    expect(byId('capture-analysing')).toBeOnTheScreen();
    await releaseSecond();
    await analysed();
    expect(transcriptions()).toHaveLength(2);

    // Once more after "Record Another", with the late one failing this time.
    await press('capture-record-another');
    const releaseThird = holdNextUpload();
    failingTranscriptions = 1;
    await recordAndFinish(2);
    await waitFor(() => expect(transcriptions()).toHaveLength(3));
    expect(failingTranscriptions).toBe(0);
    await press('capture-close');
    await press('sermons-record');
    await startRecording();
    await seconds(1);
    await releaseThird();
    expect(status()).toBe('🔴 Recording Sermon Audio...');
    expect(byId('capture-finish')).toBeOnTheScreen();
    await seconds(1);
    expect(clock()).toBe('00:02');
    expect(alert).not.toHaveBeenCalled();
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('a "Try Again" answered after a close leaves the new recording alone', async () => {
    await openDialog();
    failingTranscriptions = 1;
    await recordAndFinish(2);
    await waitFor(() => expect(alertTitles()).toContain('Analysis Failed'));
    const releaseRetry = holdNextUpload();
    await pressAlertButton('Analysis Failed', 'Try Again');
    expect(byId('capture-analysing')).toBeOnTheScreen();
    await waitFor(() => expect(transcriptions()).toHaveLength(2));
    await press('capture-close');
    await press('sermons-record');
    await startRecording();
    await releaseRetry();
    expect(status()).toBe('🔴 Recording Sermon Audio...');
    expect(screen.queryByTestId('capture-result')).toBeNull();
    expect(alertTitles()).toEqual(['Analysis Failed']);
  });

  it('a recording over the upload limit sends nothing and offers no "Try Again"', async () => {
    await openDialog();
    mockRecorder.stop.mockImplementation(async () => recordedFile(27_000_000));
    await recordAndFinish(3);
    await waitFor(() =>
      expect(lastAlert('Analysis Failed').message).toBe(
        'This recording is 27.0 MB, more than the 26.1 MB that can be sent. Nothing was sent.',
      ),
    );
    expect(lastAlert('Analysis Failed').buttons.map((b) => b.text)).toEqual(['OK']);
    expect(uploads).toHaveLength(0);
    expect(stand.ai.requests).toHaveLength(0);
    await screen.findByText('Ready to Record');
    expect(clock()).toBe('00:03');
  });

  it('"Try Again" after a failed analysis sends the same bytes and shows the result', async () => {
    await openDialog();
    failingTranscriptions = 1;
    await recordAndFinish(3);
    await waitFor(() => expect(alertTitles()).toEqual(['Analysis Failed']));
    const failure = lastAlert('Analysis Failed');
    // The model's fault reached the app as the service's 502: plain words, not the answer's JSON.
    expect(failure.message).toBe(SERVER_TROUBLE);
    expect(failure.buttons.map((b) => b.text)).toEqual(['OK', 'Try Again']);
    expect(screen.getByText('Ready to Record')).toBeOnTheScreen();

    await pressAlertButton('Analysis Failed', 'Try Again');
    await analysed();
    const [first, second] = transcriptions();
    expect(second.form?.get('file')?.value).toBe(first.form?.get('file')?.value);
    expect(second.form?.get('file')?.size).toBeGreaterThan(0);
    expect(mockRecorder.stop).toHaveBeenCalledTimes(1);

    // Kept for another attempt until the next recording: "Record Another" lets it go.
    const file = join(folder, `recording-${recordings}.m4a`);
    expect(existsSync(file)).toBe(true);
    await press('capture-record-another');
    expect(existsSync(file)).toBe(false);
  });
});

// ---- Saving ---------------------------------------------------------------------------------

describe('saving as a sermon', () => {
  it('stores the draft once, says so, and on "Done" closes and opens it in the editor', async () => {
    await openDialog();
    await recordAndFinish(3);
    await analysed();
    await fireEvent.changeText(byId('capture-title'), '  Peace, Be Still  ');

    const release = tables.holdNext(tables.to('sermons', 'POST'));
    await press('capture-save-sermon');
    expect(byId('capture-save-sermon')).toBeDisabled();
    await press('capture-save-sermon');
    await release();
    await waitFor(() => expect(alertTitles()).toEqual(['Sermon Saved! 🎉']));
    expect(kit.requests('POST')).toHaveLength(1);
    expect(lastAlert('Sermon Saved! 🎉').message).toBe(
      '"Peace, Be Still" has been saved into your Sermon Studio.',
    );
    expect(lastAlert('Sermon Saved! 🎉').buttons.map((b) => b.text)).toEqual(['Done']);
    expect(byId('capture-save-sermon')).toBeEnabled();

    const [insert] = kit.requests('POST');
    expect(insert.url.searchParams.get('select')).toBe('*');
    const row = await kit.readSermon(
      (await supabase.from('sermons').select('id').eq('title', 'Peace, Be Still').single()).data!
        .id,
    );
    const analysis = capture.readAnalysis({ ...ANALYSIS, transcript: TRANSCRIPT });
    expect(row).toMatchObject({
      title: 'Peace, Be Still',
      summary: ANALYSIS.summary,
      status: 'draft',
      scripture_refs: ['Mark 4:35-41', 'Psalm 107:29'],
      main_scripture: 'Mark 4:35-41',
      content: capture.captureMarkdown(analysis),
      subtitle: null,
      scripture_primary: null,
      series_name: null,
      location: null,
      preach_date: null,
    });
    expect(Math.abs(Date.parse(row!.created_at) - Date.now())).toBeLessThan(60_000);
    // The editor reads the capture back as it was written.
    expect(content.extractTextFromTipTap(row!.content)).toBe(
      capture.captureMarkdown(analysis).trim(),
    );

    tables.clearRequests();
    await pressAlertButton('Sermon Saved! 🎉', 'Done');
    expect(kit.currentRoute()).toEqual({ name: 'SermonDetail', params: { sermonId: row!.id } });
    expect(kit.requests('GET').length).toBeGreaterThan(0);
    await act(async () => kit.navigationRef.goBack());
    expect(screen.queryByTestId('capture-sheet')).toBeNull();
    await waitFor(() =>
      expect(screen.getAllByTestId(/^sermon-card-/)[0]).toHaveTextContent(/Peace, Be Still/),
    );
  });

  it('an emptied title saves under the analysis title', async () => {
    await openDialog();
    await recordAndFinish(2);
    await analysed();
    await fireEvent.changeText(byId('capture-title'), '   ');
    await press('capture-save-sermon');
    await waitFor(() =>
      expect(lastAlert('Sermon Saved! 🎉').message).toBe(
        '"Peace in the Storm" has been saved into your Sermon Studio.',
      ),
    );
    expect(kit.requests('POST')[0].body).toMatchObject({ title: 'Peace in the Storm' });
  });

  it('a refused insert alerts and keeps the view; pressing again sends a new insert', async () => {
    await openDialog();
    await recordAndFinish(2);
    await analysed();
    tables.failNext(tables.to('sermons', 'POST'));
    await press('capture-save-sermon');
    await waitFor(() => expect(alertTitles()).toEqual(['Error Saving Sermon']));
    expect(lastAlert('Error Saving Sermon').message).toBe(NETWORK_FAILED);
    expect(errorLog).toHaveBeenCalledWith('Error saving sermon:', expect.anything());
    expect(byId('capture-title')).toHaveDisplayValue('Peace in the Storm');
    expect(byId('capture-save-sermon')).toBeEnabled();

    await press('capture-save-sermon');
    await waitFor(() => expect(alertTitles()).toContain('Sermon Saved! 🎉'));
    expect(kit.requests('POST')).toHaveLength(2);
  });
});

describe('saving as an idea', () => {
  it('a double tap stores one note; it says so and closes without opening a sermon', async () => {
    await openDialog();
    await recordAndFinish(2);
    await analysed();
    await fireEvent.changeText(byId('capture-title'), ' Calm ');

    const release = tables.holdNext(tables.to('ideas', 'POST'));
    await press('capture-save-idea');
    expect(byId('capture-save-idea')).toBeDisabled();
    await press('capture-save-idea');
    await release();
    await waitFor(() => expect(alertTitles()).toEqual(['Saved to Ideas']));
    expect(lastAlert('Saved to Ideas').message).toBe(
      'Captured message saved to your Ideas Inbox for study and review.',
    );
    expect(screen.queryByTestId('capture-sheet')).toBeNull();
    expect(kit.currentRoute().name).toBe('Sermons');

    const inserts = tables.tableRequests('POST', 'ideas');
    expect(inserts).toHaveLength(1);
    expect(inserts[0].url.searchParams.get('select')).toBeNull();
    const stored = (inserts[0].body as { content: string }).content;
    const { data } = await supabase.from('ideas').select('*').eq('content', stored);
    expect(data).toHaveLength(1);
    expect(data![0]).toMatchObject({
      content:
        '[Sermon Capture]  Calm \n\n' +
        `${ANALYSIS.summary}\n\nScriptures: Mark 4:35-41, Psalm 107:29`,
      source_type: 'audio_capture',
      archived: false,
      promoted_to_sermon: null,
    });
    expect(data![0].profile_id).toBe(await currentUserId());

    await press('sermons-record');
    expect(status()).toBe('Ready to Record');
  });

  it('a refused insert alerts "Error" and keeps the view', async () => {
    await openDialog();
    await recordAndFinish(2);
    await analysed();
    tables.failNext(tables.to('ideas', 'POST'));
    await press('capture-save-idea');
    await waitFor(() => expect(lastAlert('Error').message).toBe('Could not save idea.'));
    expect(byId('capture-result')).toBeOnTheScreen();
    expect(byId('capture-save-idea')).toBeEnabled();
  });
});
