import {
  alerts,
  clearRequests,
  deferred,
  insertMembers,
  insertTasks,
  openCare,
  openedLinks,
  opener,
  press,
  pressAlertButton,
  settled,
  signInNewPastor,
  type,
  watchAlerts,
} from './testKit';

import { screen, waitFor } from '@testing-library/react-native';

import { currentUserId } from '../core/testing/accounts';
import { pointAddress, resetAddresses } from '../core/testing/configAddresses';
import { startLoopback } from '../core/testing/loopback';
import type { Loopback, Reply } from '../core/testing/loopback';
import { supabase } from '../core/supabase';
import { fallbackText } from './composeText';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
// The pastoral-text call goes to SITE_URL: the stand-in (whose model is the tests' fake) unless a
// test points it at a service of its own.
jest.mock('../core/config', () =>
  jest.requireActual('../core/testing/configAddresses').configWithAddresses(),
);

let service: Loopback;

beforeAll(async () => {
  service = await startLoopback();
});

afterAll(() => service.close());

beforeEach(async () => {
  await signInNewPastor();
  clearRequests();
  watchAlerts();
  resetAddresses();
  service.received.length = 0;
  opener.mockReset().mockResolvedValue(true);
});

const draft = () => screen.getByTestId('pastoral-draft');

/** Drafts come from a service of the test's own, which answers when the test says. */
function holdDrafts() {
  pointAddress('SITE_URL', service.url);
  const held = deferred<Reply>();
  service.respond(() => held.promise);
  return held;
}
const generate = () => screen.getByTestId('pastoral-generate');

async function careWith(phone = '+1 (555) 010-0200', notes: string | null = 'New job') {
  const [ruth, naomi] = await insertMembers([
    { full_name: 'Ruth Ann Miller', phone, notes },
    { full_name: 'Naomi', phone: '555-0300' },
  ]);
  const [hospital, call] = await insertTasks([
    { member_id: ruth.id, task_type: 'hospital', description: '', notes: 'Ward 3' },
    { member_id: ruth.id, task_type: 'call', description: 'Check in' },
  ]);
  await openCare();
  return { ruth, naomi, hospital, call };
}

describe('opening the dialog', () => {
  it('opens from a hospital task on "Hospital Check-in" with the notes, from another task on "Prayer Follow-up"', async () => {
    const { hospital, call } = await careWith();
    await press(`task-ai-${hospital.id}`);
    expect(screen.getByTestId('pastoral-recipient')).toHaveTextContent(
      'Text to: Ruth Ann Miller (+1 (555) 010-0200)',
    );
    expect(screen.getByTestId('pastoral-purpose-hospital')).toBeSelected();
    expect(screen.getByTestId('pastoral-prompt')).toHaveDisplayValue('Ward 3');
    expect(generate()).toHaveTextContent('Generate Pastoral Text');
    expect(screen.getByTestId('pastoral-send')).toBeDisabled();

    await type('pastoral-draft', 'Typed by hand');
    await press('pastoral-purpose-bereavement');
    await press('pastoral-close');
    await press(`task-ai-${call.id}`);
    expect(screen.getByTestId('pastoral-purpose-prayer_followup')).toBeSelected();
    expect(screen.getByTestId('pastoral-prompt')).toHaveDisplayValue('Check in');
    expect(draft()).toHaveDisplayValue('');
  });

  it('opens from a member card on "Encouragement" with the member\'s notes', async () => {
    const { ruth } = await careWith();
    await press('care-tab-members');
    await press(`member-ai-${ruth.id}`);
    expect(screen.getByTestId('pastoral-purpose-encouragement')).toBeSelected();
    expect(screen.getByTestId('pastoral-prompt')).toHaveDisplayValue('New job');
  });
});

describe('drafting', () => {
  it("falls back to the purpose's own text when the service has no model, without an alert", async () => {
    // What a web service without model settings answers.
    pointAddress('SITE_URL', service.url);
    service.respond({
      status: 503,
      body: { error: 'The AI service is not set up on this server: set AI_BASE_URL and AI_MODEL.' },
    });
    const { hospital } = await careWith();
    await press(`task-ai-${hospital.id}`);
    await press('pastoral-generate');
    await waitFor(() =>
      expect(draft()).toHaveDisplayValue(fallbackText('Ruth Ann Miller', 'hospital')),
    );
    expect(draft().props.value).toMatch(/^Hi Ruth, we are lifting you up/);
    expect(alerts()).toEqual([]);
    expect(generate()).toHaveTextContent('Regenerate Message');
    expect(screen.getByTestId('pastoral-count')).toHaveTextContent(
      `${draft().props.value.length} chars`,
    );

    // Another purpose keeps the draft until the button replaces it, edits included.
    await press('pastoral-purpose-missing_church');
    expect(draft()).toHaveDisplayValue(fallbackText('Ruth Ann Miller', 'hospital'));
    await type('pastoral-draft', 'Edited 🙏');
    expect(screen.getByTestId('pastoral-count')).toHaveTextContent('9 chars');
    await press('pastoral-generate');
    await waitFor(() =>
      expect(draft()).toHaveDisplayValue(fallbackText('Ruth Ann Miller', 'missing_church')),
    );
  });

  it("drafts from the service at SITE_URL with the profile's names", async () => {
    pointAddress('SITE_URL', service.url);
    service.respond({ body: { text: 'Ruth, praying for you today.' } });
    const { data: church } = await supabase
      .from('churches')
      .insert({ name: 'Grace Chapel' })
      .select()
      .single();
    await supabase
      .from('profiles')
      .update({ full_name: 'Dan Reyes', church_id: church!.id })
      .eq('id', await currentUserId());
    const { ruth } = await careWith();
    await press('care-tab-members');
    await press(`member-ai-${ruth.id}`);
    await type('pastoral-prompt', 'Started at the bakery');
    await press('pastoral-generate');

    await waitFor(() => expect(draft()).toHaveDisplayValue('Ruth, praying for you today.'));
    const [request] = service.received;
    expect(request.path).toBe('/api/ai/compose-text');
    expect(JSON.parse(request.text)).toEqual({
      recipientName: 'Ruth Ann Miller',
      category: 'encouragement',
      customPrompt: 'Started at the bakery',
      pastorName: 'Dan Reyes',
      churchName: 'Grace Chapel',
    });
    expect(request.headers.authorization).toMatch(/^Bearer /);
  });

  it("keeps a late answer for one member out of another member's draft", async () => {
    const held = holdDrafts();
    const { ruth, naomi } = await careWith();
    await press('care-tab-members');
    await press(`member-ai-${ruth.id}`);
    await press('pastoral-generate');
    await waitFor(() => expect(service.received).toHaveLength(1));
    expect(generate()).toHaveTextContent('Generating Message...');
    expect(generate()).toBeDisabled();

    await press('pastoral-close');
    await press(`member-ai-${naomi.id}`);
    // One request at a time, also across a reopening.
    expect(generate()).toBeDisabled();
    held.resolve({ body: { text: 'Ruth, praying for you.' } });
    await waitFor(() => expect(generate()).toHaveTextContent('Generate Pastoral Text'));
    await settled();
    expect(draft()).toHaveDisplayValue('');
    expect(generate()).toBeEnabled();
  });
});

