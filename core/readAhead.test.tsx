import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createReadAhead } from './readAhead';

/** A read ahead over a counting read: each answer names the key and the how-manieth read it was. */
function counted() {
  const reads: string[] = [];
  const ahead = createReadAhead(async (key: string) => {
    reads.push(key);
    return `${key}#${reads.length}`;
  });
  function Screen() {
    ahead.useMounted();
    return <Text>screen</Text>;
  }
  return { ahead, reads, Screen };
}

describe('a read started before its screen', () => {
  it("is taken by the screen's next read only, for the same key", async () => {
    const { ahead, reads } = counted();
    ahead.start('pastor-1');
    expect(reads).toEqual(['pastor-1']);
    await expect(ahead.read('pastor-1')).resolves.toBe('pastor-1#1');
    // Taken: the next read asks again.
    await expect(ahead.read('pastor-1')).resolves.toBe('pastor-1#2');

    ahead.start('pastor-1');
    await expect(ahead.read('pastor-2')).resolves.toBe('pastor-2#4');
    // A read for another key drops the one started ahead.
    await expect(ahead.read('pastor-1')).resolves.toBe('pastor-1#5');
  });

  it('is not started while a screen that reads is mounted, and is again once it is gone', async () => {
    const { ahead, reads, Screen } = counted();
    const view = await render(<Screen />);
    ahead.start('pastor-1');
    expect(reads).toEqual([]);
    await view.unmount();
    ahead.start('pastor-1');
    expect(reads).toEqual(['pastor-1']);
  });
});
