import { firstFailure } from './fieldState';
import {
  LOGIN_PHONE_VALIDATORS,
  PROFILE_PHONE_VALIDATORS,
  e164PhoneNumber,
  phoneFormat,
  phoneNumberText,
  phoneTooShort,
  phoneValid,
} from './phoneValidators';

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

describe('phone validators', () => {
  // The text is always the calling code followed by the national number.
  it.each<[string, boolean, boolean, boolean]>([
    // text, too short passes, format passes, plan check passes
    ['+254712345678', true, true, true],
    ['+447911123456', true, true, true],
    ['+93', false, false, false],
    [' +93  ', false, false, false],
    ['+2541', true, false, false],
    ['+25412', true, false, false],
    ['+254 712345678', true, false, true],
    ['+254-712345678', true, false, true],
    ['+2547123456781234', true, false, false],
    // Right shape, but no numbering plan knows it.
    ['+12223333333', true, true, false],
    ['+2541234567', true, true, false],
    // The profile form may hold a code without "+", parsed back from the stored number.
    ['254712345678', true, true, false],
  ])('%j', (text, tooShortPasses, formatPasses, planPasses) => {
    expect([phoneTooShort, phoneFormat, phoneValid].map((validator) => validator.validatorFn(text))).toEqual([
      tooShortPasses,
      formatPasses,
      planPasses,
    ]);
  });

  it.each([
    ['+254712345678', '', ''],
    ['+93', 'Phone number is too short', 'Phone number is too short'],
    ['+25412', 'Must be a valid phone number', 'Must be a valid phone number'],
    ['+12223333333', 'Must be a valid phone number', ''],
  ])('reports the first failing message for %j at login and at profile edit', (text, login, profile) => {
    expect(firstFailure(text, LOGIN_PHONE_VALIDATORS)).toBe(login);
    expect(firstFailure(text, PROFILE_PHONE_VALIDATORS)).toBe(profile);
  });
});
