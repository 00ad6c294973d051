/*
 * Turns stored metadata into the text fields of the profile form, and the edited form back into
 * the changes to send. formFromMetadata fills the form, changeSet compares it with the metadata,
 * and metadataChanges renames the result for the auth slice. The functions keep no state and do
 * not modify their arguments.
 */
import type { ProfileChanges } from '../../api/account';
import type { Validator } from '../../components/fields/fieldState';
import { internationalPhoneNumber, isSameNumber, splitPhoneNumber } from '../../lib/phoneNumber';
import type { UserMetadata } from '../../state/authSlice';

/**
 * A missing value is held as '', so the fields are plain text throughout. The phone number is
 * split into code and national part, which changeSet joins again.
 */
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

export function formFromMetadata(metadata: UserMetadata): ProfileForm {
  // The spread supplies countryCode and phoneNumber together; a missing or unreadable number gives
  // the default code and an empty field.
  return {
    email: metadata.email ?? '',
    fullName: metadata.name ?? '',
    profilePicture: metadata.profileURL ?? '',
    ...splitPhoneNumber(metadata.phoneNumber, DEFAULT_COUNTRY_CODE),
  };
}

// Only what the user changed goes to the server: each field when it is filled in and differs
// from what the app knows; the phone number when the whole international number differs.
export function changeSet(form: ProfileForm, metadata: UserMetadata | undefined): ProfileChanges {
  const changes: ProfileChanges = {};
  if (form.email !== '' && form.email !== metadata?.email) changes.email = form.email;
  if (form.fullName !== '' && form.fullName !== metadata?.name) changes.name = form.fullName;
  if (form.profilePicture !== '' && form.profilePicture !== metadata?.profileURL) changes.profileURL = form.profilePicture;
  // Only the national part is tested, so another country code with an empty number is no change.
  if (form.phoneNumber !== '') {
    const number = internationalPhoneNumber(form.countryCode, form.phoneNumber);
    // Compares numbers, not spellings: 0712345678 typed under +254 is the stored +254712345678 and
    // is not sent.
    if (!isSameNumber(number, metadata?.phoneNumber)) changes.phone_number = number;
  }
  return changes;
}

// The same changes as the `auth` slice names them.
export function metadataChanges(changes: ProfileChanges): UserMetadata {
  const { phone_number, email, name, profileURL } = changes;
  // Absent fields are left out rather than set to undefined, so merging the result cannot blank a
  // value that was not sent.
  return {
    ...(email !== undefined ? { email } : {}),
    ...(name !== undefined ? { name } : {}),
    ...(profileURL !== undefined ? { profileURL } : {}),
    ...(phone_number !== undefined ? { phoneNumber: phone_number } : {}),
  };
}

const NAME_CHARACTERS = /^[A-Za-z0-9_ ]+$/;
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The order matters: an empty text fails the first and the last rule, and the first one has the
 * fitting message.
 */
export const FULL_NAME_VALIDATORS: readonly Validator[] = [
  { validatorFn: (text) => text.length >= 1, errorMessage: 'Full name is required' },
  { validatorFn: (text) => text.length <= 20, errorMessage: 'Full name must be less than 20 characters' },
  { validatorFn: (text) => NAME_CHARACTERS.test(text), errorMessage: 'Full name can only contain letters, numbers, and underscores' },
];

export const EMAIL_VALIDATORS: readonly Validator[] = [
  { validatorFn: (text) => text.length >= 1, errorMessage: 'Email address is required' },
  { validatorFn: (text) => EMAIL_SHAPE.test(text), errorMessage: 'Invalid email address' },
];
