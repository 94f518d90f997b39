import { clearRequests, failNext, tableRequests, to } from '../core/testing/tables';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { pickContact, requestContactsPermission } from '../core/contacts';
import { openLink } from '../core/openLink';
import { randomBytes } from '../core/randomBytes';
import { shareText } from '../core/share';
import { supabase } from '../core/supabase';
import { otherPastor, signInNewPastor } from '../core/testing/accounts';
import { spyOnAlert } from '../core/testing/alerts';
import { navigationRef, renderApp } from '../core/testing/app';
import { leaveAndComeBack, pressTryAgain, pullToRefresh } from '../core/testing/loads';
import { fakeTimeoutsOf } from '../core/testing/intervalClock';
import type { IntervalClock } from '../core/testing/intervalClock';
import { CODE_ALPHABET, INVITE_SENTENCE } from './referrals';
import type { ReferralRow } from './referrals';
import ReferralsScreen from './ReferralsScreen';

// The phone's own parts: contacts, the apps that take links, the clipboard, the share sheet.
jest.mock('../core/contacts', () => ({
  requestContactsPermission: jest.fn(),
  pickContact: jest.fn(),
}));
jest.mock('../core/openLink', () => ({ openLink: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('../core/share', () => ({ shareText: jest.fn() }));
jest.mock('../core/randomBytes', () => ({ randomBytes: jest.fn() }));

const nodeRandom = jest.requireActual<typeof import('node:crypto')>('node:crypto');
const opened = openLink as jest.Mock;
const bytes = randomBytes as jest.Mock;

let userId = '';
let errorLog: jest.SpyInstance;
let alert: jest.SpyInstance;
// The banner's or the copy button's timer, driven by hand in the tests of their timing.
let clock: IntervalClock | null = null;

beforeEach(async () => {
  userId = await signInNewPastor();
  clearRequests();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  alert = spyOnAlert();
  opened.mockReset().mockResolvedValue(true);
  bytes.mockReset().mockImplementation((count: number) => nodeRandom.randomBytes(count));
  (setStringAsync as jest.Mock).mockReset().mockResolvedValue(true);
  (shareText as jest.Mock).mockReset().mockResolvedValue(undefined);
  (requestContactsPermission as jest.Mock).mockReset().mockResolvedValue('granted');
  (pickContact as jest.Mock).mockReset().mockResolvedValue(null);
});

afterEach(() => {
  clock?.restore();
  clock = null;
  errorLog.mockRestore();
  alert.mockRestore();
});

async function ownRows(): Promise<ReferralRow[]> {
  const { data, error } = await supabase
    .from('referrals')
    .select('*')
    .eq('referrer_id', userId)
    .order('created_at', { ascending: false });
  if (error) throw error;
  return data;
}

async function openReferrals() {
  const view = await renderApp({ Referrals: ReferralsScreen }, { initialMoreRoute: 'Referrals' });
  await screen.findByTestId('referrals-screen');
  return view;
}

const linkField = () => screen.getByTestId('referrals-link');
const count = (tile: string) =>
  screen.getByTestId(`referrals-count-${tile}-number`).props.children as number;
const counts = () => [count('shared'), count('signed-up'), count('subscribed')];
const labels = () =>
  screen.queryAllByTestId('referral-label').map((label) => label.props.children as string);

async function fill(fields: { name?: string; phone?: string; email?: string }) {
  for (const [key, value] of Object.entries(fields)) {
    await fireEvent.changeText(screen.getByTestId(`referrals-${key}`), value);
  }
}

/** Six bytes that spell the given characters of 0-9A-Z. */
const spelled = (chars: string) => Uint8Array.from([...chars].map((c) => CODE_ALPHABET.indexOf(c)));

describe('loading', () => {
  it('stores one base row at the first load, and none at a second', async () => {
    const first = await openReferrals();
    const [base] = await ownRows();
    expect(base).toMatchObject({ referred_email: null, status: 'pending' });
    expect(base.referral_code).toMatch(/^PAS[0-9A-Z]{6}$/);
    expect(linkField()).toHaveDisplayValue(
      `${process.env.EXPO_PUBLIC_SITE_URL}/login?ref=${base.referral_code}`,
    );
    expect(screen.getByText('No invites tracked yet')).toBeOnTheScreen();
    expect(counts()).toEqual([0, 0, 0]);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Refer a Pastor' });
    await first.unmount();

    clearRequests();
    await openReferrals();
    expect(linkField()).toHaveDisplayValue(new RegExp(`ref=${base.referral_code}$`));
    expect(tableRequests('POST', 'referrals')).toEqual([]);
    expect(await ownRows()).toHaveLength(1);
  });

  it('draws a new code when the first one is already another pastor’s', async () => {
    const taken = 'PAS' + nodeRandom.randomBytes(6).reduce((s, b) => s + CODE_ALPHABET[b % 36], '');
    const other = await otherPastor();
    const stored = await other.client
      .from('referrals')
      .insert({ referrer_id: other.userId, referral_code: taken, status: 'pending' });
    expect(stored.error).toBeNull();
    clearRequests();
    const fresh = 'Q7Q7Q7';
    bytes.mockReturnValueOnce(spelled(taken.slice(3))).mockReturnValueOnce(spelled(fresh));

    await openReferrals();
    expect((await ownRows()).map((row) => row.referral_code)).toEqual([`PAS${fresh}`]);
    expect(tableRequests('POST', 'referrals')).toHaveLength(2);
    expect(linkField()).toHaveDisplayValue(new RegExp(`ref=PAS${fresh}$`));
  });

  it('takes the newest row’s code when every row is an invitation', async () => {
    const rows = ['PASAAAAAA', 'PASBBBBBB-CCCC'].map((code, i) => ({
      referrer_id: userId,
      referral_code: code,
      referred_email: `Pastor ${i} (555-010${i})`,
      status: 'pending',
      created_at: new Date(Date.now() - (2 - i) * 60_000).toISOString(),
    }));
    expect((await supabase.from('referrals').insert(rows)).error).toBeNull();
    clearRequests();
    await openReferrals();

    expect(linkField()).toHaveDisplayValue(/ref=PASBBBBBB-CCCC$/);
    expect(labels()).toEqual(['Pastor 1 (555-0101)', 'Pastor 0 (555-0100)']);
    expect(screen.getAllByTestId('referral-badge').map((b) => b.props.children)).toEqual([
      '⏳ Pending',
      '⏳ Pending',
    ]);
    expect(counts()).toEqual([2, 0, 0]);
    expect(tableRequests('POST', 'referrals')).toEqual([]);
  });

  it('a failed load logs and says so, with no link, counts, history or new row; Try Again reads them', async () => {
    // An error answer the client does not try again: the failure shows at once.
    failNext(to('referrals', 'GET'), { status: 500 });
    await openReferrals();
    await screen.findByTestId('referrals-load-failed');

    expect(errorLog).toHaveBeenCalledWith('Error fetching referrals:', expect.anything());
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText("Couldn't load your referrals.")).toBeOnTheScreen();
    for (const id of [
      'referrals-link',
      'referrals-count-shared-number',
      'referrals-history-empty',
      'referrals-send-text',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // A history it could not read is not taken for an empty one: no base row is stored.
    expect(tableRequests('POST', 'referrals')).toEqual([]);

    await pressTryAgain();
    await waitFor(() => expect(linkField().props.value).toMatch(/ref=/));
    expect(counts()).toEqual([0, 0, 0]);
    expect(screen.getByTestId('referrals-history-empty')).toBeOnTheScreen();
    expect(tableRequests('POST', 'referrals')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('referrals-load-failed')).toBeNull());
  });

  it.each([
    ['a pull', () => pullToRefresh('referrals-screen')],
    ['coming back to the screen', leaveAndComeBack],
  ])('%s shows an invitation stored meanwhile, once', async (_name, reload) => {
    await openReferrals();
    await screen.findByTestId('referrals-history-empty');
    const { error } = await supabase.from('referrals').insert({
      referrer_id: userId,
      referral_code: 'OTHER-DEVICE',
      referred_email: 'elsewhere@x.test',
      status: 'pending',
    });
    expect(error).toBeNull();
    await reload();
    await waitFor(() => expect(labels()).toEqual(['elsewhere@x.test']));
    expect(await ownRows()).toHaveLength(2);
  });
});

describe('a text invitation', () => {
  it('stores the invitation, opens the message with its own code, shows the banner', async () => {
    await openReferrals();
    const [base] = await ownRows();
    await fill({ name: '   ', phone: ' (555) 123-4567 ', email: 'kept@x.test' });
    await fireEvent.press(screen.getByTestId('referrals-send-text'));

    const banner = await screen.findByTestId('referrals-banner');
    expect(banner).toHaveTextContent('✅ Invite sent to Fellow Pastor and logged in your tracker!');
    const [invite] = await ownRows();
    expect(invite).toMatchObject({
      referred_email: 'Fellow Pastor ((555) 123-4567)',
      status: 'pending',
    });
    expect(invite.referral_code).toMatch(new RegExp(`^${base.referral_code}-[0-9A-Z]{4}$`));
    const link = `${process.env.EXPO_PUBLIC_SITE_URL}/login?ref=${invite.referral_code}`;
    expect(opened.mock.calls).toEqual([
      [`sms:5551234567?body=${encodeURIComponent(INVITE_SENTENCE + link)}`],
    ]);
    expect(labels()).toEqual(['Fellow Pastor ((555) 123-4567)']);
    expect(within(screen.getByTestId('referrals-history')).getByText('⏳ Pending')).toBeTruthy();
    expect(counts()).toEqual([1, 0, 0]);
    for (const field of ['name', 'phone', 'email']) {
      expect(screen.getByTestId(`referrals-${field}`)).toHaveDisplayValue('');
    }
    // The link to share stays the pastor's own.
    expect(linkField()).toHaveDisplayValue(new RegExp(`ref=${base.referral_code}$`));
  });

  it('falls back to the bare number when the message cannot be opened', async () => {
    await openReferrals();
    opened.mockResolvedValueOnce(false);
    await fill({ name: 'Pastor Dave', phone: '+1 555 0100' });
    await fireEvent.press(screen.getByTestId('referrals-send-text'));

    expect(await screen.findByTestId('referrals-banner')).toHaveTextContent(
      '✅ Invite sent to Pastor Dave and logged in your tracker!',
    );
    expect(opened.mock.calls.map(([url]) => url)).toEqual([
      expect.stringMatching(/^sms:\+15550100\?body=/),
      'sms:+15550100',
    ]);
  });

  it('a phone without a digit or "+" asks for one and stores nothing', async () => {
    await openReferrals();
    clearRequests();
    await fill({ phone: 'call me' });
    expect(screen.getByTestId('referrals-send-text')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('referrals-send-text'));

    expect(alert).toHaveBeenCalledWith(
      'Phone Required',
      'Please enter or select a mobile number for the pastor.',
      undefined,
    );
    expect(tableRequests('POST', 'referrals')).toEqual([]);
    expect(opened).not.toHaveBeenCalled();
  });

  it('an insert that gets no answer alerts "Error" and keeps the fields', async () => {
    await openReferrals();
    failNext(to('referrals', 'POST'));
    await fill({ name: 'Ruth', phone: '555-0100' });
    await fireEvent.press(screen.getByTestId('referrals-send-text'));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Failed to open messaging app or log invite.',
        undefined,
      ),
    );
    expect(errorLog).toHaveBeenCalledWith('Error logging referral:', expect.anything());
    expect(opened).not.toHaveBeenCalled();
    expect(screen.queryByTestId('referrals-banner')).toBeNull();
    expect(screen.getByTestId('referrals-name')).toHaveDisplayValue('Ruth');
    expect(screen.getByTestId('referrals-phone')).toHaveDisplayValue('555-0100');
    expect(screen.getByTestId('referrals-send-text')).toBeEnabled();
    expect(labels()).toEqual([]);
  });

  it('no app for the message: "Error" after the row was stored, which stays', async () => {
    await openReferrals();
    opened.mockResolvedValue(false);
    await fill({ name: 'Ruth', phone: '555-0100' });
    await fireEvent.press(screen.getByTestId('referrals-send-text'));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Failed to open messaging app or log invite.',
        undefined,
      ),
    );
    expect(errorLog).toHaveBeenCalledWith('Error in sendTextInvite:', expect.anything());
    expect(labels()).toEqual(['Ruth (555-0100)']);
    expect(screen.getByTestId('referrals-phone')).toHaveDisplayValue('555-0100');
    expect(screen.queryByTestId('referrals-banner')).toBeNull();
  });

  it('the banner goes after six seconds', async () => {
    await openReferrals();
    await fill({ phone: '555-0100' });
    clock = fakeTimeoutsOf(6000);
    await fireEvent.press(screen.getByTestId('referrals-send-text'));
    await screen.findByTestId('referrals-banner');
    await act(async () => clock!.advance(5999));
    expect(screen.getByTestId('referrals-banner')).toBeOnTheScreen();
    await act(async () => clock!.advance(1));
    expect(screen.queryByTestId('referrals-banner')).toBeNull();
  });
});

