// The dictation's device boundary, faked before any screen loads.
import '../../core/testing/fakeDictation';

import {
  currentRoute,
  navigationRef,
  openPanel,
  openSermonWithNotes,
  renderApp,
  signInNewPastor,
} from './testKit';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import SermonDetailScreen from '../SermonDetailScreen';

jest.mock('../sermonEditor', () => ({
  ...jest.requireActual('../sermonEditor'),
  AUTOSAVE_DELAY_MS: 300,
}));

beforeAll(async () => {
  await signInNewPastor();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Waits for the autosave of the edits a test made, so it does not outlive the test. */
const saved = () =>
  waitFor(() =>
    expect(screen.getByTestId('save-indicator', { includeHiddenElements: true })).toHaveTextContent(
      'Saved',
    ),
  );

const clock = () => screen.getByTestId('pulpit-clock');
const fontSize = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize as number;

/** Runs the ticker for this many seconds on fake timers. */
const seconds = (count: number) =>
  act(async () => {
    jest.advanceTimersByTime(count * 1000);
  });

async function openPulpitOn(notes: string, values = {}) {
  await openSermonWithNotes(notes, values);
  await openPanel('sermon-pulpit', 'pulpit-view');
  // The stand-in was asked everything it will be asked; from here time is the test's.
  jest.useFakeTimers();
}

describe('the pulpit view', () => {
  it('shows the sermon as edited, marks as plain characters, at the font size chosen', async () => {
    await openSermonWithNotes('Old notes', { subtitle: 'Coming home' });
    await fireEvent.changeText(screen.getByTestId('sermon-title'), 'Edited title');
    await fireEvent.changeText(screen.getByTestId('sermon-scripture'), 'Luke 15');
    await fireEvent.changeText(screen.getByTestId('sermon-notes'), '### Point\n**Lost** <found>');
    await openPanel('sermon-pulpit', 'pulpit-view');

    expect(screen.getByTestId('pulpit-title')).toHaveTextContent('Edited title');
    expect(screen.getByTestId('pulpit-scripture')).toHaveTextContent('📖 Luke 15');
    expect(screen.getByTestId('pulpit-subtitle')).toHaveTextContent('Coming home');
    expect(screen.getByTestId('pulpit-notes').props.children).toBe('### Point\n**Lost** <found>');
    const sizes = () =>
      ['pulpit-title', 'pulpit-scripture', 'pulpit-subtitle', 'pulpit-notes'].map(fontSize);
    expect(sizes()).toEqual([32, 22, 20, 24]);

    for (let i = 0; i < 9; i++) await fireEvent.press(screen.getByTestId('pulpit-larger'));
    expect(sizes()).toEqual([48, 38, 36, 40]);
    for (let i = 0; i < 13; i++) await fireEvent.press(screen.getByTestId('pulpit-smaller'));
    expect(fontSize('pulpit-notes')).toBe(16);
    await saved();
  });

  it('an untitled sermon without notes says so', async () => {
    await openSermonWithNotes('', { title: '', scripture_primary: '', subtitle: '' });
    await openPanel('sermon-pulpit', 'pulpit-view');
    expect(screen.getByTestId('pulpit-title')).toHaveTextContent('Untitled Sermon');
    expect(screen.queryByTestId('pulpit-scripture')).toBeNull();
    expect(screen.queryByTestId('pulpit-subtitle')).toBeNull();
    expect(screen.getByTestId('pulpit-notes')).toHaveTextContent(
      'No sermon notes typed yet. Return to the editor to add your notes.',
    );
  });

  it('the countdown stops at 00:00; play there runs one tick; reset brings back 30:00', async () => {
    await openPulpitOn('Notes');
    await fireEvent.press(screen.getByTestId('pulpit-mode-countdown'));
    expect(clock()).toHaveTextContent('30:00');
    await fireEvent.press(screen.getByTestId('pulpit-play'));
    await seconds(65);
    expect(clock()).toHaveTextContent('28:55');
    await seconds(1800);
    expect(clock()).toHaveTextContent('00:00');
    expect(screen.getByTestId('pulpit-play')).toHaveProp('accessibilityLabel', 'Start');

    await fireEvent.press(screen.getByTestId('pulpit-play'));
    await seconds(3);
    expect(clock()).toHaveTextContent('00:00');
    expect(screen.getByTestId('pulpit-play')).toHaveProp('accessibilityLabel', 'Start');
    await fireEvent.press(screen.getByTestId('pulpit-reset'));
    expect(clock()).toHaveTextContent('30:00');
  });

  it('each mode keeps its counter; closing stops the timer and reopening shows it as left', async () => {
    await openPulpitOn('Notes');
    await fireEvent.press(screen.getByTestId('pulpit-play'));
    await seconds(300);
    expect(clock()).toHaveTextContent('05:00');

    await fireEvent.press(screen.getByTestId('pulpit-mode-countdown'));
    expect(clock()).toHaveTextContent('30:00');
    await seconds(5);
    expect(clock()).toHaveTextContent('30:00');
    await fireEvent.press(screen.getByTestId('pulpit-mode-stopwatch'));
    expect(clock()).toHaveTextContent('05:00');

    await fireEvent.press(screen.getByTestId('pulpit-play'));
    await seconds(2);
    await fireEvent.press(screen.getByTestId('pulpit-close'));
    expect(screen.queryByTestId('pulpit-view')).toBeNull();
    await seconds(10);
    await fireEvent.press(screen.getByTestId('sermon-pulpit'));
    expect(clock()).toHaveTextContent('05:02');
    expect(screen.getByTestId('pulpit-play')).toHaveProp('accessibilityLabel', 'Start');
    await fireEvent.press(screen.getByTestId('pulpit-reset'));
    expect(clock()).toHaveTextContent('00:00');
  });
});

describe('opened from Home with openPulpit', () => {
  it('opens the view once the sermon shows, and only once', async () => {
    await openSermonWithNotes('Preach it', {}, { openPulpit: true });
    expect(await screen.findByTestId('pulpit-view')).toBeOnTheScreen();
    expect(screen.getByTestId('pulpit-notes')).toHaveTextContent('Preach it');
    await waitFor(() => expect(currentRoute().params?.openPulpit).toBeUndefined());

    await fireEvent.press(screen.getByTestId('pulpit-close'));
    expect(screen.queryByTestId('pulpit-view')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('sermon-title'), 'Renamed');
    await saved();
    expect(screen.queryByTestId('pulpit-view')).toBeNull();
  });

  it('a sermon that cannot be opened opens nothing', async () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await renderApp({ SermonDetail: SermonDetailScreen });
      await act(async () =>
        navigationRef.navigate('SermonDetail', {
          sermonId: '00000000-0000-4000-8000-000000000000',
          openPulpit: true,
        }),
      );
      expect(await screen.findByText('This sermon could not be opened.')).toBeOnTheScreen();
      expect(screen.queryByTestId('pulpit-view')).toBeNull();
    } finally {
      errorLog.mockRestore();
    }
  });
});
