import { showAlert } from './alert';
import { shareText } from './share';

jest.mock('./alert', () => ({ showAlert: jest.fn() }));

const INVITE = {
  message: 'Join me on Corvessa!',
  title: 'Invite',
  url: 'https://corvessa.app/login?ref=AB12',
};
const INVITE_TEXT = 'Join me on Corvessa!\nhttps://corvessa.app/login?ref=AB12';

function named(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

type Stubs = { share?: jest.Mock; writeText?: jest.Mock; execCommand?: jest.Mock };

function stub({ share, writeText, execCommand }: Stubs) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText ? { writeText } : undefined,
    configurable: true,
  });
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
}

/** What was put on the clipboard by the older copy command, read at the moment it ran. */
function legacyCopy(result: boolean) {
  const copied: string[] = [];
  const execCommand = jest.fn(() => {
    copied.push(document.querySelector('textarea')?.value ?? '');
    return result;
  });
  return { execCommand, copied };
}

beforeEach(() => jest.mocked(showAlert).mockClear());

describe('sharing in the browser', () => {
  it('uses the browser share sheet with the link kept apart', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn().mockResolvedValue(undefined);
    stub({ share, writeText });
    await shareText(INVITE);
    expect(share).toHaveBeenCalledWith({
      text: 'Join me on Corvessa!',
      title: 'Invite',
      url: 'https://corvessa.app/login?ref=AB12',
    });
    expect(writeText).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('does nothing more when the user closes the sheet', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    stub({ share: jest.fn().mockRejectedValue(named('AbortError')), writeText });
    await expect(shareText(INVITE)).resolves.toBeUndefined();
    expect(writeText).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no share sheet', undefined],
    ['the sheet refuses', jest.fn().mockRejectedValue(named('NotAllowedError'))],
  ])('copies the text with its link when %s, and says so', async (_case, share) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    stub({ share, writeText });
    await shareText(INVITE);
    expect(writeText).toHaveBeenCalledWith(INVITE_TEXT);
    expect(showAlert).toHaveBeenCalledWith('Copied', 'The message was copied to the clipboard.');
  });

  it.each([
    ['there is no clipboard interface', undefined],
    ['the clipboard interface is denied', jest.fn().mockRejectedValue(named('NotAllowedError'))],
  ])('falls back to the older copy command when %s', async (_case, writeText) => {
    const { execCommand, copied } = legacyCopy(true);
    stub({ writeText, execCommand });
    await shareText(INVITE);
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(copied).toEqual([INVITE_TEXT]);
    expect(document.querySelector('textarea')).toBeNull();
    expect(showAlert).toHaveBeenCalledWith('Copied', 'The message was copied to the clipboard.');
  });

  it.each([
    ['refuses', legacyCopy(false).execCommand],
    [
      'throws',
      jest.fn(() => {
        throw new Error('not supported');
      }),
    ],
    ['is missing', undefined],
  ])('rejects without claiming a copy when the older command %s', async (_case, execCommand) => {
    stub({ execCommand });
    await expect(shareText(INVITE)).rejects.toThrow('could not be shared or copied');
    expect(showAlert).not.toHaveBeenCalled();
  });
});
