import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { THEME_STORAGE_KEY, ThemeProvider } from '../core/theme';
import OnboardingScreen, { ONBOARDING_STORAGE_KEY } from './OnboardingScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

function flagWrites() {
  return jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([key, value]) => key === ONBOARDING_STORAGE_KEY && value === 'complete')
    .length;
}

async function show() {
  const onFinish = jest.fn();
  await render(<OnboardingScreen onFinish={onFinish} />);
  return onFinish;
}

async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
}

/** Holds every store of the flag until the test lets them answer. */
function holdStores() {
  const setItem = jest.mocked(AsyncStorage.setItem);
  const store = setItem.getMockImplementation()!;
  const waiting: (() => void)[] = [];
  setItem.mockImplementation(
    (key, value) =>
      new Promise<void>((resolve) => waiting.push(() => store(key, value).then(resolve))),
  );
  return async () => {
    setItem.mockImplementation(store);
    await act(async () => waiting.splice(0).forEach((answer) => answer()));
  };
}

function dot(page: number) {
  return StyleSheet.flatten(screen.getByTestId(`onboarding-dot-${page}`).props.style);
}

function mainLabel() {
  return screen.getByTestId('onboarding-next');
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the onboarding pages', () => {
  it('start on page 1 with a pager that only the button moves', async () => {
    await show();
    const pager = screen.getByTestId('onboarding-pager');
    expect(pager.props).toMatchObject({ horizontal: true, scrollEnabled: false });
    const { width } = Dimensions.get('window');
    for (let page = 1; page <= 5; page++) {
      expect(
        StyleSheet.flatten(screen.getByTestId(`onboarding-page-${page}`).props.style),
      ).toMatchObject({ width });
    }
    expect(screen.getByTestId('onboarding-page-1')).toHaveTextContent(
      "📖Welcome to\nCorvessaFrom Monday's ministry to Sunday's message.",
      { exact: false },
    );
    expect(mainLabel()).toHaveTextContent('Next →');
  });

  it('walk forward one page per tap, lighting each dot, to "Get Started"', async () => {
    const onFinish = await show();
    const { width } = Dimensions.get('window');
    for (let page = 1; page <= 5; page++) {
      for (let other = 1; other <= 5; other++) {
        expect(dot(other)).toMatchObject(
          other === page
            ? { width: 24, backgroundColor: '#D0A348' }
            : { width: 8, backgroundColor: 'rgba(255,255,255,0.3)' },
        );
      }
      expect(mainLabel()).toHaveTextContent(page === 5 ? '🙏  Get Started' : 'Next →', {
        exact: true,
      });
      if (page < 5) {
        await tap('onboarding-next');
        expect(scrollTo).toHaveBeenLastCalledWith({ x: page * width, animated: true });
      }
    }
    expect(onFinish).not.toHaveBeenCalled();
    expect(flagWrites()).toBe(0);
  });

  it.each([
    ['"Skip" on page 1', 0, 'onboarding-skip'],
    ['"Skip" on page 5', 4, 'onboarding-skip'],
    ['"Get Started" on page 5', 4, 'onboarding-next'],
  ])('%s stores the flag and then finishes', async (_case, nexts, button) => {
    const onFinish = await show();
    for (let i = 0; i < nexts; i++) await tap('onboarding-next');
    await tap(button);
    expect(await AsyncStorage.getItem(ONBOARDING_STORAGE_KEY)).toBe('complete');
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledWith();
  });

  it('finishes only once the store has answered', async () => {
    const answer = holdStores();
    const onFinish = await show();
    await tap('onboarding-skip');
    expect(onFinish).not.toHaveBeenCalled();
    await answer();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('stores and finishes twice on two quick taps of "Skip"', async () => {
    const answer = holdStores();
    const onFinish = await show();
    await tap('onboarding-skip');
    await tap('onboarding-skip');
    expect(flagWrites()).toBe(2);
    await answer();
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  it('stays on the pages when the flag cannot be stored, and tries again on the next tap', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const onFinish = await show();
    await tap('onboarding-skip');
    expect(onFinish).not.toHaveBeenCalled();
    expect(screen.getByTestId('onboarding-page-1')).toBeOnTheScreen();
    await tap('onboarding-skip');
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(ONBOARDING_STORAGE_KEY)).toBe('complete');
  });

  it('look the same in the dark theme as outside any theme', async () => {
    await render(<OnboardingScreen onFinish={() => {}} />);
    const plain = JSON.stringify(screen.toJSON());
    await screen.unmount();
    await AsyncStorage.setItem(THEME_STORAGE_KEY, 'dark');
    await render(
      <ThemeProvider>
        <OnboardingScreen onFinish={() => {}} />
      </ThemeProvider>,
    );
    await screen.findByTestId('onboarding-page-1');
    expect(JSON.stringify(screen.toJSON())).toBe(plain);
  });
});
