import {
  alerts,
  clearRequests,
  failNext,
  holdNext,
  insertMembers,
  insertPrayers,
  insertTasks,
  openCare,
  openedLinks,
  opener,
  otherPastor,
  press,
  pressAlertButton,
  pressTwiceInOneFrame,
  requests,
  signInNewPastor,
  to,
  type,
  watchAlerts,
} from './testKit';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { NETWORK_FAILED } from '../core/errors';
import { toLocalDateString } from '../shared/dates';
import { supabase } from '../core/supabase';
import {
  bringAppBack,
  leaveAndComeBack,
  pressTryAgain,
  pullToRefresh,
} from '../core/testing/loads';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

let errorLog: jest.SpyInstance;

beforeEach(async () => {
  await signInNewPastor();
  clearRequests();
  watchAlerts();
  opener.mockReset().mockResolvedValue(true);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => errorLog.mockRestore());

const today = () => toLocalDateString(new Date());
const daysFromToday = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return toLocalDateString(date);
};

/** The descriptions of the task cards, in the order shown. */
const shownTasks = () =>
  screen
    .queryAllByTestId(/^task-card-/)
    .map((card) => within(card).queryByTestId('task-description')?.props.children);

const count = (name: string) => screen.getByTestId(`count-${name}`);

describe('loading', () => {
  it("reads the pastor's own members, tasks, prayers and profile together, behind a spinner", async () => {
    const other = await otherPastor();
    await other.client
      .from('church_members')
      .insert({ profile_id: other.userId, full_name: 'Not mine' });
    const [ruth] = await insertMembers([{ full_name: 'Ruth' }]);
    await insertTasks([{ member_id: ruth.id, task_type: 'visit', description: 'Visit Ruth' }]);
    await openCare();

    for (const [table, order] of [
      ['church_members', 'full_name.asc,id.asc'],
      ['care_tasks', 'due_date.asc,created_at.asc,id.asc'],
      ['prayer_requests', 'created_at.desc,id.desc'],
    ]) {
      const [read] = requests(table, 'GET');
      expect(read.url.searchParams.get('order')).toBe(order);
      expect(read.url.searchParams.get('select')).toBe('*');
    }
    const [profile] = requests('profiles', 'GET');
    expect(profile.url.searchParams.get('select')).toBe('full_name,church_name');

    expect(screen.getByText('Ministry Care')).toBeOnTheScreen();
    expect(screen.getByText('Visit Ruth')).toBeOnTheScreen();
    expect(count('pending')).toHaveTextContent('1');
    await press('care-tab-members');
    expect(screen.getByText('Ruth')).toBeOnTheScreen();
    expect(screen.queryByText('Not mine')).toBeNull();
  });

  it('reads a pastor with more tasks than one answer holds page by page', async () => {
    const [ruth] = await insertMembers([{ full_name: 'Ruth' }]);
    await insertTasks(
      Array.from({ length: 1001 }, (_, i) => ({
        member_id: ruth.id,
        task_type: 'call',
        notes: `${i}`,
      })),
    );
    await openCare();
    expect(count('pending')).toHaveTextContent('1001');
    expect(requests('care_tasks', 'GET')).toHaveLength(2);
  });

  it('shows each empty text when the pastor has nothing yet', async () => {
    await openCare();
    expect(screen.getByText('No follow-ups found.')).toBeOnTheScreen();
    await press('care-tab-members');
    expect(screen.getByText('No members found.')).toBeOnTheScreen();
    await press('care-tab-prayers');
    expect(screen.getByText('No prayer requests found.')).toBeOnTheScreen();
  });
});

