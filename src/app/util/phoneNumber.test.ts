/*
 * Checks which typed phone texts the mobile numbering plans accept and that an accepted one comes
 * back without spaces or trunk zero. The first two groups call the synchronous checks without
 * preparing anything here, so they pass only if the plans are already loaded in the module
 * imported at the top. The last group loads separate copies of the module to see it before and
 * after preparation.
 */
import { internationalMobileNumber, internationalMobileNumberFrom } from './phoneNumber';

describe('internationalMobileNumberFrom', () => {
  it.each([
    ['a Lebanese mobile', '+961', '71123456', '+96171123456'],
    ['a Lebanese mobile of the old 03 range', '+961', '3123456', '+9613123456'],
    ['spaces', '+961', '71 123 456', '+96171123456'],
    ['dashes', '+961', '71-123-456', '+96171123456'],
    ['a leading 0', '+961', '03123456', '+9613123456'],
    ['a leading 0 before a two-digit range', '+961', '071123456', '+96171123456'],
    ['a French mobile', '+33', '612345678', '+33612345678'],
    ['a French mobile with its leading 0', '+33', '0612345678', '+33612345678'],
  ])('accepts %s', (_case, dialCode, number, expected) => {
    // The dial code and number are joined before parsing: "+961" and "03123456" become
    // "+96103123456", and the parser drops the trunk 0, giving "+9613123456".
    expect(internationalMobileNumberFrom(dialCode, number)).toBe(expected);
  });

  it.each([
    ['a Beirut landline', '+961', '1123456'],
    ['a landline with a leading 0', '+961', '01123456'],
    ['a French landline', '+33', '123456789'],
    ['trailing letters', '+961', '71123456abc'],
    ['an extension', '+961', '71123456 ext 5'],
    ['too few digits', '+961', '7112345'],
    ['too many digits', '+961', '711234567'],
    ['only the dial code', '+961', ''],
    ['letters only', '+961', 'abc'],
    ['no dial code', '', '71123456'],
  ])('refuses %s', (_case, dialCode, number) => {
    // Without a dial code the text has no "+", so the parser cannot tell a country and nothing is
    // accepted.
    expect(internationalMobileNumberFrom(dialCode, number)).toBeUndefined();
  });
});

describe('internationalMobileNumber', () => {
  it.each([
    ['+96171123456', '+96171123456'],
    ['+96171123456abc', undefined],
    ['+961 71 123 456', '+96171123456'],
    ['', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(internationalMobileNumber(text)).toBe(expected);
  });
});

describe('before the numbering plans have loaded', () => {
  it('fails loudly instead of refusing a sound number', () => {
    // An isolated registry gives a copy whose parser is still unset, whatever other tests have
    // loaded.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./phoneNumber')>('./phoneNumber');
      // It must throw, because `undefined` already means a refused number.
      expect(() => fresh.internationalMobileNumber('+96171123456')).toThrow('before preparePhoneNumbers()');
    });
  });

  it('checks once they have', async () => {
    let fresh: typeof import('./phoneNumber') | undefined;
    // The callback of `isolateModules` is synchronous, so the copy is carried out of it and
    // prepared afterwards.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./phoneNumber')>('./phoneNumber');
    });
    await fresh?.preparePhoneNumbers();
    expect(fresh?.internationalMobileNumber('+96171123456')).toBe('+96171123456');
  });
});
