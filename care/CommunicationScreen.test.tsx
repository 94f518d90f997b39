import {
  clearRequests,
  failNext,
  holdNext,
  settled,
  tableRequests,
  to,
  toApi,
} from '../core/testing/tables';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { NETWORK_FAILED } from '../core/errors';
import { toLocalDateString } from '../shared/dates';
import { supabase } from '../core/supabase';
import { signInNewPastor } from '../core/testing/accounts';
import { alertTitled, spyOnAlert } from '../core/testing/alerts';
import { navigationRef, renderApp } from '../core/testing/app';
import { pressTwiceInOneFrame } from '../core/testing/async';
import { oneSecondApart } from '../core/testing/datedRows';
import { pointAddress, resetAddresses } from '../core/testing/configAddresses';
import { startLoopback } from '../core/testing/loopback';
import { leaveAndComeBack, pressTryAgain, pullToRefresh } from '../core/testing/loads';
import { modelRequestsWith } from '../core/testing/model';
import { insertOwnRows } from '../core/testing/rows';
import type { OwnRow } from '../core/testing/rows';
import type { Loopback } from '../core/testing/loopback';
import { oneMonthLater, TEMPLATES } from './announcements';
import { personalisedText, presetOf } from './broadcast';
import CommunicationScreen from './CommunicationScreen';

// The site of the compose-text request: the stand-in, unless a test points it at a loopback.
jest.mock('../core/config', () =>
  jest.requireActual('../core/testing/configAddresses').configWithAddresses(),
);

const TABLE = 'announcements';
// An error answer the client does not try again.
const SERVER_ERROR = { status: 500 };
let userId = '';
let service: Loopback;
let alert: jest.SpyInstance;
let errorLog: jest.SpyInstance;
const openURL = () => jest.mocked(Linking.openURL);

beforeAll(async () => {
  service = await startLoopback();
});
afterAll(() => service.close());

beforeEach(async () => {
  userId = await signInNewPastor('communication');
  clearRequests();
  resetAddresses();
  service.received.length = 0;
  service.respond({ body: {} });
  alert = spyOnAlert();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  openURL().mockReset().mockResolvedValue(true);
});

afterEach(() => {
  alert.mockRestore();
  errorLog.mockRestore();
});

/** Announcements of the signed-in pastor, oldest first, a second apart; answers their ids. */
async function insertAnnouncements(rows: OwnRow<'announcements'>[]): Promise<string[]> {
  return (await insertOwnRows(TABLE, oneSecondApart(rows))).map(({ id }) => id);
}

/** Members of the signed-in pastor; answers their ids in the order given. */
async function insertMembers(rows: OwnRow<'church_members'>[]): Promise<string[]> {
  return (await insertOwnRows('church_members', rows)).map(({ id }) => id);
}

/** The profile's names: the full name directly, the church name through a church of one's own. */
async function setNames(fullName: string, churchName: string) {
  const church = await supabase.from('churches').insert({ name: churchName }).select('id').single();
  if (church.error) throw church.error;
  const { error } = await supabase
    .from('profiles')
    .update({ full_name: fullName, church_id: church.data.id })
    .eq('id', userId);
  if (error) throw error;
}

async function storedRows() {
  const { data, error } = await supabase
    .from(TABLE)
    .select('*')
    .eq('profile_id', userId)
    .order('created_at', { ascending: false });
  if (error) throw error;
  return data;
}

