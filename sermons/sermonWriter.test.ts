import { readDeviceCopy } from '../core/deviceCopy';
import { KEEP_DELAY_MS } from '../core/rowWriter';
import type { SermonValues } from './sermonEditor';
import { SermonWriter, sermonDeviceKey } from './sermonWriter';
import type { WriteOutcome } from './sermonWriter';

/** A backend whose answers the test releases one by one. */
function fakeBackend() {
  const calls: { values: SermonValues; answer: (error?: unknown) => Promise<void> }[] = [];
  const send = jest.fn(
    (_id: string, values: SermonValues) =>
      new Promise<{ error: unknown }>((resolve) => {
        calls.push({
          values,
          answer: async (error = null) => {
            resolve({ error });
            // Let the writer take the answer and send what waits behind it.
            await Promise.resolve();
            await Promise.resolve();
          },
        });
      }),
  );
  return { send, calls, sent: () => calls.map((call) => call.values) };
}

const DELAY = 3000;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00.000Z') });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SermonWriter autosave', () => {
  it('three changes within the delay give one write, the delay after the last', () => {
    const backend = fakeBackend();
    const writer = new SermonWriter('s1', backend.send);
    for (const title of ['G', 'Gr', 'Gra']) {
      writer.schedule({ id: 's1', title }, DELAY);
      jest.advanceTimersByTime(2999);
    }
    expect(backend.send).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The last change came at 5.998 s.
    expect(backend.sent()).toEqual([
      { id: 's1', title: 'Gra', updated_at: '2024-05-01T12:00:08.998Z' },
    ]);
  });

  it('runs with nobody listening (the editor has closed)', () => {
    const backend = fakeBackend();
    const writer = new SermonWriter('s1', backend.send);
    const unsubscribe = writer.subscribe(() => {});
    writer.schedule({ title: 'Left behind' }, DELAY);
    jest.advanceTimersByTime(1000);
    unsubscribe();
    jest.advanceTimersByTime(2000);
    expect(backend.sent()).toEqual([expect.objectContaining({ title: 'Left behind' })]);
  });

  it('replaces any updated_at it is given with the moment of the write', () => {
    const backend = fakeBackend();
    const writer = new SermonWriter('s1', backend.send);
    writer.saveNow({ title: 'x', updated_at: '1999-01-01T00:00:00.000Z' });
    expect(backend.sent()[0].updated_at).toBe('2024-05-01T12:00:00.000Z');
  });
});

describe('SermonWriter order', () => {
  it('sends one write at a time, the newest waiting values after the running one', async () => {
    const backend = fakeBackend();
    const writer = new SermonWriter('s1', backend.send);
    writer.saveNow({ title: 'A', subtitle: 'one' });
    writer.saveNow({ title: 'B' });
    writer.saveNow({ title: 'C', status: 'ready' });
    expect(backend.send).toHaveBeenCalledTimes(1);

    await backend.calls[0].answer();
    expect(backend.sent().map(({ updated_at: _at, ...values }) => values)).toEqual([
      { title: 'A', subtitle: 'one' },
      { title: 'C', status: 'ready' },
    ]);
    await backend.calls[1].answer();
    expect(backend.send).toHaveBeenCalledTimes(2);
    expect(writer.getState()).toMatchObject({ saving: false, failed: false });
  });

  it('an autosave falling due during a write waits for it', async () => {
    const backend = fakeBackend();
    const writer = new SermonWriter('s1', backend.send);
    writer.schedule({ title: 'older' }, DELAY);
    jest.advanceTimersByTime(DELAY);
    writer.schedule({ title: 'newer' }, DELAY);
    jest.advanceTimersByTime(DELAY);
    expect(backend.send).toHaveBeenCalledTimes(1);
    await backend.calls[0].answer();
    expect(backend.sent().map((values) => values.title)).toEqual(['older', 'newer']);
  });

  it('tells each write its own outcome, in order', async () => {
    const backend = fakeBackend();
    const writer = new SermonWriter('s1', backend.send);
    const outcomes: [string, WriteOutcome][] = [];
    writer.saveNow({ title: 'A' }, (outcome) => outcomes.push(['A', outcome]));
    writer.saveNow({ title: 'B' }, (outcome) => outcomes.push(['B', outcome]));
    await backend.calls[0].answer(new Error('offline'));
    await backend.calls[1].answer();
    expect(outcomes.map(([name, outcome]) => [name, outcome.ok])).toEqual([
      ['A', false],
      ['B', true],
    ]);
  });
});

