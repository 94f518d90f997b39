import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { readDeviceCopy } from './deviceCopy';
import { KEEP_DELAY_MS, RowGoneError, RowWriter } from './rowWriter';
import type { SendWrite } from './rowWriter';

type Values = { title?: string; subtitle?: string; status?: string };

/** A backend that answers each write at once with the next scripted error (none: stored). */
function scriptedBackend(...errors: unknown[]) {
  const sent: { at: number; values: Values }[] = [];
  const send: SendWrite<Values> = async (_id, values) => {
    sent.push({ at: Date.now(), values });
    return { error: errors.length ? errors.shift() : null };
  };
  return { send, sent, down: () => errors.push(...Array(100).fill(new Error('offline'))) };
}

const offline = () => new TypeError('Network request failed');
let key = 0;
const newWriter = (send: SendWrite<Values>) =>
  new RowWriter<Values>(`row-${++key}`, send, { deviceKey: `test:${key}` });
const kept = (writer: RowWriter<Values>) => readDeviceCopy<Values>(`test:${writer.id.slice(4)}`);

// The app's coming and going reach the writers through AppState, watched from the first writer.
let appStateChange: (state: string) => void = () => {};

beforeAll(() => {
  newWriter(scriptedBackend().send);
  const calls = (AppState.addEventListener as jest.Mock).mock.calls as [string, () => void][];
  const listeners = calls.filter(([event]) => event === 'change').map(([, listener]) => listener);
  appStateChange = (state) =>
    listeners.forEach((listener) => (listener as (s: string) => void)(state));
});

let errorLog: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00.000Z') });
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
  errorLog.mockRestore();
});

describe('a failed write', () => {
  it('is tried again by itself, the pause doubling from 1 s up to a minute', async () => {
    const backend = scriptedBackend();
    backend.down();
    const writer = newWriter(backend.send);
    writer.saveNow({ title: 'Offline' });
    await jest.advanceTimersByTimeAsync(4 * 60_000);

    const gaps = backend.sent.slice(1).map((write, i) => write.at - backend.sent[i].at);
    expect(gaps.slice(0, 8)).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000]);
    expect(backend.sent.every((write) => write.values.title === 'Offline')).toBe(true);
    expect(writer.getState()).toMatchObject({ saving: false, failed: true });
  });

  it('stops being tried once it is stored, and the pause starts over after the next failure', async () => {
    const backend = scriptedBackend(offline(), offline(), null, offline());
    const writer = newWriter(backend.send);
    writer.saveNow({ title: 'A' });
    await jest.advanceTimersByTimeAsync(3000);
    expect(backend.sent.map((write) => write.at - backend.sent[0].at)).toEqual([0, 1000, 3000]);
    expect(writer.getState()).toMatchObject({ failed: false, lastSavedAt: Date.now() });
    expect(writer.unsavedValues()).toBeNull();

    writer.saveNow({ title: 'B' });
    await jest.advanceTimersByTimeAsync(999);
    expect(backend.sent).toHaveLength(4);
    await jest.advanceTimersByTimeAsync(1);
    expect(backend.sent).toHaveLength(5);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(backend.sent).toHaveLength(5);
  });

  it('goes out at once with a newer write handed over during the pause', async () => {
    const backend = scriptedBackend(offline());
    const writer = newWriter(backend.send);
    writer.saveNow({ title: 'Failed', subtitle: 'kept' });
    await jest.advanceTimersByTimeAsync(500);
    writer.saveNow({ title: 'Newer' });
    await jest.advanceTimersByTimeAsync(0);
    expect(backend.sent.map((write) => write.values)).toEqual([
      { title: 'Failed', subtitle: 'kept' },
      { title: 'Newer', subtitle: 'kept' },
    ]);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(backend.sent).toHaveLength(2);
  });

  it('is sent at once when the app comes back to the front; nothing is sent when none failed', async () => {
    const backend = scriptedBackend(offline(), offline());
    const writer = newWriter(backend.send);
    writer.saveNow({ title: 'A' });
    await jest.advanceTimersByTimeAsync(0);
    appStateChange('background');
    appStateChange('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(backend.sent).toHaveLength(2);
    // The pause after a return starts again from its shortest.
    await jest.advanceTimersByTimeAsync(1000);
    expect(backend.sent).toHaveLength(3);
    expect(writer.getState().failed).toBe(false);

    appStateChange('active');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(backend.sent).toHaveLength(3);
  });

  it('that matched no row is dropped: the row is gone, so it is not tried again or kept', async () => {
    const backend = scriptedBackend(new RowGoneError('No row was updated'));
    const writer = newWriter(backend.send);
    writer.schedule({ title: 'For a deleted row' }, 3000);
    await jest.advanceTimersByTimeAsync(3000 + KEEP_DELAY_MS);
    await jest.advanceTimersByTimeAsync(60_000);

    expect(backend.sent).toHaveLength(1);
    expect(writer.getState().failed).toBe(false);
    expect(writer.unsavedValues()).toBeNull();
    expect(await kept(writer)).toBeNull();
  });
});

