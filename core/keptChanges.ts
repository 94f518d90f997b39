// Values an earlier run kept on the device and never stored (core/rowWriter.ts), offered back when
// their record is opened again. Nothing is written unless the pastor says so.
import { showAlert } from './alert';
import { formatLocalDate } from './dates';
import { againstStored } from './deviceCopy';
import type { RowWriter } from './rowWriter';

export const KEPT_CHANGES_TITLE = 'Unsaved changes';

/** The question of the offer; `thing` names the record ("this sermon", "your settings"). */
export function keptChangesMessage(thing: string, changedAt: number, newer: boolean): string {
  const moment = new Date(changedAt);
  const when = formatLocalDate(moment, {
    month: 'short',
    day: 'numeric',
    ...(moment.getFullYear() === new Date().getFullYear() ? {} : { year: 'numeric' }),
    hour: 'numeric',
    minute: '2-digit',
  });
  const changes = `Changes to ${thing} weren't saved on ${when}.`;
  return newer
    ? `${changes} A newer version was stored after that. Restore them over it?`
    : `${changes} Restore them?`;
}

/**
 * Offers back what an earlier run kept of this record, measured against the row just read:
 * values that match it are dropped without a word; otherwise the pastor chooses. "Restore" hands
 * the values to the writer and answers them, for the screen to show; "Discard" drops them.
 * Answers null when there was nothing to offer or it was discarded.
 */
export async function offerKeptChanges<V extends object>(
  writer: RowWriter<V>,
  stored: Partial<V>,
  thing: string,
): Promise<Partial<V> | null> {
  const kept = await writer.claimKept();
  if (!kept) return null;
  const { values, newer } = againstStored(kept, stored);
  if (Object.keys(values).length === 0) {
    writer.discardKept();
    return null;
  }
  return new Promise((resolve) => {
    showAlert(KEPT_CHANGES_TITLE, keptChangesMessage(thing, kept.changedAt, newer), [
      {
        text: 'Discard',
        style: 'destructive',
        onPress: () => {
          writer.discardKept();
          resolve(null);
        },
      },
      {
        text: 'Restore',
        onPress: () => {
          writer.saveNow(values as V);
          resolve(values);
        },
      },
    ]);
  });
}
