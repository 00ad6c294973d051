import { isValidPhoneNumber } from 'libphonenumber-js/max';

import type { Validator } from './fieldState';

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