describe('an e-mail invitation', () => {
  it('repeats the pastor’s code and mails the screen’s link, its address encoded', async () => {
    await openReferrals();
    const [base] = await ownRows();
    expect(screen.queryByTestId('referrals-send-email')).toBeNull();
    await fill({ name: 'Ann Lee', email: '  ann?cc=eve@x.test&x=1#y  ' });
    await fireEvent.press(screen.getByTestId('referrals-send-email'));

    expect(await screen.findByTestId('referrals-banner')).toHaveTextContent(
      '✅ Email opened for Ann Lee and logged in your tracker!',
    );
    const [invite] = await ownRows();
    expect(invite).toMatchObject({
      referral_code: base.referral_code,
      referred_email: 'Ann Lee (ann?cc=eve@x.test&x=1#y)',
    });
    const link = `${process.env.EXPO_PUBLIC_SITE_URL}/login?ref=${base.referral_code}`;
    expect(opened.mock.calls).toEqual([
      [
        `mailto:ann%3Fcc%3Deve@x.test%26x%3D1%23y?subject=Try%20Corvessa&body=${encodeURIComponent(INVITE_SENTENCE + link)}`,
      ],
    ]);
    expect(screen.queryByTestId('referrals-send-email')).toBeNull();
  });

  it('a failed insert alerts "Error" and opens no mail', async () => {
    await openReferrals();
    failNext(to('referrals', 'POST'));
    await fill({ email: 'ann@x.test' });
    await fireEvent.press(screen.getByTestId('referrals-send-email'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Failed to open email app or log invite.',
        undefined,
      ),
    );
    expect(opened).not.toHaveBeenCalled();
    expect(screen.getByTestId('referrals-email')).toHaveDisplayValue('ann@x.test');
  });
});

