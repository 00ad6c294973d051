import { firstFailure } from './fieldState';
import { LOGIN_PHONE_VALIDATORS, phoneFormat, phoneTooShort, phoneValid, PROFILE_PHONE_VALIDATORS } from './phoneValidators';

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
