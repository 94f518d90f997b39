import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from './testing/async';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`Hello ${name}`}</Text>;
}
const placeholder = () => <Text testID="placeholder">…</Text>;

describe('a screen loaded on first use', () => {
  it('shows the placeholder until its code is in, then the screen; later mounts at once', async () => {
    const module = deferred<{ default: typeof Greeting }>();
    const load = jest.fn(() => module.promise);
    const Lazy = lazyScreen(load, placeholder);
    await render(<Lazy name="Ruth" />);
    expect(screen.getByTestId('placeholder')).toBeOnTheScreen();

    await act(async () => module.resolve({ default: Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ruth');

    await screen.unmount();
    await render(<Lazy name="Naomi" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Naomi');
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the placeholder when its code cannot be fetched, and asks again at the next mount', async () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: Greeting });
    const Lazy = lazyScreen<{ name: string }>(load, placeholder);
    await render(<Lazy name="Ruth" />);
    expect(screen.getByTestId('placeholder')).toBeOnTheScreen();
    expect(errorLog).toHaveBeenCalledWith('Could not load the screen:', expect.any(Error));

    await screen.unmount();
    await render(<Lazy name="Ruth" />);
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Hello Ruth');
    expect(load).toHaveBeenCalledTimes(2);
    errorLog.mockRestore();
  });
});
