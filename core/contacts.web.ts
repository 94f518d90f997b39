import type { PickedContact } from './contacts';

export type { PickedContact } from './contacts';

// The browser's Contact Picker (Chrome on Android); desktop browsers have none.
interface ContactsManager {
  select(
    properties: ('name' | 'tel' | 'email')[],
    options?: { multiple?: boolean },
  ): Promise<{ name?: string[]; tel?: string[]; email?: string[] }[]>;
}

function contactsManager(): ContactsManager | null {
  const manager = (globalThis.navigator as { contacts?: Partial<ContactsManager> } | undefined)
    ?.contacts;
  return typeof manager?.select === 'function' ? (manager as ContactsManager) : null;
}

const NO_PICKER = 'This browser has no contact picker.';

/** The picker asks the user itself as it opens; without one, this fails. */
export async function requestContactsPermission(): Promise<string> {
  if (!contactsManager()) throw new Error(NO_PICKER);
  return 'granted';
}

/** The browser's contact picker; null when the user closes it without a choice. */
export async function pickContact(): Promise<PickedContact | null> {
  const manager = contactsManager();
  if (!manager) throw new Error(NO_PICKER);
  const [picked] = await manager.select(['name', 'tel', 'email'], { multiple: false });
  if (!picked) return null;
  return {
    name: picked.name?.find(Boolean) ?? '',
    firstName: '',
    lastName: '',
    phones: (picked.tel ?? []).filter(Boolean),
    emails: (picked.email ?? []).filter(Boolean),
  };
}
