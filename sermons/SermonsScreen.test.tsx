import {
  clearRequests,
  currentRoute,
  holdNext,
  insertSermons,
  navigationRef,
  otherPastor,
  renderApp,
  requests,
  signInNewPastor,
} from './testKit';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { formatLocalDate } from '../core/dates';
import { leaveAndComeBack, pressTryAgain, pullToRefresh } from '../core/testing/loads';
import { failNext, to } from '../core/testing/tables';
import { supabase } from '../core/supabase';
import { LIGHT_COLORS } from '../core/theme';
import SermonsScreen from './SermonsScreen';

// The live capture dialog is mounted with the list; the device's audio module stays untouched.
jest.mock('expo-audio', () => ({
  RecordingPresets: { HIGH_QUALITY: {} },
  useAudioRecorder: () => ({}),
  requestRecordingPermissionsAsync: jest.fn(),
  setAudioModeAsync: jest.fn(),
}));

let errorLog: jest.SpyInstance;

beforeEach(() => {
  clearRequests();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  errorLog.mockRestore();
});

/** Sermons of a fresh pastor, oldest first, one second apart. */
async function pastorWith(rows: Parameters<typeof insertSermons>[0]) {
  await signInNewPastor();
  const start = Date.parse('2024-01-01T00:00:00.000Z');
  return insertSermons(
    rows.map((row, i) => ({ created_at: new Date(start + i * 1000).toISOString(), ...row })),
  );
}

async function openList() {
  await renderApp({ Sermons: SermonsScreen });
  await waitFor(() => expect(screen.queryByTestId('sermons-loading')).toBeNull());
}

const shownTitles = () =>
  screen
    .queryAllByTestId(/^sermon-card-/)
    .map((card) => within(card).getAllByText(/./)[0].props.children as string);

describe('loading', () => {
  it('shows the spinner, then "No sermons found." to a pastor without sermons', async () => {
    await signInNewPastor();
    // Held, so the spinner is seen however quickly the stand-in would answer.
    const release = holdNext((request) => request.method === 'GET');
    await renderApp({ Sermons: SermonsScreen });
    expect(screen.getByTestId('sermons-loading')).toBeOnTheScreen();
    await release();
    expect(await screen.findByText('No sermons found.')).toBeOnTheScreen();
    expect(screen.queryByTestId('sermons-loading')).toBeNull();
  });

  it("lists the pastor's own sermons only, newest first", async () => {
    const other = await otherPastor();
    await other.client.from('sermons').insert({ author_id: other.userId, title: 'Not mine' });
    await pastorWith([{ title: 'Oldest' }, { title: 'Middle' }, { title: 'Newest' }]);
    await openList();

    expect(shownTitles()).toEqual(['Newest', 'Middle', 'Oldest']);
    const [read] = requests('GET');
    expect(read.url.searchParams.get('select')).toBe('*');
    expect(read.url.searchParams.getAll('order').join(',')).toMatch(/^created_at\.desc/);
  });

  it('reads a pastor with more sermons than one answer holds page by page', async () => {
    const many = Array.from({ length: 1005 }, (_, i) => ({ title: `Sermon ${i}` }));
    await pastorWith(many);
    await openList();

    expect(requests('GET')).toHaveLength(2);
    await fireEvent.changeText(screen.getByTestId('sermons-search'), 'sermon 0');
    expect(shownTitles()).toEqual(['Sermon 0']);
  });

  it('keeps only the answer of the latest load', async () => {
    await pastorWith([
      { title: 'Drafted', status: 'draft' },
      { title: 'Reviewed', status: 'review' },
    ]);
    const releaseFirst = holdNext((request) => request.method === 'GET');
    await renderApp({ Sermons: SermonsScreen });
    await fireEvent.press(screen.getByTestId('sermons-filter-review'));
    await waitFor(() => expect(shownTitles()).toEqual(['Reviewed']));

    await releaseFirst();
    expect(shownTitles()).toEqual(['Reviewed']);
  });

  it('a pull reloads the list without the spinner', async () => {
    await pastorWith([{ title: 'First' }]);
    await openList();
    await insertSermons([{ title: 'Added elsewhere' }]);

    // The pull gesture ends in the list's refresh control calling onRefresh.
    const control = () => screen.getByTestId('sermons-list').props.refreshControl.props;
    await act(async () => control().onRefresh());
    await waitFor(() => expect(shownTitles()).toEqual(['Added elsewhere', 'First']));
    expect(screen.queryByTestId('sermons-loading')).toBeNull();
    expect(control().refreshing).toBe(false);
  });
});

describe('a failed load', () => {
  // An error answer the client does not try again: the failure shows at once.
  const SERVER_ERROR = { status: 500 };
  const notice = () => screen.queryByTestId('sermons-load-failed');

  it('says so with Try Again instead of "No sermons found."; Try Again shows the sermons', async () => {
    await pastorWith([{ title: 'Grace' }]);
    failNext(to('sermons', 'GET'), SERVER_ERROR);
    await openList();
    expect(within(notice()!).getByText("Couldn't load your sermons.")).toBeOnTheScreen();
    expect(screen.queryByTestId('sermons-empty')).toBeNull();
    expect(errorLog).toHaveBeenCalledWith('Error fetching sermons:', expect.anything());

    await pressTryAgain();
    await waitFor(() => expect(shownTitles()).toEqual(['Grace']));
    await waitFor(() => expect(notice()).toBeNull());
  });

  it('of a pull or a filter keeps the sermons shown before', async () => {
    await pastorWith([{ title: 'Drafted', status: 'draft' }]);
    await openList();
    failNext(to('sermons', 'GET'), SERVER_ERROR);
    await pullToRefresh('sermons-list');
    expect(notice()).toBeOnTheScreen();
    expect(shownTitles()).toEqual(['Drafted']);

    failNext(to('sermons', 'GET'), SERVER_ERROR);
    await fireEvent.press(screen.getByTestId('sermons-filter-review'));
    await waitFor(() => expect(notice()).toBeOnTheScreen());
    expect(shownTitles()).toEqual(['Drafted']);
  });
});