describe('a failed load', () => {
  // An error answer the client does not try again: the failure shows at once.
  const SERVER_ERROR = { status: 500 };

  it.each([
    ['care_tasks', 'follow-ups'],
    ['church_members', 'members'],
    ['prayer_requests', 'prayer list'],
  ])(
    'of %s says so on every tab, with no counts or empty texts; Try Again shows the rows',
    async (table) => {
      const [ruth] = await insertMembers([{ full_name: 'Ruth' }]);
      await insertTasks([{ member_id: ruth.id, task_type: 'visit', description: 'Visit Ruth' }]);
      await insertPrayers([{ person_name: 'Ruth', request: 'Healing for Ruth' }]);
      failNext(to(table, 'GET'), SERVER_ERROR);
      await openCare();

      for (const [tab, message, empty] of [
        ['prayers', "Couldn't load your prayer list.", 'prayers-empty'],
        ['members', "Couldn't load your members.", 'members-empty'],
        ['follow-ups', "Couldn't load your follow-ups.", 'tasks-empty'],
      ]) {
        await press(`care-tab-${tab}`);
        expect(within(screen.getByTestId('care-load-failed')).getByText(message)).toBeOnTheScreen();
        expect(screen.queryByTestId(empty)).toBeNull();
      }
      expect(screen.queryByTestId('count-pending')).toBeNull();
      expect(screen.queryByTestId('add-task')).toBeNull();

      await pressTryAgain();
      await screen.findByText('Visit Ruth');
      await waitFor(() => expect(screen.queryByTestId('care-load-failed')).toBeNull());
      expect(count('pending')).toHaveTextContent('1');
      await press('care-tab-members');
      expect(screen.getByText('Ruth')).toBeOnTheScreen();
      await press('care-tab-prayers');
      expect(screen.getByText('Healing for Ruth')).toBeOnTheScreen();
    },
  );

  it('of a pull keeps the rows and counts shown before, and says so until a reload succeeds', async () => {
    const [ruth] = await insertMembers([{ full_name: 'Ruth' }]);
    await insertTasks([{ member_id: ruth.id, task_type: 'visit', description: 'Visit Ruth' }]);
    await openCare();
    failNext(to('care_tasks', 'GET'), SERVER_ERROR);
    await pullToRefresh('tasks-list');

    expect(screen.getByText("Couldn't load your follow-ups.")).toBeOnTheScreen();
    expect(screen.getByText('Visit Ruth')).toBeOnTheScreen();
    expect(count('pending')).toHaveTextContent('1');
    await press('task-status-filter-completed');
    expect(screen.queryByText('No follow-ups found.')).toBeNull();

    await pullToRefresh('tasks-list');
    await waitFor(() => expect(screen.queryByTestId('care-load-failed')).toBeNull());
    expect(screen.getByText('No follow-ups found.')).toBeOnTheScreen();
  });

  it('Try Again waits on its reload; a second failure keeps the notice', async () => {
    failNext(to('care_tasks', 'GET'), SERVER_ERROR);
    await openCare();
    const retry = () => screen.getByTestId('care-load-failed-retry');
    failNext(to('care_tasks', 'GET'), SERVER_ERROR);
    await pressTryAgain();
    await waitFor(() => expect(retry()).toBeEnabled());
    expect(screen.getByText("Couldn't load your follow-ups.")).toBeOnTheScreen();

    const release = holdNext(to('care_tasks', 'GET'));
    await pressTryAgain();
    expect(retry()).toBeDisabled();
    await fireEvent.press(retry());
    await release();
    await screen.findByText('No follow-ups found.');
    await waitFor(() => expect(screen.queryByTestId('care-load-failed')).toBeNull());
    expect(requests('care_tasks', 'GET')).toHaveLength(3);
  });
});

describe('reloading', () => {
  it.each([
    ['a pull on each list', async () => pullToRefresh('members-list')],
    ['coming back to the screen', leaveAndComeBack],
    ['the app brought back', bringAppBack],
  ])('%s reads the rows stored meanwhile', async (_name, reload) => {
    await openCare();
    await press('care-tab-members');
    expect(screen.getByText('No members found.')).toBeOnTheScreen();
    await insertMembers([{ full_name: 'Added elsewhere' }]);
    clearRequests();
    await reload();
    await screen.findByText('Added elsewhere');
    expect(requests('church_members', 'GET')).toHaveLength(1);
  });
});

