import { pickContact, requestContactsPermission } from './contacts';

function offerPicker(select?: jest.Mock) {
  Object.defineProperty(navigator, 'contacts', {
    value: select ? { select } : undefined,
    configurable: true,
  });
}

afterEach(() => offerPicker());

describe('the browser’s contact picker', () => {
  it('is missing in most browsers: both steps fail, so the screen can say so', async () => {
    offerPicker();
    await expect(requestContactsPermission()).rejects.toThrow('no contact picker');
    await expect(pickContact()).rejects.toThrow('no contact picker');
  });

  it.each([
    [
      'a contact with several numbers and addresses',
      [{ name: ['Pastor Dave'], tel: ['555-0100', '555-0199'], email: ['d@x.test'] }],
      {
        name: 'Pastor Dave',
        firstName: '',
        lastName: '',
        phones: ['555-0100', '555-0199'],
        emails: ['d@x.test'],
      },
    ],
    [
      'a contact without a name or numbers',
      [{ name: [], tel: [''], email: undefined }],
      { name: '', firstName: '', lastName: '', phones: [], emails: [] },
    ],
    ['no choice', [], null],
  ])('answers %s', async (_name, chosen, picked) => {
    const select = jest.fn().mockResolvedValue(chosen);
    offerPicker(select);
    await expect(requestContactsPermission()).resolves.toBe('granted');
    await expect(pickContact()).resolves.toEqual(picked);
    expect(select).toHaveBeenCalledWith(['name', 'tel', 'email'], { multiple: false });
  });
});
