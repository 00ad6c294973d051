import { e164PhoneNumber, internationalPhoneNumber, maskPhoneNumber, phoneNumberText } from './phoneNumber';

describe('the number a code and a national number make', () => {
  // code, national number as typed, E.164 form (undefined: no valid number), what the rules see
  it.each<[string, string, string | undefined, string]>([
    ['+254', '722000111', '+254722000111', '+254722000111'],
    // The trunk 0 and the blanks people type are read as they mean them.
    ['+254', '0722000111', '+254722000111', '+254722000111'],
    ['+254', '0722 000 111', '+254722000111', '+254722000111'],
    ['+254', '(0722) 000-111', '+254722000111', '+254722000111'],
    ['+44', '07911 123456', '+447911123456', '+447911123456'],
    // Where the 0 belongs to the number, it stays.
    ['+39', '06 1234 5678', '+390612345678', '+390612345678'],
    ['+225', '07 07 07 07 07', '+2250707070707', '+2250707070707'],
    // A code that carries its area code.
    ['+1876', '9261234', '+18769261234', '+18769261234'],
    ['+1876', '926', undefined, '+1876926'],
    // No valid number: the rules see code and number as typed, and refuse them.
    ['+254', '12', undefined, '+25412'],
    ['+254', '', undefined, '+254'],
    ['+254', '00722000111', undefined, '+25400722000111'],
    ['+254', '0722 000 11a', undefined, '+2540722 000 11a'],
    ['+93', '', undefined, '+93'],
  ])('%s with %j', (code, national, e164, seen) => {
    expect(e164PhoneNumber(code, national)).toBe(e164);
    expect(phoneNumberText(code, national)).toBe(seen);
  });
});

describe('maskPhoneNumber', () => {
  test.each([
    ['+254712345678', '+254******678'],
    ['+4479111234', '+447****234'],
    ['+2547123', '+254*123'],
    ['+254712', '+254712'],
    ['+254', '+254'],
    ['', ''],
  ])('%p -> %p', (phoneNumber, masked) => {
    expect(maskPhoneNumber(phoneNumber)).toBe(masked);
  });
});

describe('internationalPhoneNumber', () => {
  test.each([
    ['+254', '712345678', '+254712345678'],
    ['+44', '7911123456', '+447911123456'],
    ['+254', '', '+254'],
    ['254', '712345678', '+254712345678'],
    // The trunk 0 and the blanks do not reach the server.
    ['+254', '0722 000 111', '+254722000111'],
    ['254', '0722000111', '+254722000111'],
    // Not a valid number: as typed, for the server to refuse in its own words.
    ['+254', '0722', '+2540722'],
  ])('%p and %p -> %p', (code, national, full) => {
    expect(internationalPhoneNumber(code, national)).toBe(full);
  });
});