describe('follow-up tasks', () => {
  async function withRuth(phone: string | null = '555-0100') {
    const [ruth] = await insertMembers([{ full_name: 'Ruth Miller', phone }]);
    return ruth;
  }

  async function fillTask(memberId: string, values: { due?: string; description?: string }) {
    await press('add-task');
    await press(`task-form-member-${memberId}`);
    await press('task-form-type-hospital');
    await press('task-form-priority-urgent');
    if (values.due !== undefined) await type('task-form-due-date', values.due);
    if (values.description !== undefined) await type('task-form-description', values.description);
  }

  it('orders urgent first, then by due date; counts ignore the filters', async () => {
    const ruth = await withRuth();
    await insertTasks([
      {
        member_id: ruth.id,
        task_type: 'call',
        description: 'Undated',
        priority: 'normal',
        created_at: '2024-01-01T00:00:00Z',
      },
      {
        member_id: ruth.id,
        task_type: 'call',
        description: 'Tomorrow',
        due_date: daysFromToday(1),
      },
      { member_id: ruth.id, task_type: 'visit', description: 'Today', due_date: today() },
      {
        member_id: ruth.id,
        task_type: 'visit',
        description: 'Urgent later',
        priority: 'urgent',
        due_date: daysFromToday(9),
      },
      {
        member_id: ruth.id,
        task_type: 'call',
        description: 'Capital Urgent',
        priority: 'Urgent',
        created_at: '2024-01-02T00:00:00Z',
      },
      {
        member_id: ruth.id,
        task_type: 'call',
        description: 'Started',
        status: 'in_progress',
        created_at: '2024-01-03T00:00:00Z',
      },
    ]);
    await openCare();

    expect(shownTasks()).toEqual([
      'Urgent later',
      'Today',
      'Tomorrow',
      'Undated',
      'Capital Urgent',
      'Started',
    ]);
    expect(
      within(screen.getAllByTestId(/^task-card-/)[1]).getByText(/^Overdue: /),
    ).toBeOnTheScreen();
    expect(within(screen.getAllByTestId(/^task-card-/)[2]).getByText(/^Due: /)).toBeOnTheScreen();
    expect(
      within(screen.getAllByTestId(/^task-card-/)[5]).getByTestId('task-status'),
    ).toHaveTextContent('IN PROGRESS');
    expect(
      [count('pending'), count('urgent'), count('completed')].map((c) => c.props.children),
    ).toEqual([6, 1, 0]);

    await press('task-status-filter-pending');
    await press('task-type-filter-call');
    expect(shownTasks()).toEqual(['Tomorrow', 'Undated', 'Capital Urgent']);
    expect(count('pending')).toHaveTextContent('6');
    await press('task-status-filter-in_progress');
    expect(shownTasks()).toEqual(['Started']);
  });

  it('saves a new task with only the fields touched; it takes its sorted place and the form resets', async () => {
    const ruth = await withRuth();
    await insertTasks([{ member_id: ruth.id, task_type: 'call', description: 'Plain call' }]);
    await openCare();
    await fillTask(ruth.id, { due: ' 2030-01-05 ', description: 'Surgery' });
    await press('task-form-save');

    await waitFor(() => expect(screen.queryByTestId('task-sheet')).toBeNull());
    const insert = requests('care_tasks', 'POST').at(-1)!;
    expect(insert.body).toEqual({
      profile_id: expect.any(String),
      member_id: ruth.id,
      status: 'pending',
      priority: 'urgent',
      task_type: 'hospital',
      due_date: '2030-01-05',
      description: 'Surgery',
    });
    expect(shownTasks()).toEqual(['Surgery', 'Plain call']);
    expect(count('urgent')).toHaveTextContent('1');

    await press('add-task');
    expect(screen.getByTestId('task-form-type-call')).toBeSelected();
    expect(screen.getByTestId('task-form-priority-normal')).toBeSelected();
    expect(screen.getByTestId(`task-form-member-${ruth.id}`)).not.toBeSelected();
    expect(screen.getByTestId('task-form-description')).toHaveDisplayValue('');
  });

  it.each([
    ['free text', 'next Tuesday'],
    ['a day that does not exist', '2024-02-30'],
  ])('refuses a due date of %s and writes nothing', async (_name, due) => {
    const ruth = await withRuth();
    await openCare();
    await fillTask(ruth.id, { due });
    await press('task-form-save');
    expect(alerts()).toEqual([['Error', 'Please enter the due date as YYYY-MM-DD.']]);
    expect(requests('care_tasks', 'POST')).toEqual([]);
    expect(screen.getByTestId('task-form-due-date')).toHaveDisplayValue(due);
  });

  it('asks for a member first', async () => {
    await openCare();
    await press('add-task');
    await press('task-form-save');
    expect(alerts()).toEqual([['Error', 'Please select a member']]);
    expect(requests('care_tasks', 'POST')).toEqual([]);
  });

  it('alerts a failed save and keeps the dialog with what was typed; a second try stores it', async () => {
    const ruth = await withRuth();
    await openCare();
    await fillTask(ruth.id, { description: 'Surgery' });
    failNext(to('care_tasks', 'POST'));
    await press('task-form-save');

    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0][0]).toBe('Error');
    expect(alerts()[0][1]).toBe(NETWORK_FAILED);
    expect(screen.getByTestId('task-sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('task-form-description')).toHaveDisplayValue('Surgery');
    expect(screen.getByTestId('task-form-type-hospital')).toBeSelected();
    expect(screen.queryAllByTestId(/^task-card-/)).toHaveLength(0);

    await press('task-form-save');
    await waitFor(() => expect(screen.queryByTestId('task-sheet')).toBeNull());
    expect(screen.getAllByTestId(/^task-card-/)).toHaveLength(1);
  });

  it('writes once when Save Task is tapped again while the first write is out', async () => {
    const ruth = await withRuth();
    await openCare();
    await fillTask(ruth.id, { description: 'Surgery' });
    const release = holdNext(to('care_tasks', 'POST'));
    await pressTwiceInOneFrame(screen.getByTestId('task-form-save'));
    await release();
    await waitFor(() => expect(screen.queryByTestId('task-sheet')).toBeNull());
    expect(requests('care_tasks', 'POST')).toHaveLength(1);
    expect(screen.getAllByTestId(/^task-card-/)).toHaveLength(1);
  });

  it('marks a task done: the card and counts change, and it stops offering Mark Done and AI Text', async () => {
    const ruth = await withRuth();
    const [task] = await insertTasks([
      { member_id: ruth.id, task_type: 'call', due_date: '2000-01-01' },
    ]);
    await openCare();
    expect(screen.getByText(/^Overdue: /)).toBeOnTheScreen();
    await press(`task-done-${task.id}`);

    await waitFor(() => expect(count('completed')).toHaveTextContent('1'));
    expect(count('pending')).toHaveTextContent('0');
    expect(screen.getByTestId('task-status')).toHaveTextContent('COMPLETED');
    expect(screen.getByText(/^Due: /)).toBeOnTheScreen();
    expect(screen.queryByTestId(`task-done-${task.id}`)).toBeNull();
    expect(screen.queryByTestId(`task-ai-${task.id}`)).toBeNull();
    expect(screen.getByTestId(`task-delete-${task.id}`)).toBeOnTheScreen();
    const [update] = requests('care_tasks', 'PATCH');
    expect(update.body).toEqual({ status: 'completed', completed_at: expect.any(String) });
    expect(update.url.searchParams.get('id')).toBe(`eq.${task.id}`);
  });

  it('alerts a failed Mark Done and leaves the task open', async () => {
    const ruth = await withRuth();
    const [task] = await insertTasks([{ member_id: ruth.id, task_type: 'call' }]);
    await openCare();
    failNext(to('care_tasks', 'PATCH'));
    await press(`task-done-${task.id}`);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0][0]).toBe('Error');
    expect(count('pending')).toHaveTextContent('1');
    expect(screen.getByTestId(`task-done-${task.id}`)).toBeOnTheScreen();
  });

  it('asks before deleting: Cancel keeps the task, Delete removes it, a failed delete alerts', async () => {
    const ruth = await withRuth();
    const [task] = await insertTasks([{ member_id: ruth.id, task_type: 'call' }]);
    await openCare();

    await press(`task-delete-${task.id}`);
    expect(alerts()).toEqual([['Confirm', 'Delete this task?']]);
    await pressAlertButton('Cancel');
    expect(requests('care_tasks', 'DELETE')).toEqual([]);

    failNext(to('care_tasks', 'DELETE'));
    await press(`task-delete-${task.id}`);
    await pressAlertButton('Delete');
    await waitFor(() => expect(alerts()).toHaveLength(3));
    expect(alerts()[2][0]).toBe('Error');
    expect(screen.getByTestId(`task-card-${task.id}`)).toBeOnTheScreen();

    await press(`task-delete-${task.id}`);
    await pressAlertButton('Delete');
    await waitFor(() => expect(screen.queryByTestId(`task-card-${task.id}`)).toBeNull());
    expect(screen.getByText('No follow-ups found.')).toBeOnTheScreen();
  });

  it('shows rows from outside: no member, no status or type, a ride, a free-text due date', async () => {
    const ruth = await withRuth(null);
    await insertTasks([
      { task_type: 'call', description: 'From a reminder' },
      { member_id: ruth.id, task_type: null, status: null, description: 'Bare row' },
      { member_id: ruth.id, task_type: 'ride', description: 'Ride', due_date: 'next Tuesday' },
    ]);
    await openCare();
    expect(screen.getAllByTestId(/^task-card-/)).toHaveLength(3);
    expect(screen.getByText('Unknown Member')).toBeOnTheScreen();
    expect(screen.getByText('RIDE')).toBeOnTheScreen();
    expect(screen.getByText('Due: next Tuesday')).toBeOnTheScreen();
    // Neither a task without a member nor one whose member has no phone can be texted.
    expect(screen.queryAllByTestId(/^task-ai-/)).toHaveLength(0);
    await press('task-type-filter-other');
    expect(screen.getByText('No follow-ups found.')).toBeOnTheScreen();
  });
});

