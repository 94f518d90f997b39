import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStore';
import { keystore } from './testing/keystore';

const FEED_KEY = 'corvessa_calendar_ical_url';
const FEED = 'https://calendar.example.org/feed.ics?token=a%20b';

beforeEach(() => keystore.clear());

describe('the secure store on the phone', () => {
  it('keeps, returns and forgets a value', async () => {
    expect(await getSecureItem(FEED_KEY)).toBeNull();
    await setSecureItem(FEED_KEY, FEED);
    expect(keystore.get(FEED_KEY)).toBe(FEED);
    expect(await getSecureItem(FEED_KEY)).toBe(FEED);
    await deleteSecureItem(FEED_KEY);
    expect(await getSecureItem(FEED_KEY)).toBeNull();
  });

  // The browser's store takes any key; the keystore does not, so keys must suit both.
  it.each(['@corvessa_feed', 'calendar feed', ''])('refuses the key %j', async (key) => {
    await expect(setSecureItem(key, FEED)).rejects.toThrow('Invalid key');
    expect(keystore.size).toBe(0);
  });
});
