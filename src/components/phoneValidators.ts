import { isValidPhoneNumber, parsePhoneNumberFromString, type PhoneNumber } from 'libphonenumber-js/max';

import type { Validator } from './fieldState';

// What people type between digits: blanks, dashes, dots and brackets.
const SEPARATORS = /[\s\-.()]/g;

function parsed(text: string, defaultCallingCode?: string): PhoneNumber | undefined {
  try {
    const number = parsePhoneNumberFromString(text, defaultCallingCode ? { defaultCallingCode } : undefined);
    return number?.isValid() ? number : undefined;
  } catch {
    // A code the numbering plans do not know as a calling code ("+1684" carries its area code).
    return undefined;
  }
}

// The one form a number has, E.164, when the code and the national number make a valid one:
// "+254" with "0722 000 111" is "+254722000111", the trunk 0 and the blanks read as people mean
// them. Nothing when they do not.
export function e164PhoneNumber(countryCode: string, nationalNumber: string): string | undefined {
  const national = nationalNumber.replace(SEPARATORS, '');
  const digits = countryCode.replace(/^\+/, '');
  if (!/^[0-9]+$/.test(national) || !/^[0-9]+$/.test(digits)) return undefined;
  return (parsed(`+${digits}${national}`) ?? parsed(national, digits))?.number;
}

// The text the validators see: the E.164 form when there is one, else code and number as typed.
export function phoneNumberText(countryCode: string, nationalNumber: string): string {
  return e164PhoneNumber(countryCode, nationalNumber) ?? `${countryCode}${nationalNumber}`;
}

// Each phone validator sees the calling code and the national number joined, e.g. "+254712345678".
export const phoneTooShort: Validator = {
  validatorFn: (text) => text.trim().length > 3,
  errorMessage: 'Phone number is too short',
};

const PHONE_FORMAT = /^\+?[0-9]{7,15}$/;

export const phoneFormat: Validator = {
  validatorFn: (text) => PHONE_FORMAT.test(text),
  errorMessage: 'Must be a valid phone number',
};

// The full metadata set checks the digits against each numbering plan, not only the length.
export const phoneValid: Validator = {
  validatorFn: (text) => isValidPhoneNumber(text),
  errorMessage: 'Must be a valid phone number',
};

export const LOGIN_PHONE_VALIDATORS: readonly Validator[] = [phoneTooShort, phoneFormat, phoneValid];

// Profile edit checks the shape only, without the numbering-plan check.
export const PROFILE_PHONE_VALIDATORS: readonly Validator[] = [phoneTooShort, phoneFormat];
