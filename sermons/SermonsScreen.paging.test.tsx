/*
 * Checks how the sermon list behaves while a second read is still on its way. The 1001 sermons are
 * stored once and shared by both tests, which change none of them; the request log is cleared
 * before each test instead. Both tests hold back the second page, look at what the list shows
 * meanwhile, then release it and check the end state.
 */
import {
  clearRequests,
  holdNext,
  insertSermons,
  renderApp,
  requests,
  signInNewPastor,
} from './testKit';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { TableRequest } from '../core/testing/tables';
import SermonsScreen from './SermonsScreen';

// The list imports the live capture dialog, whose recorder module loads the device's audio
// module; none of it runs here.
jest.mock('expo-audio', () => ({
  RecordingPresets: { HIGH_QUALITY: {} },
  useAudioRecorder: () => ({}),
  requestRecordingPermissionsAsync: jest.fn(),
  setAudioModeAsync: jest.fn(),
}));

// One more sermon than the first page holds: "Sermon 0", the oldest, comes with the second.
const SERMONS = 1001;

beforeAll(async () => {
  await signInNewPastor('paging');
  const start = Date.parse('2024-01-01T00:00:00.000Z');
  // The stamps lie one second apart, so newest first is an exact order: Sermon 1000, at 00:16:40,
  // leads and Sermon 0 comes last.
  await insertSermons(
    Array.from({ length: SERMONS }, (_, i) => ({
      title: `Sermon ${i}`,
      created_at: new Date(start + i * 1000).toISOString(),
    })),
  );
});

beforeEach(() => {
  clearRequests();
});

/**
 * Picks the read that starts after the first 1000 rows, both to hold it and to count it.
 */
const secondPage = (request: TableRequest) =>
  request.method === 'GET' && request.url.searchParams.get('offset') === '1000';
const firstTitle = () =>
  within(screen.getAllByTestId(/^sermon-card-/)[0]).getAllByText(/./)[0].props.children;

describe('a list longer than one page', () => {
  it('shows its first page at once, the spinner under it until the rest is in', async () => {
    const release = holdNext(secondPage);
    await renderApp({ Sermons: SermonsScreen });
    await waitFor(() => expect(screen.queryAllByTestId(/^sermon-card-/).length).toBeGreaterThan(0));
    expect(firstTitle()).toBe(`Sermon ${SERMONS - 1}`);
    expect(screen.getByTestId('sermons-loading')).toBeOnTheScreen();
    // The search runs over what is in so far, then over every row.
    await fireEvent.changeText(screen.getByTestId('sermons-search'), 'sermon 0');
    // "Sermon 10" or "Sermon 100" has another digit after the blank, so nothing on the first page
    // matches.
    expect(screen.queryAllByTestId(/^sermon-card-/)).toHaveLength(0);

    await release();
    await waitFor(() => expect(screen.queryByTestId('sermons-loading')).toBeNull());
    expect(screen.getAllByTestId(/^sermon-card-/)).toHaveLength(1);
    expect(firstTitle()).toBe('Sermon 0');
  });

  it('keeps the complete list on screen while a pull reads it again', async () => {
    await renderApp({ Sermons: SermonsScreen });
    await waitFor(() => expect(screen.queryByTestId('sermons-loading')).toBeNull());
    await fireEvent.changeText(screen.getByTestId('sermons-search'), 'sermon 0');
    expect(firstTitle()).toBe('Sermon 0');

    const release = holdNext(secondPage);
    const control = () => screen.getByTestId('sermons-list').props.refreshControl.props;
    await act(async () => control().onRefresh());
    // The first load made one such read and the pull the other, so a count of two means the reload
    // has reached the held page.
    await waitFor(() => expect(requests('GET').filter(secondPage)).toHaveLength(2));
    expect(firstTitle()).toBe('Sermon 0');
    expect(screen.queryByTestId('sermons-loading')).toBeNull();
    await release();
    await waitFor(() => expect(control().refreshing).toBe(false));
    expect(firstTitle()).toBe('Sermon 0');
  });
});