describe('SermonWriter failures', () => {
  it.each<[string, (send: jest.Mock) => void]>([
    ['the backend answers an error', () => {}],
    [
      'the call itself throws',
      (send) => send.mockImplementationOnce(() => Promise.reject(new Error('network down'))),
    ],
  ])('when %s: the state says so and the next write carries the values', async (_name, arrange) => {
    const backend = fakeBackend();
    arrange(backend.send);
    const writer = new SermonWriter('s1', backend.send);
    writer.saveNow({ title: 'Kept', subtitle: 'also kept' });
    if (backend.calls[0]) await backend.calls[0].answer(new Error('refused'));
    else await Promise.resolve().then(() => Promise.resolve());

    expect(writer.getState()).toMatchObject({ saving: false, failed: true, lastSavedAt: null });
    expect(console.error).toHaveBeenCalledWith('Error saving sermon:', expect.any(Error));
    expect(writer.unsavedValues()).toEqual(
      expect.objectContaining({ title: 'Kept', subtitle: 'also kept' }),
    );

    writer.saveNow({ title: 'Newer' });
    const retry = backend.calls[backend.calls.length - 1];
    expect(retry.values).toEqual(
      expect.objectContaining({ title: 'Newer', subtitle: 'also kept' }),
    );
    await retry.answer();
    expect(writer.getState()).toMatchObject({ failed: false, lastSavedAt: Date.now() });
    expect(writer.unsavedValues()).toBeNull();
  });

  it('knows the values that are not stored yet, newest winning', async () => {
    const backend = fakeBackend();
    const writer = new SermonWriter('s1', backend.send);
    writer.saveNow({ title: 'running', subtitle: 'r' });
    writer.saveNow({ title: 'waiting' });
    writer.schedule({ status: 'ready' }, DELAY);
    expect(writer.unsavedValues()).toEqual({ title: 'waiting', subtitle: 'r', status: 'ready' });
    await backend.calls[0].answer();
    await backend.calls[1].answer();
    jest.advanceTimersByTime(DELAY);
    await backend.calls[2].answer();
    expect(writer.unsavedValues()).toBeNull();
  });
});

describe('SermonWriter device copy', () => {
  it('keeps the edited columns, never a held updated_at: each write stamps its own', async () => {
    const writer = new SermonWriter('s-kept', async () => ({ error: new Error('offline') }));
    writer.noteStored({ id: 's-kept', title: 'Grace', updated_at: '2024-05-01T11:00:00+00:00' });
    // The editor's copy of the row can hold an older stamp than the one stored since.
    writer.saveNow({ id: 's-kept', title: 'Hope', updated_at: '2024-05-01T10:00:00.000Z' });
    await jest.advanceTimersByTimeAsync(KEEP_DELAY_MS);
    expect((await readDeviceCopy(sermonDeviceKey('s-kept')))?.values).toEqual({ title: 'Hope' });
  });
});

describe('SermonWriter state', () => {
  it('keeps one state object between changes and tells listeners of each change', async () => {
    const backend = fakeBackend();
    const writer = new SermonWriter('s1', backend.send);
    const seen: boolean[] = [];
    writer.subscribe(() => seen.push(writer.getState().saving));
    const before = writer.getState();
    expect(writer.getState()).toBe(before);

    writer.saveNow({ title: 'x' });
    expect(writer.getState()).not.toBe(before);
    await backend.calls[0].answer();
    expect(seen).toEqual([true, false]);
  });
});
