/*
 * Mounts the kit's parts and checks what a user or a screen reader meets: names, busy and disabled
 * states, presses, selection and colours. Nearly every test goes through show(), which stores a
 * theme mode and then renders inside the theme and safe-area providers. Storage answers
 * asynchronously, so those tests first await a find query and only then use the immediate get
 * queries. Handlers are mocks, so a press is judged by its calls, and promises held open by a test
 * keep a button busy for as long as the test needs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deferred, pressTwiceInOneFrame } from '../testing/async';
import { DARK_COLORS, LIGHT_COLORS, THEME_STORAGE_KEY, ThemeProvider } from '../theme';
import {
  Button,
  Card,
  DialogButtons,
  FormField,
  IconButton,
  Palette,
  PillRow,
  Sheet,
  Tabs,
  TextField,
} from '.';
import { X } from '../icons';

/** An answer a test holds back until it settles it. */
type Held = ReturnType<typeof deferred<void>>;

/**
 * Given up front because SafeAreaProvider otherwise waits for a native measurement before it
 * renders its children, and none arrives in a test. A bottom sheet adds the bottom inset to its
 * padding, here 34 + SPACING.m.
 */
const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The mode is written before the render so that it is already in storage when ThemeProvider
 * mounts.
 */
async function show(ui: ReactElement, mode: 'light' | 'dark' = 'light') {
  await AsyncStorage.setItem(THEME_STORAGE_KEY, mode);
  await render(
    <ThemeProvider>
      <SafeAreaProvider initialMetrics={PHONE}>{ui}</SafeAreaProvider>
    </ThemeProvider>,
  );
}

