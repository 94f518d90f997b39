// The dictation's device boundary, faked before any screen loads.
import '../../core/testing/fakeDictation';

import {
  apiRequests,
  failNext,
  openPanel,
  openSermonWithNotes,
  signInNewPastor,
  toApi,
} from './testKit';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Share } from 'react-native';

import { NETWORK_FAILED } from '../../core/errors';
import { pressTwiceInOneFrame } from '../../core/testing/async';
import { holdNext, to } from '../../core/testing/tables';
import { supabase } from '../../core/supabase';

let userId = '';
let alert: jest.SpyInstance;
let share: jest.SpyInstance;

beforeAll(async () => {
  userId = await signInNewPastor();
});

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});

afterEach(() => {
  alert.mockRestore();
  share.mockRestore();
});

async function openDevotional(notes: string, values: { title?: string } = {}) {
  const row = await openSermonWithNotes(notes, { scripture_primary: 'John 3:16', ...values });
  await openPanel('sermon-devotional', 'devotional-panel');
  return row;
}

async function savedRows(sermonId: string) {
  const { data, error } = await supabase
    .from('saved_devotionals')
    .select('*')
    .eq('sermon_id', sermonId)
    .order('created_at');
  if (error) throw error;
  return data;
}

describe('the devotional generator', () => {
  it('generates five days, shares them as one text and saves one row per press', async () => {
    const row = await openDevotional('Love gives first.');
    expect(screen.getByTestId('devotional-generate')).toHaveTextContent(
      'Generate 5-Day Devotional',
    );
    await fireEvent.press(screen.getByTestId('devotional-generate'));
    await screen.findByTestId('devotional-day-4');
    expect(screen.queryByTestId('devotional-day-5')).toBeNull();
    expect(screen.getByTestId('devotional-day-0')).toHaveTextContent(
      /^DAY 1: Day 1: Resting in love📖 John 3:16.*REFLECTION QUESTION.*PRAYER/,
    );
    expect(apiRequests('/api/ai/devotional')[0].body).toEqual({
      sermonTitle: 'Grace',
      sermonContent: 'Love gives first.',
      scripture: 'John 3:16',
      days: 5,
    });

    await fireEvent.press(screen.getByTestId('devotional-share'));
    const [[{ message }]] = share.mock.calls as [[{ message: string }]];
    expect(message.match(/\n\n---\n\n/g)).toHaveLength(4);
    expect(message).toMatch(/^Day 1: Day 1: Resting in love\nScripture: John 3:16\n\n/);

    for (const press of [1, 2]) {
      await fireEvent.press(screen.getByTestId('devotional-save'));
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(press));
      expect(alert).toHaveBeenLastCalledWith(
        'Saved!',
        'Devotional saved to your library.',
        undefined,
      );
    }
    const saved = await savedRows(row.id);
    expect(saved).toHaveLength(2);
    const asAnswered = saved[0].content as { day: number }[];
    expect(asAnswered.map((day) => day.day)).toEqual([1, 2, 3, 4, 5]);
    for (const devotional of saved) {
      expect(devotional).toMatchObject({
        profile_id: userId,
        sermon_id: row.id,
        title: 'Grace — 5-Day Devotional',
        days: 5,
        content: saved[0].content,
      });
    }

    // Closed and opened again, the plan is still there.
    await fireEvent.press(screen.getByTestId('devotional-panel-close'));
    await openPanel('sermon-devotional', 'devotional-panel');
    expect(screen.getByTestId('devotional-day-4')).toBeOnTheScreen();
  });

  it('saves one row for two clicks within one frame', async () => {
    const row = await openDevotional('Love gives first.');
    await fireEvent.press(screen.getByTestId('devotional-generate'));
    await screen.findByTestId('devotional-day-4');
    const release = holdNext(to('saved_devotionals', 'POST'));
    await pressTwiceInOneFrame(screen.getByTestId('devotional-save'));
    await release();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByTestId('devotional-save')).toBeEnabled());
    expect(alert).toHaveBeenCalledWith('Saved!', 'Devotional saved to your library.', undefined);
    expect(await savedRows(row.id)).toHaveLength(1);
  });

  it('an untitled sermon asks as "Sermon Devotional" with the first 3000 characters, and saves 7 days', async () => {
    const notes = 'a'.repeat(2999) + 'bc';
    const row = await openDevotional(notes, { title: '' });
    await fireEvent.press(screen.getByTestId('devotional-days-7'));
    expect(screen.getByTestId('devotional-days-7')).toBeSelected();
    await fireEvent.press(screen.getByTestId('devotional-generate'));
    await screen.findByTestId('devotional-day-6');
    expect(apiRequests('/api/ai/devotional')[0].body).toMatchObject({
      sermonTitle: 'Sermon Devotional',
      sermonContent: `${'a'.repeat(2999)}b`,
      days: 7,
    });

    await fireEvent.press(screen.getByTestId('devotional-save'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Saved!', expect.anything(), undefined));
    expect(await savedRows(row.id)).toMatchObject([
      { title: 'Sermon — 7-Day Devotional', days: 7 },
    ]);
  });

  it('a failed generation alerts and brings the setup back with the duration kept', async () => {
    await openDevotional('');
    await fireEvent.press(screen.getByTestId('devotional-days-7'));
    failNext(toApi('/api/ai/devotional'));
    await fireEvent.press(screen.getByTestId('devotional-generate'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', NETWORK_FAILED, undefined));
    expect(screen.getByTestId('devotional-generate')).toHaveTextContent(
      'Generate 7-Day Devotional',
    );
  });

  it('a failed save alerts "Error", shows no "Saved!", and the plan can be saved again', async () => {
    const row = await openDevotional('Notes');
    await fireEvent.press(screen.getByTestId('devotional-generate'));
    await screen.findByTestId('devotional-day-0');
    failNext(to('saved_devotionals', 'POST'));
    await fireEvent.press(screen.getByTestId('devotional-save'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', expect.any(String), undefined));
    expect(alert).not.toHaveBeenCalledWith('Saved!', expect.anything(), undefined);
    expect(screen.getByTestId('devotional-save')).toHaveTextContent('Save to Library');

    await fireEvent.press(screen.getByTestId('devotional-save'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Saved!', expect.anything(), undefined));
    expect(await savedRows(row.id)).toHaveLength(1);
  });
});