async function openCommunication() {
  await renderApp({ Announcements: CommunicationScreen }, { initialMoreRoute: 'Announcements' });
  await screen.findByTestId('communication-screen');
  await waitFor(() => expect(screen.queryByTestId('announcements-loading')).toBeNull());
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const writes = (method: string) => tableRequests(method, TABLE);
const card = (id: string) => within(screen.getByTestId(`announcement-card-${id}`));
const cards = () => screen.queryAllByTestId(/^announcement-card-/);

/** The alert shown with this title: its message and buttons. */
const alerted = (title: string) => alertTitled(alert, title);

/** The number of chosen recipients, as the header reads it. */
const recipients = () => screen.getByTestId('recipients-count');

async function publish(template: string, title?: string) {
  await press(`template-${template}`);
  if (title !== undefined) await type('announcement-title', title);
  await press('announcement-editor-save');
  await waitFor(() => expect(screen.queryByTestId('announcement-editor')).toBeNull());
  await waitFor(() => expect(screen.queryByTestId('announcements-loading')).toBeNull());
}

describe('the Announcements tab', () => {
  it('an account without rows: both counts 0, the empty cards and no spinner', async () => {
    await openCommunication();
    expect(screen.getByText('Announcements (0)')).toBeOnTheScreen();
    expect(screen.getByText('Group Text (0)')).toBeOnTheScreen();
    const empty = within(screen.getByTestId('announcements-empty'));
    expect(empty.getByText('No active announcements')).toBeOnTheScreen();
    expect(
      empty.getByText('Tap a template above or click New to publish an announcement.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('announcement-new')).toBeOnTheScreen();

    await press('communication-tab-broadcast');
    expect(screen.getByTestId('broadcast-no-members')).toHaveTextContent(
      /No members with phone numbers/,
    );
    // "New" belongs to the Announcements tab only.
    expect(screen.queryByTestId('announcement-new')).toBeNull();
  });

  it('publishes from the "Prayer" template once, even when "Publish" is tapped twice', async () => {
    await openCommunication();
    await press('template-prayer');
    const editor = within(screen.getByTestId('announcement-editor'));
    expect(editor.getByText('New Announcement')).toBeOnTheScreen();
    expect(editor.getByText('Publish')).toBeOnTheScreen();
    const prayer = TEMPLATES.find(({ id }) => id === 'prayer')!;
    const today = new Date();
    expect(screen.getByTestId('announcement-title')).toHaveDisplayValue('Prayer');
    expect(screen.getByTestId('announcement-content')).toHaveDisplayValue(prayer.content);
    expect(screen.getByTestId('announcement-display-date')).toHaveDisplayValue(
      toLocalDateString(today),
    );
    expect(screen.getByTestId('announcement-expires')).toHaveDisplayValue(oneMonthLater(today));
    // The Android switch's own prop for its state.
    expect(screen.getByTestId('announcement-active')).toHaveProp('on', true);

    const release = holdNext(to(TABLE, 'POST'));
    await pressTwiceInOneFrame(screen.getByTestId('announcement-editor-save'));
    await release();
    await waitFor(() => expect(screen.queryByTestId('announcement-editor')).toBeNull());
    await waitFor(() => expect(cards()).toHaveLength(1));

    expect(writes('POST')).toHaveLength(1);
    const [stored] = await storedRows();
    expect(stored).toMatchObject({
      profile_id: userId,
      title: 'Prayer',
      content: prayer.content,
      category: 'prayer',
      display_date: toLocalDateString(today),
      expires_at: oneMonthLater(today),
      is_active: true,
    });
    // The badge and the title.
    expect(card(stored.id).getAllByText('Prayer')).toHaveLength(2);
    expect(screen.getByText('Announcements (1)')).toBeOnTheScreen();
  });

  it('"Missing Fields" for a title or content of blanks: nothing is written', async () => {
    await openCommunication();
    await press('announcement-new');
    expect(screen.getByTestId('announcement-title')).toHaveDisplayValue('');
    await type('announcement-title', '   ');
    await type('announcement-content', 'Potluck after service');
    await press('announcement-editor-save');
    const missing = await alerted('Missing Fields');
    expect(missing.message).toBe('Please enter both a title and content.');

    alert.mockClear();
    await type('announcement-title', 'Potluck');
    await type('announcement-content', ' \n ');
    await press('announcement-editor-save');
    await alerted('Missing Fields');
    expect(writes('POST')).toEqual([]);
    expect(screen.getByTestId('announcement-editor')).toBeOnTheScreen();

    // Written with the switch off: stored, counted, and not in the active list.
    await type('announcement-content', 'Bring a dish');
    await fireEvent(screen.getByTestId('announcement-active'), 'valueChange', false);
    await press('announcement-editor-save');
    await screen.findByTestId('announcements-inactive-toggle');
    expect(screen.getByText('Announcements (1)')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
    expect((await storedRows())[0]).toMatchObject({ title: 'Potluck', is_active: false });
  });

  it('a refused insert alerts "Error" and keeps the editor with what was typed', async () => {
    await openCommunication();
    await press('announcement-new');
    await type('announcement-title', 'Choir Retreat');
    await type('announcement-content', 'Saturday at the lake.');
    failNext(to(TABLE, 'POST'));
    await press('announcement-editor-save');
    expect((await alerted('Error')).message).toBe(NETWORK_FAILED);
    expect(screen.getByTestId('announcement-editor')).toBeOnTheScreen();
    expect(screen.getByTestId('announcement-title')).toHaveDisplayValue('Choir Retreat');
    expect(screen.getByTestId('announcement-content')).toHaveDisplayValue('Saturday at the lake.');
    expect(await storedRows()).toEqual([]);

    // The same form goes through on the next tap.
    await press('announcement-editor-save');
    await waitFor(() => expect(screen.queryByTestId('announcement-editor')).toBeNull());
    expect((await storedRows()).map(({ title }) => title)).toEqual(['Choir Retreat']);
  });

  it('edits a row as stored, keeping its unknown category; dates not of the date form show as typed', async () => {
    const [id] = await insertAnnouncements([
      {
        title: 'Newsletter',
        content: 'Out Friday',
        category: 'newsletter',
        display_date: 'Easter Sunday',
        expires_at: '',
      },
    ]);
    await openCommunication();
    expect(card(id).getByText('General')).toBeOnTheScreen();
    expect(screen.getByTestId(`announcement-dates-${id}`)).toHaveTextContent(
      'Easter Sunday • Expires —',
    );
    await press('announcement-filter-general');
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('announcements-empty')).toBeOnTheScreen();
    await press('announcement-filter-all');

    await press(`announcement-edit-${id}`);
    expect(within(screen.getByTestId('announcement-editor')).getByText('Edit Announcement'));
    expect(screen.getByTestId('announcement-display-date')).toHaveDisplayValue('Easter Sunday');
    await type('announcement-title', ' Newsletter (May) ');
    const before = Date.now();
    await press('announcement-editor-save');
    await waitFor(() => expect(screen.queryByTestId('announcement-editor')).toBeNull());
    await waitFor(() => expect(card(id).getByText(' Newsletter (May) ')).toBeOnTheScreen());

    const [patch] = writes('PATCH');
    expect(patch.body).toMatchObject({
      title: ' Newsletter (May) ',
      category: 'newsletter',
      display_date: 'Easter Sunday',
      expires_at: '',
      is_active: true,
    });
    expect(Date.parse((patch.body as { updated_at: string }).updated_at)).toBeGreaterThanOrEqual(
      before - 1000,
    );
    expect((await storedRows())[0]).toMatchObject({ category: 'newsletter' });
  });

  it('switching a card off lists it under "Show Inactive", where it switches on again; a failed switch alerts', async () => {
    const [id] = await insertAnnouncements([
      { title: 'Food Drive', content: 'Cans at the door', category: 'volunteer' },
    ]);
    await openCommunication();
    failNext(to(TABLE, 'PATCH'));
    await press(`announcement-status-${id}`);
    expect((await alerted('Error')).message).toBe(NETWORK_FAILED);
    expect(card(id).getByText('Active')).toBeOnTheScreen();

    await press(`announcement-status-${id}`);
    // The empty card stands only once the reload is over.
    await screen.findByTestId('announcements-empty');
    expect(cards()).toHaveLength(0);
    // Still counted; listed on request.
    expect(screen.getByText('Announcements (1)')).toBeOnTheScreen();
    expect(screen.getByTestId('announcements-inactive-toggle')).toHaveTextContent(
      'Show Inactive (1)',
    );
    await press('announcements-inactive-toggle');
    expect(card(id).getByText('Inactive')).toBeOnTheScreen();
    await press(`announcement-status-${id}`);
    await waitFor(() => expect(card(id).getByText('Active')).toBeOnTheScreen());
    expect(screen.queryByTestId('announcements-inactive-toggle')).toBeNull();
    expect((await storedRows())[0].is_active).toBe(true);
  });

  it('asks before deleting; a failed delete alerts and keeps the card', async () => {
    const [id] = await insertAnnouncements([{ title: 'Old', content: 'x', category: 'event' }]);
    await openCommunication();
    expect(card(id).getByText('Event')).toBeOnTheScreen();
    await press(`announcement-delete-${id}`);
    const asked = await alerted('Delete Announcement');
    expect(asked.message).toBe('Are you sure you want to delete this announcement?');
    expect(asked.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);

    failNext(to(TABLE, 'DELETE'));
    await act(async () => asked.buttons[1].onPress!());
    expect((await alerted('Error')).message).toBe(NETWORK_FAILED);
    expect(await storedRows()).toHaveLength(1);

    alert.mockClear();
    await press(`announcement-delete-${id}`);
    await act(async () => (await alerted('Delete Announcement')).buttons[1].onPress!());
    await screen.findByTestId('announcements-empty');
    expect(await storedRows()).toEqual([]);
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['Delete Announcement']);
  });

  it('only the newest load is applied: an older answer arriving last changes nothing', async () => {
    await insertMembers([{ full_name: 'Ann Early', phone: '555-0101', status: 'active' }]);
    // The first load's announcements wait; its members read answers at once (one member).
    const releaseFirst = holdNext(to(TABLE, 'GET'));
    await renderApp({ Announcements: CommunicationScreen }, { initialMoreRoute: 'Announcements' });
    await screen.findByTestId('announcements-loading');
    await waitFor(() => expect(tableRequests('GET', 'church_members')).toHaveLength(1));
    await settled();

    await insertMembers([{ full_name: 'Ben Later', phone: '555-0102', status: 'active' }]);
    await publish('general');
    await waitFor(() => expect(screen.getByText('Group Text (2)')).toBeOnTheScreen());
    expect(cards()).toHaveLength(1);

    await releaseFirst();
    await settled();
    expect(screen.getByText('Group Text (2)')).toBeOnTheScreen();
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('announcements-loading')).toBeNull();
  });

  it('a failed load is logged, says so and leaves the announcements, members and recipients as they were', async () => {
    const [id] = await insertAnnouncements([{ title: 'Kept', content: 'x', category: 'general' }]);
    await insertMembers([
      { full_name: 'Ann Active', phone: '555-0101', status: 'active' },
      { full_name: 'Vic Visitor', phone: '555-0102', status: 'visitor' },
    ]);
    await openCommunication();
    // Error answers the client does not try again: the failure shows at once.
    failNext(to(TABLE, 'GET'), SERVER_ERROR);
    failNext(to('church_members', 'GET'), SERVER_ERROR);
    await press('template-urgent');
    await press('announcement-editor-save');
    await screen.findByText("Couldn't load your announcements.");
    expect(errorLog).toHaveBeenCalledWith('Error fetching data:', expect.anything());
    expect(screen.queryByTestId('announcements-loading')).toBeNull();
    expect(cards()).toHaveLength(1);
    expect(screen.getByTestId(`announcement-card-${id}`)).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    await press('communication-tab-broadcast');
    expect(screen.getByText("Couldn't load your members.")).toBeOnTheScreen();
    expect(recipients()).toHaveTextContent('SELECT RECIPIENTS (1 OF 2)');

    await pressTryAgain();
    await waitFor(() => expect(screen.queryByTestId('communication-load-failed')).toBeNull());
    await press('communication-tab-announcements');
    expect(cards()).toHaveLength(2);
  });
});

describe('a failed first load', () => {
  it('shows no empty cards or counts on either tab; Try Again shows the rows', async () => {
    const [id] = await insertAnnouncements([{ title: 'Kept', content: 'x', category: 'general' }]);
    await insertMembers([{ full_name: 'Ann Active', phone: '555-0101', status: 'active' }]);
    clearRequests();
    failNext(to('church_members', 'GET'), SERVER_ERROR);
    await openCommunication();

    expect(screen.getByText("Couldn't load your announcements.")).toBeOnTheScreen();
    // The announcements that did arrive are shown; the counts wait for a whole load.
    expect(screen.getByTestId(`announcement-card-${id}`)).toBeOnTheScreen();
    expect(screen.getByText('Announcements')).toBeOnTheScreen();
    expect(screen.getByText('Group Text')).toBeOnTheScreen();
    await press('communication-tab-broadcast');
    expect(screen.getByText("Couldn't load your members.")).toBeOnTheScreen();
    expect(screen.queryByTestId('broadcast-no-members')).toBeNull();

    await pressTryAgain();
    await screen.findByText('Group Text (1)');
    expect(screen.getByText('Ann Active')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('communication-load-failed')).toBeNull());
    expect(writes('POST')).toEqual([]);
  });

  it('of announcements alone shows no "No active announcements"', async () => {
    failNext(to(TABLE, 'GET'), SERVER_ERROR);
    await openCommunication();
    expect(screen.getByText("Couldn't load your announcements.")).toBeOnTheScreen();
    expect(screen.queryByTestId('announcements-empty')).toBeNull();
    await pullToRefresh('announcements-tab');
    expect(screen.getByTestId('announcements-empty')).toBeOnTheScreen();
  });
});

