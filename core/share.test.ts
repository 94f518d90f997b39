import { Share } from 'react-native';

import { shareText } from './share';

describe('sharing on the phone', () => {
  let share: jest.SpyInstance;

  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });

  afterEach(() => share.mockRestore());

  it.each([
    [
      'a message with a title',
      { message: 'Day 1: Rest', title: 'Devotional' },
      { message: 'Day 1: Rest', title: 'Devotional' },
    ],
    // Android's sheet drops a separate link, so it must ride in the text.
    [
      'a message with a link',
      {
        message: 'Join me on Corvessa!',
        title: 'Invite',
        url: 'https://corvessa.app/login?ref=AB12',
      },
      {
        message: 'Join me on Corvessa!\nhttps://corvessa.app/login?ref=AB12',
        title: 'Invite',
      },
    ],
    [
      'a message that already carries its link',
      { message: 'Sign up at https://corvessa.app/x today', url: 'https://corvessa.app/x' },
      { message: 'Sign up at https://corvessa.app/x today', title: undefined },
    ],
    [
      'a link alone',
      { message: '', url: 'https://corvessa.app/x' },
      { message: 'https://corvessa.app/x', title: undefined },
    ],
  ])('opens the sheet with %s', async (_case, content, expected) => {
    await shareText(content);
    expect(share).toHaveBeenCalledWith(expected);
  });

  it('passes on a sheet that cannot open, for the caller to alert', async () => {
    share.mockRejectedValueOnce(new Error('No activity'));
    await expect(shareText({ message: 'Hello' })).rejects.toThrow('No activity');
  });
});
