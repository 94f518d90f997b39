import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStore';

const FEED_KEY = 'corvessa_calendar_ical_url';
const FEED = 'https://calendar.example.org/feed.ics?token=a%20b';

beforeEach(() => localStorage.clear());

describe('the secure store in the browser', () => {
  it('keeps, returns and forgets a value in the origin storage', async () => {
    expect(await getSecureItem(FEED_KEY)).toBeNull();
    await setSecureItem(FEED_KEY, FEED);
    // Plain text where every script of the site can read it: nothing here is secret.
    expect(localStorage.getItem(FEED_KEY)).toBe(FEED);
    expect(await getSecureItem(FEED_KEY)).toBe(FEED);
    await deleteSecureItem(FEED_KEY);
    expect(await getSecureItem(FEED_KEY)).toBeNull();
  });

  it('keeps an empty value apart from a missing one', async () => {
    await setSecureItem(FEED_KEY, '');
    expect(await getSecureItem(FEED_KEY)).toBe('');
  });

  it.each([
    ['set', () => setSecureItem(FEED_KEY, FEED)],
    ['get', () => getSecureItem(FEED_KEY)],
    ['delete', () => deleteSecureItem(FEED_KEY)],
  ])('reports a storage that refuses to %s as a rejection', async (method, call) => {
    const name = `${method === 'delete' ? 'remove' : method}Item` as 'setItem';
    const refuse = jest.spyOn(Storage.prototype, name).mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(call()).rejects.toThrow('quota');
    refuse.mockRestore();
  });
});