describe('reloading', () => {
  it.each([
    ['a pull on the Group Text list', () => pullToRefresh('group-text-tab')],
    ['coming back to the screen', leaveAndComeBack],
  ])('%s reads the rows stored meanwhile', async (_name, reload) => {
    await openCommunication();
    await press('communication-tab-broadcast');
    expect(screen.getByTestId('broadcast-no-members')).toBeOnTheScreen();
    await insertMembers([{ full_name: 'Ann Active', phone: '555-0101', status: 'active' }]);
    await reload();
    await screen.findByText('Ann Active');
    expect(screen.getByText('Group Text (1)')).toBeOnTheScreen();
  });
});

describe('the Group Text tab', () => {
  const MEMBERS: OwnRow<'church_members'>[] = [
    { full_name: 'Ann Active', phone: '(555) 123-4567', status: 'active' },
    { full_name: 'Ben Active', phone: '+1 555 987 6543', status: 'active' },
    { full_name: 'Vic Visitor', phone: '555.222.3333', status: 'visitor' },
    { full_name: 'Ida Inactive', phone: 'ask the office', status: 'inactive' },
    { full_name: 'Nell No Phone', phone: '   ', status: 'active' },
    { full_name: 'Pete Missing', phone: null, status: 'active' },
  ];
  let ids: Record<string, string> = {};

  async function openGroupText() {
    const stored = await insertMembers(MEMBERS);
    ids = Object.fromEntries(
      MEMBERS.map((member, i) => [member.full_name.split(' ')[0], stored[i]]),
    );
    await openCommunication();
    await press('communication-tab-broadcast');
  }
  const row = (name: string) => screen.getByTestId(`member-row-${ids[name]}`);

  it('lists members with a phone, selects the active ones, and narrows by audience', async () => {
    await openGroupText();
    expect(screen.getByText('Group Text (4)')).toBeOnTheScreen();
    expect(recipients()).toHaveTextContent('SELECT RECIPIENTS (2 OF 4)');
    // "Active Members" first: Ann and Ben, both chosen.
    expect(screen.queryAllByTestId(/^member-row-/)).toHaveLength(2);
    expect(row('Ann')).toBeChecked();
    await press('audience-all');
    expect(screen.queryAllByTestId(/^member-row-/)).toHaveLength(4);
    const ida = within(screen.getByTestId(`member-row-${ids.Ida}`));
    expect(ida.getByText('ask the office')).toBeOnTheScreen();
    expect(ida.getByText('INACTIVE')).toBeOnTheScreen();
    expect(row('Ida')).not.toBeChecked();

    // "Clear" under Visitors takes out visitors only; "Select All" there adds Vic.
    await press('audience-visitor');
    await press('recipients-all');
    expect(recipients()).toHaveTextContent('SELECT RECIPIENTS (3 OF 4)');
    await press('recipients-clear');
    expect(recipients()).toHaveTextContent('SELECT RECIPIENTS (2 OF 4)');
    expect(screen.getByTestId('broadcast-send')).toHaveTextContent(
      'Open in Text Messages (2 Recipients)',
    );
  });

  it('a preset chip fills the personalised text; the counter; the link goes to the SMS app', async () => {
    await setNames('Pastor Dan', 'Grace Chapel');
    await openGroupText();
    expect(screen.getByTestId('preset-service_reminder')).toBeSelected();
    expect(screen.getByTestId('broadcast-message')).toHaveDisplayValue('');
    expect(screen.getByTestId('broadcast-counter')).toHaveTextContent(
      '0 / 160 characters • 1 SMS segment',
    );
    expect(screen.getByTestId('broadcast-send')).toBeDisabled();

    await press('preset-prayer_chain');
    const text =
      'Church Prayer Alert: Please join our Grace Chapel family in lifting up special prayer needs today. May the peace of God surround you. - Pastor Dan';
    expect(screen.getByTestId('broadcast-message')).toHaveDisplayValue(text);
    expect(screen.getByTestId('broadcast-counter')).toHaveTextContent(
      `${text.length} / 160 characters • 1 SMS segment`,
    );

    await type('broadcast-message', ' Q&A tonight? #1 🙏\n');
    await press(`member-row-${ids.Ann}`);
    await press('audience-all');
    await press(`member-row-${ids.Ida}`);
    await press(`member-row-${ids.Vic}`);
    await press(`member-row-${ids.Ann}`);
    // Chosen in the order Ben, Ida (no digits), Vic, Ann; sent in member (name) order.
    await press('broadcast-send');
    await waitFor(() => expect(openURL()).toHaveBeenCalledTimes(1));
    expect(openURL().mock.calls[0][0]).toBe(
      'sms:5551234567,+15559876543,5552223333?body=Q%26A%20tonight%3F%20%231%20%F0%9F%99%8F',
    );
    expect(alert).not.toHaveBeenCalled();
    // Nothing is cleared for another send.
    expect(screen.getByTestId('broadcast-message')).toHaveDisplayValue(' Q&A tonight? #1 🙏\n');
    expect(recipients()).toHaveTextContent('SELECT RECIPIENTS (4 OF 4)');
  });

  it('a lone phone without digits gives "No Recipients"; "Copy Numbers" shares it as stored', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    try {
      await openGroupText();
      await press('broadcast-numbers');
      expect(share).toHaveBeenLastCalledWith({
        title: 'Recipient Phone Numbers',
        message: '(555) 123-4567, +1 555 987 6543',
      });

      await press('recipients-clear');
      await press('broadcast-numbers');
      expect((await alerted('No Numbers')).message).toBe('No recipient phone numbers selected.');

      await press('audience-all');
      await press(`member-row-${ids.Ida}`);
      await type('broadcast-message', 'Hello');
      await press('broadcast-send');
      expect((await alerted('No Recipients')).message).toBe(
        'Please select at least one member with a valid phone number.',
      );
      expect(openURL()).not.toHaveBeenCalled();
      await press('broadcast-numbers');
      expect(share).toHaveBeenLastCalledWith({
        title: 'Recipient Phone Numbers',
        message: 'ask the office',
      });

      // "Share Text" shares the trimmed message, and nothing for blanks.
      await type('broadcast-message', '  See you Sunday \n');
      await press('broadcast-share');
      expect(share).toHaveBeenLastCalledWith({
        title: 'Church Announcement',
        message: 'See you Sunday',
      });
      share.mockClear();
      await type('broadcast-message', '  ');
      await press('broadcast-share');
      expect(share).not.toHaveBeenCalled();
    } finally {
      share.mockRestore();
    }
  });

  it('a link the phone refuses gives "Notice"; the message stays', async () => {
    openURL().mockRejectedValue(new Error('No app'));
    await openGroupText();
    await type('broadcast-message', 'Hello');
    await press('broadcast-send');
    expect((await alerted('Notice')).message).toBe(
      'Could not open native SMS app directly. You can use the Share button below to send your message.',
    );
    expect(screen.getByTestId('broadcast-message')).toHaveDisplayValue('Hello');
  });

  it('a choice of recipients survives saving an announcement; a removed member leaves it', async () => {
    await openGroupText();
    await press(`member-row-${ids.Ben}`);
    await press('audience-visitor');
    await press(`member-row-${ids.Vic}`);
    expect(recipients()).toHaveTextContent('SELECT RECIPIENTS (2 OF 4)');

    await press('communication-tab-announcements');
    await publish('general');
    await press('communication-tab-broadcast');
    expect(recipients()).toHaveTextContent('SELECT RECIPIENTS (2 OF 4)');
    expect(row('Vic')).toBeChecked();
    await press('audience-active');
    expect(row('Ben')).not.toBeChecked();
    expect(row('Ann')).toBeChecked();

    const { error } = await supabase.from('church_members').delete().eq('id', ids.Ann);
    if (error) throw error;
    await press('communication-tab-announcements');
    await press(`announcement-status-${cards()[0].props.testID.replace('announcement-card-', '')}`);
    await screen.findByTestId('announcements-empty');
    await press('communication-tab-broadcast');
    expect(recipients()).toHaveTextContent('SELECT RECIPIENTS (1 OF 3)');
  });

  it('"Broadcast" puts the announcement into the composer and keeps preset and recipients', async () => {
    await openGroupText();
    await press('preset-volunteer_call');
    await press(`member-row-${ids.Ann}`);
    await press('communication-tab-announcements');
    const [id] = await insertAnnouncements([
      { title: 'Picnic', content: 'Bring a dish.\nAnd a chair!', category: 'event' },
    ]);
    await publish('celebration', 'Gala');
    await waitFor(() => expect(cards()).toHaveLength(2));
    await press(`announcement-broadcast-${id}`);
    expect(screen.getByTestId('broadcast-message')).toHaveDisplayValue(
      '📢 Picnic\n\nBring a dish.\nAnd a chair!',
    );
    expect(screen.getByTestId('preset-volunteer_call')).toBeSelected();
    expect(recipients()).toHaveTextContent('SELECT RECIPIENTS (1 OF 4)');
  });

  it('opens on Group Text when the route says "broadcast", and reads that once', async () => {
    await renderApp({ Announcements: CommunicationScreen }, { initialTab: 'More' });
    const open = (initialTab: 'broadcast' | 'announcements') =>
      act(() =>
        navigationRef.navigate('MainTabs', {
          screen: 'More',
          params: { screen: 'Announcements', params: { initialTab } },
        }),
      );
    await open('broadcast');
    expect(await screen.findByTestId('communication-tab-broadcast')).toBeSelected();
    expect(screen.getByTestId('group-text-tab')).toBeOnTheScreen();
    // New parameters for the mounted screen leave its tab alone.
    await open('announcements');
    expect(screen.getByTestId('communication-tab-broadcast')).toBeSelected();
  });
});

