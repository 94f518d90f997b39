import { openLink } from './links';

describe('openLink in the browser', () => {
  let clicked: HTMLAnchorElement[];
  beforeEach(() => {
    clicked = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens a web page in a new tab that cannot reach back into the app', async () => {
    await expect(openLink('https://988lifeline.org')).resolves.toBe(true);
    expect(clicked).toHaveLength(1);
    expect(clicked[0].href).toBe('https://988lifeline.org/');
    expect(clicked[0].target).toBe('_blank');
    expect(clicked[0].rel).toBe('noopener noreferrer');
  });

  it.each(['tel:988', 'sms:555,556?body=Hi%20all', 'mailto:a@b.c?subject=x'])(
    'hands %s to the system from this tab',
    async (url) => {
      await expect(openLink(url)).resolves.toBe(true);
      expect(clicked[0].href).toBe(url);
      expect(clicked[0].target).toBe('');
    },
  );
});
