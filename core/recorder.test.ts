import { renderHook } from '@testing-library/react-native';

import { adaptNativeRecorder, useVoiceRecorder } from './recorder';
import type { NativeRecorder } from './recorder';

const PRESET = { extension: '.m4a', name: 'high quality', web: { mimeType: 'audio/webm' } };
const mockUseAudioRecorder = jest.fn();

jest.mock('expo-audio', () => ({
  RecordingPresets: {
    HIGH_QUALITY: { extension: '.m4a', name: 'high quality', web: { mimeType: 'audio/webm' } },
  },
  useAudioRecorder: (...args: unknown[]) => mockUseAudioRecorder(...args),
}));

/** expo-audio's Android recorder as far as the adapter sees it. */
function nativeRecorder(
  options: { stopAnswer?: unknown; uri?: string; recordFails?: boolean } = {},
) {
  const calls: string[] = [];
  const recorder: NativeRecorder = {
    uri: options.uri ?? 'file:///data/user/0/cache/Audio/recording-1.m4a',
    async prepareToRecordAsync() {
      calls.push('prepare');
    },
    record() {
      calls.push('record');
      if (options.recordFails) throw new Error('Missing RECORD_AUDIO permission');
    },
    pause() {
      calls.push('pause');
    },
    async stop() {
      calls.push('stop');
      return options.stopAnswer;
    },
  };
  return { recorder, calls };
}

describe('the Android recorder adapter', () => {
  it('prepares, records, pauses, resumes and stops in that order', async () => {
    const { recorder, calls } = nativeRecorder({
      stopAnswer: { url: 'file:///rec.m4a', isRecording: false },
    });
    const voice = adaptNativeRecorder(recorder);
    await voice.start();
    voice.pause();
    voice.resume();
    await expect(voice.stop()).resolves.toBe('file:///rec.m4a');
    expect(calls).toEqual(['prepare', 'record', 'pause', 'record', 'stop']);
  });

  it.each([
    [
      'the url of the final status',
      { url: 'file:///final.m4a' },
      'file:///x.m4a',
      'file:///final.m4a',
    ],
    [
      'null when the stop failed (no url in the status)',
      { isRecording: false },
      'file:///x.m4a',
      null,
    ],
    ['null for an empty url', { url: '' }, 'file:///x.m4a', null],
    [
      "the recorder's address when stop answers nothing",
      undefined,
      'file:///x.m4a',
      'file:///x.m4a',
    ],
    ['null when that address is empty', undefined, '', null],
  ])('answers %s', async (_name, stopAnswer, uri, expected) => {
    const voice = adaptNativeRecorder(nativeRecorder({ stopAnswer, uri }).recorder);
    await voice.start();
    await expect(voice.stop()).resolves.toBe(expected);
  });

  it('answers null and leaves the native recorder alone when nothing was started', async () => {
    const { recorder, calls } = nativeRecorder();
    const voice = adaptNativeRecorder(recorder);
    voice.pause();
    voice.resume();
    await expect(voice.stop()).resolves.toBeNull();
    expect(calls).toEqual([]);
  });

  it('answers null for a second stop', async () => {
    const { recorder, calls } = nativeRecorder({ stopAnswer: { url: 'file:///a.m4a' } });
    const voice = adaptNativeRecorder(recorder);
    await voice.start();
    await voice.stop();
    await expect(voice.stop()).resolves.toBeNull();
    expect(calls.filter((call) => call === 'stop')).toHaveLength(1);
  });

  it('resets a recorder that was prepared but would not record, and fails', async () => {
    const { recorder, calls } = nativeRecorder({ recordFails: true });
    const voice = adaptNativeRecorder(recorder);
    await expect(voice.start()).rejects.toThrow('Missing RECORD_AUDIO permission');
    expect(calls).toEqual(['prepare', 'record', 'stop']);
    // Nothing is under way afterwards.
    await expect(voice.stop()).resolves.toBeNull();
  });
});

describe('useVoiceRecorder on Android', () => {
  it('asks expo-audio for a high-quality recorder and keeps one adapter per recorder', async () => {
    const { recorder, calls } = nativeRecorder({ stopAnswer: { url: 'file:///a.m4a' } });
    mockUseAudioRecorder.mockReturnValue(recorder);
    const hook = await renderHook(() => useVoiceRecorder());
    expect(mockUseAudioRecorder).toHaveBeenCalledWith(PRESET);
    const first = hook.result.current;
    await hook.rerender({});
    expect(hook.result.current).toBe(first);
    await first.start();
    expect(calls).toEqual(['prepare', 'record']);
  });

  it('asks for mono at the speech bit rate, keeping the rest of the preset, for "speech"', async () => {
    mockUseAudioRecorder.mockReturnValue(nativeRecorder().recorder);
    await renderHook(() => useVoiceRecorder('speech'));
    expect(mockUseAudioRecorder).toHaveBeenLastCalledWith({
      ...PRESET,
      numberOfChannels: 1,
      bitRate: 48_000,
      web: { mimeType: 'audio/webm', bitsPerSecond: 48_000 },
    });
  });
});