// A mode stored by one test, such as 'dark' in the colours test, must not be left for the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('buttons', () => {
  it('are named by their label, or by the label of an icon alone', async () => {
    await show(
      <>
        <Button label="Save Task" onPress={() => {}} />
        <IconButton icon={X} label="Close" onPress={() => {}} />
      </>,
    );
    expect(await screen.findByRole('button', { name: 'Save Task' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Close' })).toBeEnabled();
  });

  // The handler returns nothing, so there is no promise to keep the button busy: what drops the
  // second press here is the guard on presses within one frame.
  it('take one of two presses in one frame', async () => {
    const onPress = jest.fn();
    await show(<Button testID="save" label="Save" onPress={onPress} />);
    // The two presses' act scopes overlap, as the frame they share does; React says so.
    const overlap = jest.spyOn(console, 'error').mockImplementation(() => {});
    await pressTwiceInOneFrame(await screen.findByTestId('save'));
    // Restored as soon as the double press is over, so errors logged by the later press are
    // printed again.
    overlap.mockRestore();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The next frame's press is a new one.
    await fireEvent.press(screen.getByTestId('save'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The first column completes the test's name and the second settles the held promise. Both rows
  // expect the same end: the button is free again however the work went.
  it.each([
    ['settles', (answer: Held) => answer.resolve()],
    ['fails', (answer: Held) => answer.reject(new Error('offline'))],
  ])('stay busy and take no press until the press they ran %s', async (_, settle) => {
    const answers: Held[] = [];
    // Each press that gets through adds one entry to answers, so answers[0] belongs to the first
    // press. In the 'fails' row the catch turns the rejection into a fulfilled promise, and that
    // is what the button waits for.
    const onPress = jest.fn(() => {
      const answer = deferred();
      answers.push(answer);
      // The handler's own failure is its business; here it is only awaited.
      return answer.promise.catch(() => {});
    });
    await show(<Button testID="save" label="Save" onPress={onPress} />);
    const button = await screen.findByTestId('save');
    await fireEvent.press(button);
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // The first answer is still open, so this press must not reach the handler and the count stays
    // at 1.
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // Settled inside act so that the state update following the promise is applied before the
    // button is checked.
    await act(async () => settle(answers[0]));
    expect(button).not.toBeBusy();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Here busy comes from the prop, with no press behind it. The visible text changes to busyLabel
  // while the accessible name stays the label, which is why the button is still found as 'Save to
  // Library'.
  it('busy by their owner, keep their name and show the busy text', async () => {
    const onPress = jest.fn();
    await show(
      <Button testID="save" label="Save to Library" busy busyLabel="Saving..." onPress={onPress} />,
    );
    const button = await screen.findByRole('button', { name: 'Save to Library' });
    expect(button).toBeBusy();
    expect(screen.getByText('Saving...')).toBeOnTheScreen();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('sheets', () => {
  // The two sheets are opposites: the first has onClose and no onBackdropPress, the second the
  // reverse. Each must therefore show just one of the two controls, since Sheet renders the X and
  // the backdrop press area independently.
  it('close from their X and, when asked, from the dimmed screen around them', async () => {
    const onClose = jest.fn();
    const onBackdrop = jest.fn();
    await show(
      <>
        <Sheet kind="bottom" visible testID="plain" title="Quick Capture" onClose={onClose}>
          {null}
        </Sheet>
        <Sheet kind="dialog" visible testID="drawer" title="Menu" onBackdropPress={onBackdrop}>
          {null}
        </Sheet>
      </>,
    );
    expect(await screen.findByRole('heading', { name: 'Quick Capture' })).toBeOnTheScreen();
    expect(screen.queryByTestId('plain-backdrop')).toBeNull();
    await fireEvent.press(screen.getByTestId('plain-close'));
    expect(onClose).toHaveBeenCalledTimes(1);

    expect(screen.queryByTestId('drawer-close')).toBeNull();
    await fireEvent.press(screen.getByTestId('drawer-backdrop'));
    expect(onBackdrop).toHaveBeenCalledTimes(1);
  });

  it('hold Cancel while the confirm button works, when told to', async () => {
    const buttons = (busy: boolean) => (
      <DialogButtons
        testIDPrefix="promote"
        confirmID="submit"
        confirmLabel="Create Sermon Draft"
        onCancel={() => {}}
        onConfirm={() => {}}
        lockCancelWhileBusy
        busy={busy}
      />
    );
    // Rendered without show(), because rerender replaces the whole root element and any providers
    // would have to be passed again.
    const { rerender } = await render(buttons(false));
    expect(screen.getByTestId('promote-cancel')).toBeEnabled();
    // Cancel is disabled by lockCancelWhileBusy && busy, so with the lock set throughout, only the
    // change of busy from false to true turns it off. The confirm button's id ends in "submit"
    // because confirmID replaces the default "save".
    await rerender(buttons(true));
    expect(screen.getByTestId('promote-cancel')).toBeDisabled();
    expect(screen.getByTestId('promote-submit')).toBeBusy();
  });
});

describe('choices', () => {
  // One pill is a bare string and the other an id with a label, so both accepted forms are
  // covered. The selected props stay fixed, as the mocks don't feed a choice back.
  it('mark the chosen pill and tab, and answer the value pressed', async () => {
    const onSelect = jest.fn();
    const onTab = jest.fn();
    await show(
      <>
        <PillRow
          values={['all', { id: 'grief', label: 'Grief' }]}
          selected="grief"
          onSelect={onSelect}
          testIDPrefix="pill"
        />
        <Tabs
          tabs={[
            { key: 'followups', label: 'Follow-Ups' },
            { key: 'members', label: 'Members' },
          ]}
          selected="members"
          onSelect={onTab}
          testIDPrefix="tab"
        />
      </>,
    );
    expect(await screen.findByTestId('pill-grief')).toHaveTextContent('Grief');
    expect(screen.getByTestId('pill-grief')).toBeSelected();
    expect(screen.getByTestId('pill-all')).not.toBeSelected();
    await fireEvent.press(screen.getByTestId('pill-all'));
    expect(onSelect).toHaveBeenCalledWith('all');

    expect(screen.getByRole('tab', { name: 'Members' })).toBeSelected();
    await fireEvent.press(screen.getByRole('tab', { name: 'Follow-Ups' }));
    expect(onTab).toHaveBeenCalledWith('followups');
  });

  // FormField passes its label to the input as accessibilityLabel, so looking up 'Phone' must give
  // the input itself and not the text above it.
  it('name a form field by its label', async () => {
    await show(<FormField label="Phone" testID="phone" value="" onChangeText={() => {}} />);
    expect(await screen.findByLabelText('Phone')).toBe(screen.getByTestId('phone'));
  });
});

describe('colours', () => {
  // Covers three sources of colour under a dark theme: the theme itself, a surrounding Palette,
  // and a sheet's own colors prop.
  it("follow the dark theme, or a light palette's where one is set", async () => {
    await show(
      <>
        <Card testID="themed">{null}</Card>
        <Button testID="themed-button" label="Save" onPress={() => {}} />
        <Palette colors={LIGHT_COLORS}>
          <Card testID="light">{null}</Card>
        </Palette>
        <Sheet kind="bottom" visible testID="white-sheet" colors={LIGHT_COLORS} title="Add">
          <TextField testID="light-field" value="" onChangeText={() => {}} />
        </Sheet>
      </>,
      'dark',
    );
    expect(await screen.findByTestId('themed')).toHaveStyle({
      backgroundColor: DARK_COLORS.card,
    });
    expect(screen.getByTestId('themed-button')).toHaveStyle({
      backgroundColor: DARK_COLORS.navy,
    });
    expect(screen.getByTestId('light')).toHaveStyle({ backgroundColor: LIGHT_COLORS.card });
    expect(screen.getByTestId('white-sheet')).toHaveStyle({ backgroundColor: LIGHT_COLORS.card });
    // The field has no colors prop; it is light only because Sheet wraps its children in a Palette
    // when given colors. Without that wrapping the sheet's card would still be light but the field
    // would follow the dark theme.
    expect(screen.getByTestId('light-field')).toHaveStyle({
      color: LIGHT_COLORS.text,
      backgroundColor: LIGHT_COLORS.inputBg,
    });
  });
});