describe('members', () => {
  it('adds a member in its alphabetical place, offered at once in the task dialog', async () => {
    await insertMembers([{ full_name: 'Aaron' }, { full_name: 'Zoe' }]);
    await openCare();
    await press('care-tab-members');
    await press('add-member');
    await type('member-form-name', 'Émile');
    await type('member-form-phone', '');
    await press('member-form-status-visitor');
    await press('member-form-save');

    await waitFor(() => expect(screen.queryByTestId('member-sheet')).toBeNull());
    const insert = requests('church_members', 'POST').at(-1)!;
    expect(insert.body).toEqual({
      profile_id: expect.any(String),
      full_name: 'Émile',
      phone: '',
      status: 'visitor',
    });
    const names = () =>
      screen
        .getAllByTestId(/^member-card-/)
        .map((card) => within(card).getAllByText(/./)[0].props.children);
    expect(names()).toEqual(['Aaron', 'Émile', 'Zoe']);
    expect(screen.getByText('VISITOR')).toBeOnTheScreen();

    await press('care-tab-follow-ups');
    await press('add-task');
    expect(
      screen
        .getAllByTestId(/^task-form-member-/)
        .map((chip) => within(chip).getByText(/./).props.children),
    ).toEqual(['Aaron', 'Émile', 'Zoe']);
  });

  it('needs a name, and alerts a failed save keeping the form', async () => {
    await openCare();
    await press('care-tab-members');
    await press('add-member');
    await press('member-form-save');
    expect(alerts()).toEqual([['Error', 'Name is required']]);

    await type('member-form-name', 'Ruth');
    await type('member-form-email', 'ruth@example.org');
    failNext(to('church_members', 'POST'));
    await press('member-form-save');
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(alerts()[1][0]).toBe('Error');
    expect(screen.getByTestId('member-form-email')).toHaveDisplayValue('ruth@example.org');
    expect(screen.getByText('No members found.')).toBeOnTheScreen();
  });

  it('expands one card at a time with its care history; contact buttons open links without toggling', async () => {
    const [ruth, naomi] = await insertMembers([
      {
        full_name: 'Ruth',
        phone: '+1 (555) 123-4567',
        email: ' ruth@example.org ',
        address: '12 Elm St',
      },
      { full_name: 'Naomi', email: 'naomi@example.org?cc=all@example.org' },
    ]);
    await insertTasks([
      {
        member_id: ruth.id,
        task_type: 'visit',
        status: 'pending',
        due_date: '2030-03-01',
        created_at: '2024-01-01T00:00:00Z',
      },
      {
        member_id: ruth.id,
        task_type: 'call',
        status: 'in_progress',
        created_at: '2024-02-01T00:00:00Z',
      },
    ]);
    await openCare();
    await press('care-tab-members');

    const ruthCard = () => within(screen.getByTestId(`member-card-${ruth.id}`));
    expect(ruthCard().getByText('Last: Never')).toBeOnTheScreen();
    expect(ruthCard().getByText('2 Pending')).toBeOnTheScreen();
    // Naomi has no phone: no number, no AI Text, no SMS, no Share.
    expect(screen.queryByTestId(`member-sms-${naomi.id}`)).toBeNull();
    expect(screen.queryByTestId(`member-ai-${naomi.id}`)).toBeNull();

    await press(`member-card-${ruth.id}`);
    expect(ruthCard().getByText('Care History:')).toBeOnTheScreen();
    expect(
      ruthCard()
        .getAllByTestId('member-history-row')
        .map((row) =>
          within(row)
            .getAllByText(/./)
            .map((t) => t.props.children),
        ),
    ).toEqual([
      ['CALL', 'No date', 'IN_PROGRESS'],
      ['VISIT', new Date(2030, 2, 1).toLocaleDateString(), 'PENDING'],
    ]);
    await press(`member-card-${naomi.id}`);
    expect(screen.getAllByTestId('member-details')).toHaveLength(1);
    expect(
      within(screen.getByTestId(`member-card-${naomi.id}`)).getByText('No care tasks recorded.'),
    ).toBeOnTheScreen();

    await press(`member-call-${ruth.id}`);
    await press(`member-sms-${ruth.id}`);
    await press(`member-email-${ruth.id}`);
    await waitFor(() =>
      expect(openedLinks()).toEqual([
        'tel:+15551234567',
        'sms:+15551234567',
        'mailto:ruth@example.org',
      ]),
    );
    // Naomi's card stays the expanded one.
    expect(
      within(screen.getByTestId(`member-card-${naomi.id}`)).getByTestId('member-details'),
    ).toBeOnTheScreen();
    expect(ruthCard().getByText('+1 (555) 123-4567')).toBeOnTheScreen();

    await press(`member-email-${naomi.id}`);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0][0]).toBe('Error');
    expect(openedLinks()).toHaveLength(3);
  });

  it('alerts a link that no app takes, and a number without digits', async () => {
    const [ruth, office] = await insertMembers([
      { full_name: 'Ruth', phone: '555-0100' },
      { full_name: 'Office', phone: 'ask at the desk' },
    ]);
    await openCare();
    await press('care-tab-members');
    opener.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await press(`member-call-${ruth.id}`);
    await press(`member-sms-${ruth.id}`);
    await press(`member-sms-${office.id}`);
    await waitFor(() => expect(alerts()).toHaveLength(3));
    expect(alerts()).toEqual([
      ['Error', 'Could not launch phone app.'],
      ['Error', 'Could not launch messaging app.'],
      ['No Phone', 'No phone number available.'],
    ]);
  });

  it('shares a member as plain lines', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const [ruth] = await insertMembers([
      { full_name: 'Ruth', phone: '555-0100', notes: 'Widowed' },
    ]);
    await openCare();
    await press('care-tab-members');
    await press(`member-share-${ruth.id}`);
    expect(share).toHaveBeenCalledWith({
      title: 'Ruth',
      message: 'Ruth\nPhone: 555-0100\nNotes: Widowed',
    });
    share.mockRestore();
  });
});

