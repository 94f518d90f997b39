import { openURL } from 'expo-linking';

import { openLink } from './links';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
const open = openURL as jest.Mock;

describe('openLink on the phone', () => {
  it('answers true when an app took the link', async () => {
    open.mockResolvedValueOnce(true);
    await expect(openLink('sms:555?body=Hi')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('sms:555?body=Hi');
  });

  it('answers false, without throwing, when none did', async () => {
    open.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(openLink('tel:555')).resolves.toBe(false);
  });
});
