// Browsers have no secure store. These values live in the origin's localStorage: any script
// running on the site can read them, and they sit unencrypted on disk with the browser profile.
// Keep nothing here that would do harm if read; on the phone the same calls use the keystore.

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('No storage in this browser.');
  return localStorage;
}

export async function getSecureItem(key: string): Promise<string | null> {
  return storage().getItem(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  storage().setItem(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  storage().removeItem(key);
}
