// Values a writer has not stored yet, kept on the device so that a restart or a reload can offer
// them back. A copy holds only the columns that differ from the stored row as last read or
// written, with a fingerprint of each as it was stored then: a stored value that no longer
// matches its fingerprint was changed elsewhere after the edit.
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface DeviceCopy<V> {
  /** The changed columns, not stored yet. */
  values: Partial<V>;
  /** Per column, the fingerprint of its stored value when it was changed (absent: unknown). */
  base: Record<string, string>;
  /** When the values were last changed (ms since epoch). */
  changedAt: number;
}

/** JSON with every object's keys in order, so equal values give equal text (jsonb reorders keys). */
export function stableJson(value: unknown): string {
  if (value === undefined) return 'null';
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`;
  const entries = Object.entries(value as Record<string, unknown>)
    .filter(([, item]) => item !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${stableJson(item)}`).join(',')}}`;
}

/** A short fingerprint of a value (FNV-1a over its stable JSON, and its length). */
export function fingerprint(value: unknown): string {
  const text = stableJson(value);
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `${(hash >>> 0).toString(36)}.${text.length.toString(36)}`;
}

const same = (a: unknown, b: unknown) => stableJson(a) === stableJson(b);

/**
 * The copy to keep of values not stored yet, over the stored row as last known (null when not
 * known): only the columns that differ from it. Null when nothing differs.
 */
export function deviceCopyOf<V extends object>(
  unsaved: V,
  stored: Partial<V> | null,
  changedAt: number,
): DeviceCopy<V> | null {
  const values: Record<string, unknown> = {};
  const base: Record<string, string> = {};
  const known = (stored ?? {}) as Record<string, unknown>;
  for (const [column, value] of Object.entries(unsaved)) {
    const storedKnown = Object.prototype.hasOwnProperty.call(known, column);
    if (storedKnown && same(known[column], value)) continue;
    values[column] = value;
    if (storedKnown) base[column] = fingerprint(known[column]);
  }
  if (Object.keys(values).length === 0) return null;
  return { values: values as Partial<V>, base, changedAt };
}

/**
 * A kept copy against the row stored now: the values that would still change it, and whether
 * any of their columns was changed elsewhere after the edit (restoring would overwrite that).
 */
export function againstStored<V extends object>(
  copy: DeviceCopy<V>,
  stored: Partial<V>,
): { values: Partial<V>; newer: boolean } {
  const now = stored as Record<string, unknown>;
  const values: Record<string, unknown> = {};
  let newer = false;
  for (const [column, value] of Object.entries(copy.values)) {
    if (same(now[column], value)) continue;
    values[column] = value;
    const base = copy.base[column];
    if (base !== undefined && fingerprint(now[column]) !== base) newer = true;
  }
  return { values: values as Partial<V>, newer };
}

function readable<V>(value: unknown): value is DeviceCopy<V> {
  if (!value || typeof value !== 'object') return false;
  const copy = value as Partial<DeviceCopy<V>>;
  return (
    !!copy.values &&
    typeof copy.values === 'object' &&
    !!copy.base &&
    typeof copy.base === 'object' &&
    typeof copy.changedAt === 'number'
  );
}

/** The copy kept under this key, or null (none, or unreadable). */
export async function readDeviceCopy<V>(key: string): Promise<DeviceCopy<V> | null> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (!text) return null;
    const copy: unknown = JSON.parse(text);
    return readable<V>(copy) ? copy : null;
  } catch (error) {
    console.warn('Could not read unsaved changes:', error);
    return null;
  }
}

/**
 * Keeps the copy under this key, or removes it when null. In a browser the storage is written
 * before this returns, so a page being closed still keeps it.
 */
export async function writeDeviceCopy<V>(key: string, copy: DeviceCopy<V> | null): Promise<void> {
  try {
    if (copy) await AsyncStorage.setItem(key, JSON.stringify(copy));
    else await AsyncStorage.removeItem(key);
  } catch (error) {
    console.warn('Could not keep unsaved changes on the device:', error);
  }
}