describe('prayer list', () => {
  it('lists a new request first under "active" and "all", not under "answered"', async () => {
    await insertPrayers([
      { person_name: 'Older', request: 'Work', created_at: '2024-01-01T00:00:00Z' },
    ]);
    await openCare();
    await press('care-tab-prayers');
    await press('add-prayer');
    await press('prayer-form-save');
    expect(alerts()).toEqual([['Error', 'Name and request are required']]);
    await type('prayer-form-person', 'Ruth');
    await type('prayer-form-request', 'Healing after surgery');
    await press('prayer-form-category-Health');
    await press('prayer-form-priority-Urgent');
    await press('prayer-form-save');

    await waitFor(() => expect(screen.queryByTestId('prayer-sheet')).toBeNull());
    expect(requests('prayer_requests', 'POST').at(-1)!.body).toEqual({
      person_name: 'Ruth',
      category: 'Health',
      priority: 'Urgent',
      status: 'active',
      request: 'Healing after surgery',
      profile_id: expect.any(String),
    });
    const people = () =>
      screen
        .queryAllByTestId(/^prayer-card-/)
        .map((card) => within(card).getAllByText(/./)[0].props.children);
    expect(people()).toEqual(['Ruth', 'Older']);
    await press('prayer-filter-answered');
    expect(people()).toEqual([]);
    await press('prayer-filter-all');
    expect(people()).toEqual(['Ruth', 'Older']);
  });

  it('records a praise report; an empty note leaves no praise box; answered requests offer no Mark Answered', async () => {
    const [first, second] = await insertPrayers([
      { person_name: 'Ruth', request: 'Healing' },
      { person_name: 'Naomi', request: 'A job' },
    ]);
    await openCare();
    await press('care-tab-prayers');
    await press('prayer-filter-all');

    await press(`prayer-answer-${first.id}`);
    await type('praise-note', 'Home from hospital!');
    failNext(to('prayer_requests', 'PATCH'));
    await press('praise-save');
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(screen.getByTestId('praise-note')).toHaveDisplayValue('Home from hospital!');

    await press('praise-save');
    await waitFor(() => expect(screen.queryByTestId('praise-dialog')).toBeNull());
    const ruth = within(screen.getByTestId(`prayer-card-${first.id}`));
    expect(ruth.getByText('ANSWERED')).toBeOnTheScreen();
    expect(ruth.getByText('Home from hospital!')).toBeOnTheScreen();
    expect(screen.queryByTestId(`prayer-answer-${first.id}`)).toBeNull();
    const [, update] = requests('prayer_requests', 'PATCH');
    expect(update.body).toEqual({
      status: 'answered',
      answered_at: expect.any(String),
      answered_note: 'Home from hospital!',
    });

    await press(`prayer-answer-${second.id}`);
    expect(screen.getByTestId('praise-note')).toHaveDisplayValue('');
    await press('praise-save');
    await waitFor(() => expect(screen.queryByTestId('praise-dialog')).toBeNull());
    const naomi = within(screen.getByTestId(`prayer-card-${second.id}`));
    expect(naomi.getByText('ANSWERED')).toBeOnTheScreen();
    expect(naomi.queryByTestId('prayer-praise')).toBeNull();
    const { data } = await supabase
      .from('prayer_requests')
      .select('status, answered_note')
      .eq('id', second.id)
      .single();
    expect(data).toEqual({ status: 'answered', answered_note: '' });

    await press('prayer-filter-active');
    expect(screen.getByText('No prayer requests found.')).toBeOnTheScreen();
  });
});