describe('contacts', () => {
  it('fills the fields the chosen contact has a value for', async () => {
    await openReferrals();
    await fill({ name: 'Typed', phone: '555-0000', email: 'typed@x.test' });
    (pickContact as jest.Mock).mockResolvedValueOnce({
      name: '',
      firstName: 'David',
      lastName: 'Lee',
      phones: [],
      emails: ['david@x.test'],
    });
    await fireEvent.press(screen.getByTestId('referrals-pick'));

    await waitFor(() =>
      expect(screen.getByTestId('referrals-name')).toHaveDisplayValue('David Lee'),
    );
    expect(screen.getByTestId('referrals-phone')).toHaveDisplayValue('555-0000');
    expect(screen.getByTestId('referrals-email')).toHaveDisplayValue('david@x.test');
    expect(screen.getByTestId('referrals-pick')).toBeEnabled();
  });

  it.each<[string, () => void, [string, string] | null, string | null]>([
    ['a picker closed without a choice changes nothing', () => {}, null, null],
    [
      'a refused permission asks for it',
      () => (requestContactsPermission as jest.Mock).mockResolvedValueOnce('denied'),
      [
        'Permission Needed',
        'Please allow access to contacts so you can select a fellow pastor to invite.',
      ],
      null,
    ],
    [
      'a picker that fails points to the fields',
      () => (pickContact as jest.Mock).mockRejectedValueOnce(new Error('no picker')),
      [
        'Contacts',
        'Could not open contact picker. You can enter their name and phone number directly below.',
      ],
      'Error picking contact:',
    ],
  ])('%s', async (_name, arrange, shown, logged) => {
    await openReferrals();
    await fill({ name: 'Typed' });
    arrange();
    await fireEvent.press(screen.getByTestId('referrals-pick'));
    await waitFor(() => expect(screen.getByTestId('referrals-pick')).toBeEnabled());

    expect(alert.mock.calls).toEqual(shown ? [[...shown, undefined]] : []);
    if (logged) expect(errorLog).toHaveBeenCalledWith(logged, expect.any(Error));
    expect(screen.getByTestId('referrals-name')).toHaveDisplayValue('Typed');
  });
});

