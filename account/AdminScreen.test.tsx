import {
  apiRequests,
  clearRequests,
  failNext,
  holdNext,
  settled,
  tableRequests,
  to,
} from '../core/testing/tables';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ADMIN_EMAIL } from '../core/config';
import { otherPastor, PASSWORD, signInAdmin, signInNewPastor } from '../core/testing/accounts';
import { alertButtons, spyOnAlert } from '../core/testing/alerts';
import { renderApp } from '../core/testing/app';
import { leaveAndComeBack, pressTryAgain } from '../core/testing/loads';
import AdminScreen from './AdminScreen';

let errorLog: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  clearRequests();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  alert = spyOnAlert();
});

afterEach(() => {
  errorLog.mockRestore();
  alert.mockRestore();
});

/** The requests to the web service's /api paths since the last clearing, with their bodies. */
const apiCalls = () =>
  apiRequests().map(({ path, body, headers }) => ({
    path,
    body,
    bearer: /^Bearer \S+$/.test(headers.get('Authorization') ?? ''),
  }));

// An error answer the client does not try again.
const SERVER_ERROR = { status: 500 };

const number = (total: string) =>
  Number(screen.getByTestId(`admin-total-${total}-number`).props.children);
const directoryTitle = () => screen.getByTestId('admin-directory-title');

async function openPanel() {
  await renderApp({ Admin: AdminScreen }, { initialMoreRoute: 'Admin' });
  await screen.findByTestId('admin-screen');
  await waitFor(() => expect(screen.queryByTestId('admin-loading')).toBeNull());
}

/** Narrows the directory to one address, so a card can be found among the run's accounts. */
async function searchFor(text: string) {
  await fireEvent.changeText(screen.getByTestId('admin-search'), text);
  await waitFor(() => expect(directoryTitle()).toHaveTextContent(/User Directory \(\d+\)/));
}

/** A pastor of their own with a name, a sermon and an idea. */
async function namedPastor(name: string) {
  const other = await otherPastor();
  const rows = await Promise.all([
    other.client.from('profiles').update({ full_name: name }).eq('id', other.userId),
    other.client.from('sermons').insert({ author_id: other.userId, title: 'Kept private' }),
    other.client.from('ideas').insert({ profile_id: other.userId, content: 'Kept private' }),
  ]);
  for (const { error } of rows) expect(error).toBeNull();
  return other;
}

describe('anyone but the administrator', () => {
  it('sees the bar without "Invite", a line of text, and nothing is read or sent', async () => {
    await signInNewPastor();
    clearRequests();
    await renderApp({ Admin: AdminScreen }, { initialMoreRoute: 'Admin' });

    expect(await screen.findByText('This panel is for the administrator.')).toBeOnTheScreen();
    expect(screen.getByText('Admin Panel')).toBeOnTheScreen();
    expect(screen.queryByTestId('admin-invite')).toBeNull();
    expect(screen.queryByTestId('admin-search')).toBeNull();
    expect(screen.queryByTestId('admin-total-users')).toBeNull();
    await settled();
    expect(tableRequests()).toEqual([]);
    expect(apiCalls()).toEqual([]);
  });
});