describe('the device copy', () => {
  it('keeps the columns that differ from the stored row until they are stored', async () => {
    const backend = scriptedBackend(offline());
    const writer = newWriter(backend.send);
    writer.noteStored({ title: 'Grace', subtitle: 'Stored', status: 'draft' });
    writer.schedule({ title: 'Grace', subtitle: 'Typed', status: 'draft' }, 3000);
    const changedAt = Date.now();
    await jest.advanceTimersByTimeAsync(KEEP_DELAY_MS);
    // A pending autosave is kept too: the app may be closed before it falls due.
    expect(await kept(writer)).toEqual({
      values: { subtitle: 'Typed' },
      base: { subtitle: expect.any(String) },
      changedAt,
    });

    // The autosave fails at 3 s; the copy stays through the pause before its retry at 4 s.
    await jest.advanceTimersByTimeAsync(3000);
    expect(writer.getState().failed).toBe(true);
    await jest.advanceTimersByTimeAsync(KEEP_DELAY_MS);
    expect((await kept(writer))?.values).toEqual({ subtitle: 'Typed' });

    await jest.advanceTimersByTimeAsync(500 + KEEP_DELAY_MS);
    expect(writer.getState().failed).toBe(false);
    expect(await kept(writer)).toBeNull();
  });

  it('is brought up to date at once when the app leaves the front', async () => {
    const writer = newWriter(scriptedBackend().send);
    writer.schedule({ title: 'Typed just now' }, 3000);
    appStateChange('background');
    await jest.advanceTimersByTimeAsync(0);
    expect((await kept(writer))?.values).toEqual({ title: 'Typed just now' });
  });

  it('of an earlier run is answered once, and not when this run has handed values over', async () => {
    const earlier = { values: { title: 'Kept' }, base: {}, changedAt: Date.parse('2024-04-30') };
    await AsyncStorage.setItem(`test:${key + 1}`, JSON.stringify(earlier));
    const writer = newWriter(scriptedBackend().send);
    expect(await writer.claimKept()).toEqual(earlier);
    expect(await writer.claimKept()).toBeNull();

    await AsyncStorage.setItem(`test:${key + 1}`, JSON.stringify(earlier));
    const used = newWriter(scriptedBackend().send);
    used.saveNow({ title: 'This run' });
    expect(await used.claimKept()).toBeNull();
  });

  it('of an earlier run is removed when discarded', async () => {
    const earlier = { values: { title: 'Kept' }, base: {}, changedAt: 0 };
    await AsyncStorage.setItem(`test:${key + 1}`, JSON.stringify(earlier));
    const writer = newWriter(scriptedBackend().send);
    await writer.claimKept();
    writer.discardKept();
    await jest.advanceTimersByTimeAsync(0);
    expect(await kept(writer)).toBeNull();
  });
});
