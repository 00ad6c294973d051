import { parsePhoneNumber } from 'libphonenumber-js/max';

import type { ProfileChanges } from '../../api/account';
import type { Validator } from '../../components/fieldState';
import { e164PhoneNumber } from '../../components/phoneValidators';
import type { UserMetadata } from '../../state/authSlice';

export type ProfileForm = {
  fullName: string;
  email: string;
  countryCode: string;
  phoneNumber: string;
  profilePicture: string;
};

export const DEFAULT_COUNTRY_CODE = '+254';

export const initialState: ProfileForm = {
  fullName: '',
  email: '',
  countryCode: DEFAULT_COUNTRY_CODE,
  phoneNumber: '',
  profilePicture: '',
};

// The stored number split for the phone field. The code keeps its "+", as the country sheet's
// codes do, so the sheet marks the user's country and the validators see a whole number.
function splitPhoneNumber(phoneNumber: string | undefined): Pick<ProfileForm, 'countryCode' | 'phoneNumber'> {
  if (!phoneNumber) return { countryCode: DEFAULT_COUNTRY_CODE, phoneNumber: '' };
  try {
    const parsed = parsePhoneNumber(phoneNumber);
    return { countryCode: `+${parsed.countryCallingCode}`, phoneNumber: parsed.nationalNumber };
  } catch {
    return { countryCode: DEFAULT_COUNTRY_CODE, phoneNumber: '' };
  }
}

export function formFromMetadata(metadata: UserMetadata): ProfileForm {
  return {
    email: metadata.email ?? '',
    fullName: metadata.name ?? '',
    profilePicture: metadata.profileURL ?? '',
    ...splitPhoneNumber(metadata.phoneNumber),
  };
}

// In E.164 when code and number make a valid one ("0722 000 111" after "+254" is "+254722000111").
export function assembledPhoneNumber(form: Pick<ProfileForm, 'countryCode' | 'phoneNumber'>): string {
  const e164 = e164PhoneNumber(form.countryCode, form.phoneNumber);
  if (e164 !== undefined) return e164;
  const code = form.countryCode.startsWith('+') ? form.countryCode : `+${form.countryCode}`;
  return `${code}${form.phoneNumber}`;
}

// One subscriber may be spelt several ways ("+2540712…" and "+254712…"); the server treats them as
// one number, so a change of spelling alone is no change.
function canonicalNumber(text: string): string {
  try {
    return parsePhoneNumber(text).number;
  } catch {
    return text;
  }
}

export function isSameNumber(a: string, b: string | undefined): boolean {
  if (b === undefined) return false;
  return a === b || canonicalNumber(a) === canonicalNumber(b);
}

// Only what the user changed goes to the server: each field when it is filled in and differs
// from what the app knows; the phone number when the whole international number differs.
export function changeSet(form: ProfileForm, metadata: UserMetadata | undefined): ProfileChanges {
  const changes: ProfileChanges = {};
  if (form.email !== '' && form.email !== metadata?.email) changes.email = form.email;
  if (form.fullName !== '' && form.fullName !== metadata?.name) changes.name = form.fullName;
  if (form.profilePicture !== '' && form.profilePicture !== metadata?.profileURL) changes.profileURL = form.profilePicture;
  if (form.phoneNumber !== '') {
    const number = assembledPhoneNumber(form);
    if (!isSameNumber(number, metadata?.phoneNumber)) changes.phone_number = number;
  }
  return changes;
}

// The same changes as the `auth` slice names them.
export function metadataChanges(changes: ProfileChanges): UserMetadata {
  const { phone_number, email, name, profileURL } = changes;
  return {
    ...(email !== undefined ? { email } : {}),
    ...(name !== undefined ? { name } : {}),
    ...(profileURL !== undefined ? { profileURL } : {}),
    ...(phone_number !== undefined ? { phoneNumber: phone_number } : {}),
  };
}

const NAME_CHARACTERS = /^[A-Za-z0-9_ ]+$/;
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const FULL_NAME_VALIDATORS: readonly Validator[] = [
  { validatorFn: (text) => text.length >= 1, errorMessage: 'Full name is required' },
  { validatorFn: (text) => text.length <= 20, errorMessage: 'Full name must be less than 20 characters' },
  { validatorFn: (text) => NAME_CHARACTERS.test(text), errorMessage: 'Full name can only contain letters, numbers, and underscores' },
];

export const EMAIL_VALIDATORS: readonly Validator[] = [
  { validatorFn: (text) => text.length >= 1, errorMessage: 'Email address is required' },
  { validatorFn: (text) => EMAIL_SHAPE.test(text), errorMessage: 'Invalid email address' },
];