describe('coming back to the list', () => {
  it('reads it again: a sermon changed meanwhile shows as stored', async () => {
    const [grace] = await pastorWith([{ title: 'Grace' }]);
    await openList();
    const { error } = await supabase
      .from('sermons')
      .update({ title: 'Grace Abounding' })
      .eq('id', grace.id);
    expect(error).toBeNull();
    await leaveAndComeBack();
    await waitFor(() => expect(shownTitles()).toEqual(['Grace Abounding']));
  });
});

describe('cards', () => {
  it('show title, badge, scripture, series and preach date', async () => {
    const [full, bare, freeText, other] = await pastorWith([
      {
        title: 'Grace',
        status: 'Review',
        scripture_primary: 'John 3:16',
        series_name: 'Gospel',
        preach_date: '2024-03-10',
      },
      { title: '', status: null, scripture_primary: '', series_name: '', preach_date: '' },
      { title: 'Easter', status: 'ready', preach_date: 'Easter Sunday' },
      { title: 'Kept', status: 'archived' },
    ]);
    await openList();

    const card = (id: string) => within(screen.getByTestId(`sermon-card-${id}`));
    const badgeColor = (id: string, label: string) =>
      StyleSheet.flatten(card(id).getByText(label).parent?.props.style).backgroundColor;

    expect(card(full.id).getByText('Grace')).toBeOnTheScreen();
    expect(card(full.id).getByText('REVIEW')).toBeOnTheScreen();
    expect(badgeColor(full.id, 'REVIEW')).toBe('#D97706');
    expect(card(full.id).getByText('John 3:16')).toBeOnTheScreen();
    expect(card(full.id).getByText('Series: Gospel')).toBeOnTheScreen();
    expect(card(full.id).getByText(formatLocalDate(new Date(2024, 2, 10)))).toBeOnTheScreen();

    expect(card(bare.id).getByText('Untitled Sermon')).toBeOnTheScreen();
    expect(badgeColor(bare.id, 'DRAFT')).toBe(LIGHT_COLORS.textSecondary);
    expect(card(bare.id).queryByText(/Series:/)).toBeNull();

    expect(card(freeText.id).getByText('Easter Sunday')).toBeOnTheScreen();
    expect(badgeColor(freeText.id, 'READY')).toBe('#059669');
    expect(badgeColor(other.id, 'ARCHIVED')).toBe(LIGHT_COLORS.textSecondary);
  });
});

describe('filters and search', () => {
  beforeEach(async () => {
    await pastorWith([
      { title: 'Lower review', status: 'review', scripture_primary: 'John 1:1' },
      { title: 'Upper review', status: 'Review' },
      { title: 'Outside', status: 'archived' },
      { title: '', status: 'draft', scripture_primary: 'Psalm 23' },
    ]);
  });

  it('a pill asks the backend for its exact status; "All" shows every status', async () => {
    await openList();
    expect(shownTitles()).toHaveLength(4);

    await fireEvent.press(screen.getByTestId('sermons-filter-review'));
    await waitFor(() => expect(shownTitles()).toEqual(['Lower review']));
    expect(requests('GET').at(-1)!.url.searchParams.get('status')).toBe('eq.review');
    expect(screen.getByTestId('sermons-filter-review')).toBeSelected();

    await fireEvent.press(screen.getByTestId('sermons-filter-preached'));
    expect(await screen.findByText('No sermons found.')).toBeOnTheScreen();

    const preachedReads = () =>
      requests('GET').filter((r) => r.url.searchParams.get('status') === 'eq.preached').length;
    const reads = preachedReads();
    await fireEvent.press(screen.getByTestId('sermons-filter-preached'));
    expect(preachedReads()).toBe(reads);

    await fireEvent.press(screen.getByTestId('sermons-filter-all'));
    await waitFor(() => expect(shownTitles()).toHaveLength(4));
    expect(requests('GET').at(-1)!.url.searchParams.get('status')).toBeNull();
  });

  it.each([
    ['JOHN', ['Lower review']],
    ['psalm', ['Untitled Sermon']],
    ['untitled', []],
    [' review', ['Upper review', 'Lower review']],
    [' john', []],
  ])('searching %j shows %j', async (search, titles) => {
    await openList();
    await fireEvent.changeText(screen.getByTestId('sermons-search'), search);
    expect(shownTitles()).toEqual(titles);
    if (titles.length === 0) expect(screen.getByText('No sermons found.')).toBeOnTheScreen();
  });
});

describe('navigation', () => {
  it('a card opens its sermon, "+" a new one, "Library" the library', async () => {
    const [row] = await pastorWith([{ title: 'Open me' }]);
    await openList();

    await fireEvent.press(screen.getByTestId(`sermon-card-${row.id}`));
    expect(currentRoute()).toEqual({ name: 'SermonDetail', params: { sermonId: row.id } });
    await act(async () => navigationRef.goBack());

    await fireEvent.press(screen.getByTestId('sermons-new'));
    expect(currentRoute()).toEqual({ name: 'SermonDetail', params: undefined });
    await act(async () => navigationRef.goBack());

    await fireEvent.press(screen.getByTestId('sermons-library'));
    expect(currentRoute()).toEqual({ name: 'Library', params: undefined });
  });
});