describe('AI Compose', () => {
  it('drafts through the stand-in and its model, with the preset and the names', async () => {
    const pastorName = `Pastor ${userId.slice(0, 8)}`;
    await setNames(pastorName, 'Grace Chapel');
    await openCommunication();
    await press('communication-tab-broadcast');
    await press('preset-midweek_blessing');
    await press('broadcast-ai');
    await waitFor(() =>
      expect(screen.getByTestId('broadcast-message')).toHaveDisplayValue(
        "Hi Church Family, I'm praying for you this week. Let me know how I can help.",
      ),
    );
    const [asked] = await modelRequestsWith(pastorName);
    expect(asked.user).toContain('Purpose: midweek blessing');
    expect(asked.user).toContain(presetOf('midweek_blessing').prompt);
    expect(asked.user).toContain(`From: ${pastorName} of Grace Chapel`);
  });

  it('without a model falls back to the preset text as chosen at the tap, offered when the message changed meanwhile', async () => {
    // The jest stand-in has a model, so the refusal of a service without one comes from the
    // loopback here.
    pointAddress('SITE_URL', service.url);
    service.respond({
      status: 503,
      body: { error: 'The AI service is not set up on this server: set AI_BASE_URL and AI_MODEL.' },
    });
    await setNames('Pastor Dan', 'Grace Chapel');
    await openCommunication();
    await press('communication-tab-broadcast');
    await press('preset-prayer_chain');
    const release = holdNext(toApi('/api/ai/compose-text', 'POST'));
    await press('broadcast-ai');
    expect(screen.getByTestId('broadcast-ai')).toBeDisabled();
    expect(screen.getByText('Generating...')).toBeOnTheScreen();
    // Chosen and typed meanwhile: the typing stays, and the text is offered instead.
    await press('preset-volunteer_call');
    await type('broadcast-message', 'typed meanwhile');
    await release();
    await waitFor(() => expect(screen.getByText('AI Compose')).toBeOnTheScreen());
    const fallback = personalisedText(presetOf('prayer_chain'), {
      full_name: 'Pastor Dan',
      church_name: 'Grace Chapel',
    });
    const offered = await alerted('Use the suggested text?');
    expect(offered.message).toBe(fallback);
    expect(offered.buttons.map((button) => button.text)).toEqual(['Keep Mine', 'Use Suggested']);
    expect(screen.getByTestId('broadcast-message')).toHaveDisplayValue('typed meanwhile');
    await act(async () => offered.buttons[1].onPress!());
    expect(screen.getByTestId('broadcast-message')).toHaveDisplayValue(fallback);
    expect(screen.getByTestId('preset-volunteer_call')).toBeSelected();
    // The failure itself is never reported.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('keeps what was typed while a draft was out when the pastor keeps it', async () => {
    pointAddress('SITE_URL', service.url);
    service.respond({ body: { text: 'Join us Sunday!' } });
    await openCommunication();
    await press('communication-tab-broadcast');
    await type('broadcast-message', 'My own words');
    const release = holdNext(toApi('/api/ai/compose-text', 'POST'));
    await press('broadcast-ai');
    await type('broadcast-message', 'My own words, and more');
    await release();
    const offered = await alerted('Use the suggested text?');
    expect(offered.message).toBe('Join us Sunday!');
    await act(async () => offered.buttons[0].onPress?.());
    expect(screen.getByTestId('broadcast-message')).toHaveDisplayValue('My own words, and more');
  });

  it('takes the text of the service at SITE_URL, asked for the preset with the names', async () => {
    pointAddress('SITE_URL', service.url);
    service.respond({ body: { text: 'Join us Sunday, Grace family! 🙏' } });
    await setNames('Pastor Dan', 'Grace Chapel');
    await openCommunication();
    await press('communication-tab-broadcast');
    await press('preset-volunteer_call');
    await press('broadcast-ai');
    await waitFor(() =>
      expect(screen.getByTestId('broadcast-message')).toHaveDisplayValue(
        'Join us Sunday, Grace family! 🙏',
      ),
    );
    expect(service.received).toHaveLength(1);
    expect(service.received[0]).toMatchObject({ method: 'POST', path: '/api/ai/compose-text' });
    expect(service.received[0].text).toBe(
      JSON.stringify({
        recipientName: 'Church Family',
        category: 'volunteer_call',
        customPrompt: presetOf('volunteer_call').prompt,
        pastorName: 'Pastor Dan',
        churchName: 'Grace Chapel',
      }),
    );

    // An answer without a text, or one that is not JSON, gives the preset text.
    for (const reply of [{ status: 500, body: { error: 'busy' } }, { body: 'not json' }]) {
      service.respond(reply);
      await type('broadcast-message', '');
      await press('broadcast-ai');
      await waitFor(() =>
        expect(screen.getByTestId('broadcast-message')).toHaveDisplayValue(
          personalisedText(presetOf('volunteer_call'), {
            full_name: 'Pastor Dan',
            church_name: 'Grace Chapel',
          }),
        ),
      );
    }
    expect(alert).not.toHaveBeenCalled();
  });
});