describe('typing while a draft is out', () => {
  it('keeps the typing and offers the draft; "Use Suggested" puts it in', async () => {
    const held = holdDrafts();
    const { hospital } = await careWith();
    await press(`task-ai-${hospital.id}`);
    await press('pastoral-generate');
    await waitFor(() => expect(service.received).toHaveLength(1));
    await type('pastoral-draft', 'Ruth, I am on my way');
    held.resolve({ body: { text: 'Ruth, praying for you today.' } });
    await waitFor(() => expect(generate()).toHaveTextContent('Regenerate Message'));
    await waitFor(() =>
      expect(alerts()).toEqual([['Use the suggested text?', 'Ruth, praying for you today.']]),
    );
    expect(draft()).toHaveDisplayValue('Ruth, I am on my way');
    await pressAlertButton('Use Suggested');
    expect(draft()).toHaveDisplayValue('Ruth, praying for you today.');
  });

  it('offers the fallback after a failure the same way, and "Keep Mine" keeps the edit', async () => {
    const held = holdDrafts();
    const { hospital } = await careWith();
    await press(`task-ai-${hospital.id}`);
    await type('pastoral-draft', 'Started by hand');
    await press('pastoral-generate');
    await waitFor(() => expect(service.received).toHaveLength(1));
    await type('pastoral-draft', 'Started by hand, then more');
    // The connection drops: no answer at all.
    held.resolve({ hangUp: true });
    await waitFor(() =>
      expect(alerts()).toEqual([
        ['Use the suggested text?', fallbackText('Ruth Ann Miller', 'hospital')],
      ]),
    );
    await pressAlertButton('Keep Mine');
    expect(draft()).toHaveDisplayValue('Started by hand, then more');
  });
});

describe('sending', () => {
  it('hands the whole draft, encoded, to the SMS app; Direct SMS sends an empty body', async () => {
    const { hospital } = await careWith();
    await press(`task-ai-${hospital.id}`);
    await type('pastoral-draft', 'Praying 🙏 & "hoping"\n#1 at 100%  ');
    await press('pastoral-send');
    await press('pastoral-direct-sms');
    await waitFor(() => expect(openedLinks()).toHaveLength(2));
    expect(openedLinks()).toEqual([
      'sms:+15550100200?body=Praying%20%F0%9F%99%8F%20%26%20%22hoping%22%0A%231%20at%20100%25%20%20',
      'sms:+15550100200?body=',
    ]);
    // The dialog stays open.
    expect(screen.getByTestId('pastoral-sheet')).toBeOnTheScreen();
  });

  it('encodes a lone surrogate as U+FFFD instead of failing', async () => {
    const { hospital } = await careWith();
    await press(`task-ai-${hospital.id}`);
    await type('pastoral-draft', 'Hi \uD83D');
    await press('pastoral-send');
    await waitFor(() => expect(openedLinks()).toEqual(['sms:+15550100200?body=Hi%20%EF%BF%BD']));
  });

  it('keeps Send Text off for a draft of blanks', async () => {
    const { hospital } = await careWith();
    await press(`task-ai-${hospital.id}`);
    await type('pastoral-draft', '   \n ');
    expect(screen.getByTestId('pastoral-send')).toBeDisabled();
  });

  it('alerts a number without digits and an SMS app that does not open', async () => {
    const { hospital, naomi } = await careWith('call the office');
    await press(`task-ai-${hospital.id}`);
    await press('pastoral-direct-sms');
    expect(alerts()).toEqual([['No Phone', 'No phone number available.']]);
    expect(openedLinks()).toEqual([]);
    await press('pastoral-close');

    opener.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await press('care-tab-members');
    await press(`member-ai-${naomi.id}`);
    await press('pastoral-direct-sms');
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(alerts()[1]).toEqual(['Error', 'Could not launch messaging app.']);
  });
});
