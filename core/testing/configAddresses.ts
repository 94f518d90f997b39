// The app's configuration with web addresses a test can point at a service of its own (a
// loopback) and back. Use as the factory of the config mock:
//   jest.mock('../core/config', () =>
//     jest.requireActual('../core/testing/configAddresses').configWithAddresses());
import type * as Config from '../config';

type Address = 'API_BASE_URL' | 'SITE_URL';
const ADDRESSES: readonly Address[] = ['API_BASE_URL', 'SITE_URL'];

const pointed = new Map<Address, string>();

/** The real configuration; each address is read at every use (a spread would copy it once). */
export function configWithAddresses(): typeof Config {
  const actual = jest.requireActual<typeof Config>('../config');
  const config = { ...actual };
  for (const key of ADDRESSES) {
    Object.defineProperty(config, key, {
      get: () => pointed.get(key) ?? actual[key],
      enumerable: true,
    });
  }
  return config;
}

/** Sends what uses this address to `url` until `resetAddresses`. */
export function pointAddress(key: Address, url: string): void {
  pointed.set(key, url);
}

/** Every address back to the configured one (call in beforeEach). */
export function resetAddresses(): void {
  pointed.clear();
}
