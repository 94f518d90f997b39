// One writer per sermon (core/rowWriter.ts): the pending autosave still runs after the editor has
// closed, values of a failed write are kept for the next write of that sermon and tried again,
// and what is not stored yet is kept on the device until it is.
import { RowWriter } from '../core/rowWriter';
import type {
  SendWrite as SendRowWrite,
  WriteCallback as RowWriteCallback,
  WriteOutcome as RowWriteOutcome,
} from '../core/rowWriter';
import type { SermonValues } from './sermonEditor';

export type { WriterState } from '../core/rowWriter';
export type SendWrite = SendRowWrite<SermonValues>;
export type WriteOutcome = RowWriteOutcome<SermonValues>;
export type WriteCallback = RowWriteCallback<SermonValues>;

/** Where a sermon's values not stored yet are kept on the device. */
export const sermonDeviceKey = (id: string) => `@corvessa_unsaved_sermon:${id}`;

/** Every write of a sermon stamps `updated_at` with its own moment. */
export class SermonWriter extends RowWriter<SermonValues> {
  constructor(id: string, send: SendWrite) {
    super(id, send, {
      failureLog: 'Error saving sermon:',
      prepare: (values) => ({ ...values, updated_at: new Date().toISOString() }),
      stamped: ['updated_at'],
      deviceKey: sermonDeviceKey(id),
    });
  }
}

// Writers are never dropped: one small object per sermon opened in this run, and an editor
// opened again finds the same writer with whatever it still has to store.
const writers = new Map<string, SermonWriter>();

/** The writer of one sermon, shared by every editor that opens it. */
export function getSermonWriter(id: string, send: SendWrite): SermonWriter {
  let writer = writers.get(id);
  if (!writer) {
    writer = new SermonWriter(id, send);
    writers.set(id, writer);
  }
  return writer;
}
