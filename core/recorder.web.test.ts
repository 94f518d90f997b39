import { renderHook } from '@testing-library/react-native';

import { createWebRecorder, useVoiceRecorder } from './recorder.web';
import {
  FakeMediaRecorder,
  domError,
  installMicrophone,
  removeMicrophone,
} from './testing/fakeMedia';
import { installNodeBlobs } from './testing/nodeWeb';

beforeAll(() => installNodeBlobs());

beforeEach(() => {
  FakeMediaRecorder.supported = new Set(['audio/webm;codecs=opus', 'audio/webm']);
});

const latest = () => FakeMediaRecorder.instances[FakeMediaRecorder.instances.length - 1];

async function read(url: string): Promise<{ text: string; type: string }> {
  const blob = await (await fetch(url)).blob();
  return { text: await blob.text(), type: blob.type };
}

describe('web recorder', () => {
  it('records the microphone and answers a blob: address of what it heard', async () => {
    const mic = installMicrophone();
    const recorder = createWebRecorder();
    await recorder.start();
    expect(mic.getUserMedia).toHaveBeenCalledWith({ audio: true });
    latest().hear('In the beginning ');
    recorder.pause();
    latest().hear('(not while paused) ');
    recorder.resume();
    latest().hear('was the Word.');
    const url = await recorder.stop();
    expect(url).toMatch(/^blob:/);
    expect(await read(url!)).toEqual({
      text: 'In the beginning was the Word.',
      type: 'audio/webm;codecs=opus',
    });
    expect(latest().calls).toEqual(['start', 'pause', 'resume', 'stop']);
    expect(mic.streams[0].tracks[0].stopped).toBe(true);
  });

  it.each([
    [
      'Opus in WebM where the browser writes it',
      ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'],
      'audio/webm;codecs=opus',
    ],
    ['plain WebM before MP4', ['audio/mp4', 'audio/webm'], 'audio/webm'],
    ['MP4 where there is no WebM', ['audio/mp4', 'audio/ogg;codecs=opus'], 'audio/mp4'],
    ['Ogg when it is all there is', ['audio/ogg;codecs=opus'], 'audio/ogg;codecs=opus'],
    ['the browser default when none is named', [], undefined],
  ])('asks for %s', async (_name, supported, expected) => {
    installMicrophone();
    FakeMediaRecorder.supported = new Set(supported);
    const recorder = createWebRecorder();
    await recorder.start();
    expect(latest().options?.mimeType).toBe(expected);
    await recorder.stop();
  });

  it.each([
    ['before any start', false],
    ['when nothing was heard', true],
  ])('answers null %s', async (_name, started) => {
    const mic = installMicrophone();
    const recorder = createWebRecorder();
    if (started) await recorder.start();
    await expect(recorder.stop()).resolves.toBeNull();
    if (started) expect(mic.streams[0].tracks[0].stopped).toBe(true);
  });

  it('answers null for a second stop', async () => {
    installMicrophone();
    const recorder = createWebRecorder();
    await recorder.start();
    latest().hear('Amen');
    await expect(recorder.stop()).resolves.toMatch(/^blob:/);
    await expect(recorder.stop()).resolves.toBeNull();
  });

  it('ignores pause and resume outside their states', async () => {
    installMicrophone();
    const recorder = createWebRecorder();
    recorder.pause();
    recorder.resume();
    await recorder.start();
    recorder.resume();
    recorder.pause();
    recorder.pause();
    await recorder.stop();
    recorder.pause();
    expect(latest().calls).toEqual(['start', 'pause', 'stop']);
  });

  it('refuses a second start while recording, keeping the first recording', async () => {
    installMicrophone();
    const recorder = createWebRecorder();
    await recorder.start();
    latest().hear('first');
    await expect(recorder.start()).rejects.toThrow('already under way');
    expect(FakeMediaRecorder.instances).toHaveLength(1);
    expect(await read((await recorder.stop())!)).toMatchObject({ text: 'first' });
  });

  it.each([
    [
      'the microphone is refused',
      () => installMicrophone(domError('NotAllowedError')),
      'NotAllowedError',
    ],
    ['there is no microphone access', () => removeMicrophone(), 'cannot record'],
  ])('fails to start when %s', async (_name, setUp, message) => {
    setUp();
    const recorder = createWebRecorder();
    await expect(recorder.start()).rejects.toThrow(message);
    await expect(recorder.stop()).resolves.toBeNull();
  });

  it('turns the microphone off when the recorder cannot be made, and can start again', async () => {
    const mic = installMicrophone();
    FakeMediaRecorder.failNextConstruction = domError('NotSupportedError');
    const recorder = createWebRecorder();
    await expect(recorder.start()).rejects.toThrow('NotSupportedError');
    expect(mic.streams[0].tracks[0].stopped).toBe(true);
    await recorder.start();
    latest().hear('again');
    expect(await read((await recorder.stop())!)).toMatchObject({ text: 'again' });
  });

  it('frees the previous address when the next recording starts', async () => {
    installMicrophone();
    const recorder = createWebRecorder();
    await recorder.start();
    latest().hear('one');
    const first = (await recorder.stop())!;
    await recorder.start();
    await expect(fetch(first)).rejects.toMatchObject({ name: 'TypeError' });
    await recorder.stop();
  });

  it('on release stops a running recording and the microphone and frees the address', async () => {
    const mic = installMicrophone();
    const recorder = createWebRecorder();
    await recorder.start();
    latest().hear('one');
    const url = (await recorder.stop())!;
    await recorder.start();
    recorder.release();
    expect(latest().state).toBe('inactive');
    expect(mic.streams[1].tracks[0].stopped).toBe(true);
    await expect(recorder.stop()).resolves.toBeNull();
    await expect(fetch(url)).rejects.toMatchObject({ name: 'TypeError' });
  });
});

describe('useVoiceRecorder on the web', () => {
  it.each([
    ["the browser's bit rate by default", undefined, undefined],
    ['the speech bit rate for "speech"', 'speech' as const, 48_000],
  ])('records at %s', async (_name, quality, bitRate) => {
    installMicrophone();
    const hook = await renderHook(() => useVoiceRecorder(quality));
    await hook.result.current.start();
    expect(latest().options).toEqual({
      mimeType: 'audio/webm;codecs=opus',
      audioBitsPerSecond: bitRate,
    });
    await hook.unmount();
  });

  it('keeps one recorder across renders and releases it at unmount', async () => {
    const mic = installMicrophone();
    const hook = await renderHook(() => useVoiceRecorder());
    const first = hook.result.current;
    await hook.rerender({});
    expect(hook.result.current).toBe(first);
    await first.start();
    await hook.unmount();
    expect(latest().state).toBe('inactive');
    expect(mic.streams[0].tracks[0].stopped).toBe(true);
  });
});
