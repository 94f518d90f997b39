import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ImportGate } from './importGate';

describe('the import gate', () => {
  const limits = { perUser: 1, total: 2, readers: 1 };

  it('admits one import per user and a few in all; a place is given back once', () => {
    const gate = new ImportGate();
    const anna = gate.admit('anna', limits);
    assert.equal(typeof anna, 'function');
    assert.equal(gate.admit('anna', limits), 'user');
    const ben = gate.admit('ben', limits);
    assert.equal(gate.admit('cleo', limits), 'total');
    assert.equal(gate.admit('ben', limits), 'user', 'the user’s cap is named first');
    (anna as () => void)();
    (anna as () => void)();
    assert.equal(gate.load.inFlight, 1);
    assert.equal(typeof gate.admit('cleo', limits), 'function');
    assert.equal(gate.admit('dora', limits), 'total');
    (ben as () => void)();
  });

  it('runs readings past the readers in turn, first come first served, failed ones too', async () => {
    const gate = new ImportGate();
    const order: string[] = [];
    let endFirst!: () => void;
    const first = gate.read(
      limits,
      () =>
        new Promise<void>((resolve) => {
          order.push('first');
          endFirst = resolve;
        }),
    );
    const second = gate.read(limits, async () => {
      order.push('second');
      throw new Error('unreadable');
    });
    const third = gate.read(limits, async () => void order.push('third'));
    await new Promise((resolve) => setImmediate(resolve));
    assert.deepEqual(order, ['first']);
    assert.deepEqual(gate.load, { inFlight: 0, reading: 1, waiting: 2 });
    endFirst();
    await first;
    await assert.rejects(second, /unreadable/);
    await third;
    assert.deepEqual(order, ['first', 'second', 'third']);
    assert.deepEqual(gate.load, { inFlight: 0, reading: 0, waiting: 0 });
  });
});