describe('the administrator', () => {
  let adminId = '';
  beforeEach(async () => {
    adminId = await signInAdmin();
    clearRequests();
  });

  it('reads every profile with their number, and the totals from admin_totals alone', async () => {
    const name = `Zebedee Quill ${Date.now()}`;
    const other = await namedPastor(name);
    await openPanel();

    const [profiles] = tableRequests('GET', 'profiles');
    expect(profiles.url.searchParams.get('select')).toBe('*');
    expect(profiles.url.searchParams.get('order')).toMatch(/^created_at\.desc/);
    expect(tableRequests('GET', 'admin_totals')).toHaveLength(1);
    expect([...tableRequests('GET', 'sermons'), ...tableRequests('GET', 'ideas')]).toEqual([]);
    const shown = Number(/\((\d+)\)/.exec(String(directoryTitle().props.children))![1]);
    expect(number('users')).toBe(shown);
    expect(number('sermons')).toBeGreaterThanOrEqual(1);
    expect(number('ideas')).toBeGreaterThanOrEqual(1);

    await searchFor(name.toUpperCase());
    expect(directoryTitle()).toHaveTextContent('User Directory (1)');
    const card = within(screen.getByTestId(`profile-card-${other.userId}`));
    expect(card.getByTestId('profile-name')).toHaveTextContent(name);
    expect(card.getByTestId('profile-email')).toHaveTextContent(other.email);
    expect(card.getByTestId('profile-avatar')).toHaveTextContent('Z');
    expect(card.getByTestId('profile-role')).toHaveTextContent('PASTOR');
    expect(card.queryByTestId('profile-church')).toBeNull();

    await searchFor(`${ADMIN_EMAIL} `);
    expect(screen.getByText('No users found.')).toBeOnTheScreen();
    await searchFor(ADMIN_EMAIL.slice(0, 12));
    const own = within(screen.getByTestId(`profile-card-${adminId}`));
    expect(own.getByTestId('profile-role')).toHaveTextContent('ADMIN');
  });

  it('removes an account whole: the card goes, "Total Users" drops, totals are read again', async () => {
    const name = `Leaving Pastor ${Date.now()}`;
    const other = await namedPastor(name);
    await openPanel();
    const users = number('users');
    await searchFor(other.email);
    clearRequests();
    await fireEvent.press(
      within(screen.getByTestId(`profile-card-${other.userId}`)).getByTestId('profile-delete'),
    );
    expect(alert).toHaveBeenLastCalledWith(
      'Delete User',
      `Are you sure you want to delete ${name}? This action cannot be undone.`,
      expect.any(Array),
    );
    alertButtons(alert).Delete.onPress!();

    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith('User Deleted', undefined, undefined),
    );
    await waitFor(() => expect(tableRequests('GET', 'admin_totals')).toHaveLength(1));
    expect(screen.queryByTestId(`profile-card-${other.userId}`)).toBeNull();
    expect(directoryTitle()).toHaveTextContent('User Directory (0)');
    expect(number('users')).toBe(users - 1);
    expect(apiCalls()).toEqual([
      { path: '/api/admin/delete-user', body: { userId: other.userId }, bearer: true },
    ]);
    const again = await other.client.auth.signInWithPassword({
      email: other.email,
      password: PASSWORD,
    });
    expect(again.error?.message).toBe('Invalid login credentials');
  });

  it('a refused removal (the own card) shows the answer’s error; the card stays', async () => {
    await openPanel();
    const users = number('users');
    await searchFor(ADMIN_EMAIL);
    await fireEvent.press(
      within(screen.getByTestId(`profile-card-${adminId}`)).getByTestId('profile-delete'),
    );
    alertButtons(alert).Delete.onPress!();

    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Error',
        "The administrator's own account cannot be deleted here.",
        undefined,
      ),
    );
    expect(screen.getByTestId(`profile-card-${adminId}`)).toBeOnTheScreen();
    expect(number('users')).toBe(users);
  });

  it('invites with the trimmed address and name, then empties the dialog and reloads', async () => {
    await openPanel();
    await fireEvent.press(screen.getByTestId('admin-invite'));
    expect(screen.getByTestId('invite-send')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('invite-name'), '  Ann Lee ');
    await fireEvent.changeText(screen.getByTestId('invite-email'), ' ann.lee@example.test ');
    clearRequests();
    await fireEvent.press(screen.getByTestId('invite-send'));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Success',
        'Invitation sent to  ann.lee@example.test ',
        undefined,
      ),
    );
    expect(apiCalls()).toEqual([
      {
        path: '/api/admin/invite',
        body: { email: 'ann.lee@example.test', name: 'Ann Lee' },
        bearer: true,
      },
    ]);
    await waitFor(() => expect(tableRequests('GET', 'profiles').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('invite-dialog')).toBeNull();
    await fireEvent.press(screen.getByTestId('admin-invite'));
    expect(screen.getByTestId('invite-name')).toHaveDisplayValue('');
    expect(screen.getByTestId('invite-email')).toHaveDisplayValue('');
  });

  it('a refused invitation shows the answer’s error and keeps the typed texts', async () => {
    await openPanel();
    await fireEvent.press(screen.getByTestId('admin-invite'));
    await fireEvent.changeText(screen.getByTestId('invite-name'), 'Ann');
    await fireEvent.changeText(screen.getByTestId('invite-email'), 'ann@');
    clearRequests();
    await fireEvent.press(screen.getByTestId('invite-send'));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'The e-mail address is not valid.', undefined),
    );
    expect(screen.queryByTestId('invite-dialog')).toBeNull();
    expect(tableRequests()).toEqual([]);
    await fireEvent.press(screen.getByTestId('admin-invite'));
    expect(screen.getByTestId('invite-name')).toHaveDisplayValue('Ann');
    expect(screen.getByTestId('invite-email')).toHaveDisplayValue('ann@');
  });

  it('a failed load alerts "Admin Access", logs and says so; no zero totals; Try Again reads them', async () => {
    // An error answer the client does not try again: the failure shows at once.
    failNext(to('admin_totals', 'GET'), SERVER_ERROR);
    await renderApp({ Admin: AdminScreen }, { initialMoreRoute: 'Admin' });
    await screen.findByTestId('admin-load-failed');
    await waitFor(() => expect(screen.queryByTestId('admin-loading')).toBeNull());

    expect(alert).toHaveBeenCalledWith(
      'Admin Access',
      'Could not load admin stats. Ensure your profile has admin permissions.',
      undefined,
    );
    expect(errorLog).toHaveBeenCalledWith('Admin fetch error:', expect.anything());
    expect(screen.getByText("Couldn't load the admin panel.")).toBeOnTheScreen();
    expect(screen.queryByTestId('admin-total-sermons-number')).toBeNull();
    // The directory read before the failing one stays.
    expect(directoryTitle()).not.toHaveTextContent('User Directory (0)');
    expect(screen.queryByTestId('admin-empty')).toBeNull();

    await pressTryAgain();
    await waitFor(() => expect(screen.queryByTestId('admin-load-failed')).toBeNull());
    expect(number('users')).toBeGreaterThan(0);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('coming back reloads; a failure then says so without an alert and keeps the totals', async () => {
    await openPanel();
    const users = number('users');
    await otherPastor();
    await leaveAndComeBack();
    await waitFor(() => expect(number('users')).toBeGreaterThan(users));

    failNext(to('admin_totals', 'GET'), SERVER_ERROR);
    await leaveAndComeBack();
    await screen.findByTestId('admin-load-failed');
    expect(number('users')).toBeGreaterThan(users);
    expect(alert).not.toHaveBeenCalled();
  });

  it('an older load answering after a newer one is dropped', async () => {
    await openPanel();
    // The held read goes out only when let through: by then there is one pastor more.
    const held = holdNext(to('profiles', 'GET'));
    await leaveAndComeBack();
    const before = tableRequests('GET', 'profiles').length;
    await act(async () =>
      screen.getByTestId('admin-directory').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() => expect(tableRequests('GET', 'profiles').length).toBe(before + 1));
    await settled();
    const newer = number('users');
    await otherPastor();
    await held();
    await settled();
    expect(number('users')).toBe(newer);
  });
});