describe('the referral link', () => {
  it('"Copy" puts the link alone on the clipboard and reads "Copied" for two seconds', async () => {
    await openReferrals();
    const [base] = await ownRows();
    const link = `${process.env.EXPO_PUBLIC_SITE_URL}/login?ref=${base.referral_code}`;
    clock = fakeTimeoutsOf(2000);
    await fireEvent.press(screen.getByTestId('referrals-copy'));

    await waitFor(() => expect(screen.getByTestId('referrals-copy')).toHaveTextContent('Copied'));
    expect((setStringAsync as jest.Mock).mock.calls).toEqual([[link]]);
    await act(async () => clock!.advance(1999));
    expect(screen.getByTestId('referrals-copy')).toHaveTextContent('Copied');
    await act(async () => clock!.advance(1));
    expect(screen.getByTestId('referrals-copy')).toHaveTextContent('Copy');
  });

  it('a refused copy is only logged', async () => {
    await openReferrals();
    (setStringAsync as jest.Mock).mockResolvedValueOnce(false);
    await fireEvent.press(screen.getByTestId('referrals-copy'));
    await waitFor(() => expect(errorLog).toHaveBeenCalledWith('Failed to copy', expect.any(Error)));
    expect(screen.getByTestId('referrals-copy')).toHaveTextContent('Copy');
    expect(alert).not.toHaveBeenCalled();
  });

  it('hands the invitation with the link to the share sheet; a failure is only logged', async () => {
    await openReferrals();
    const [base] = await ownRows();
    const link = `${process.env.EXPO_PUBLIC_SITE_URL}/login?ref=${base.referral_code}`;
    (shareText as jest.Mock).mockRejectedValueOnce(new Error('closed'));
    await fireEvent.press(screen.getByTestId('referrals-share'));

    expect((shareText as jest.Mock).mock.calls).toEqual([
      [{ message: INVITE_SENTENCE + link, url: link, title: 'Corvessa Pastor Invitation' }],
    ]);
    await waitFor(() =>
      expect(errorLog).toHaveBeenCalledWith('Failed to share', expect.any(Error)),
    );
    expect(alert).not.toHaveBeenCalled();
  });
});
