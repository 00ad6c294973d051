/*
 * Checks the pure functions behind the profile form: filling it from stored metadata, finding the
 * fields to send, renaming them for the auth slice, and validating the name and the e-mail. Most
 * cases start from one stored user and state only the edits, so a row shows the effect of a single
 * difference.
 */
import { firstFailure } from '../../components/fields/fieldState';
import type { UserMetadata } from '../../state/authSlice';
import { changeSet, EMAIL_VALIDATORS, formFromMetadata, FULL_NAME_VALIDATORS, metadataChanges, type ProfileForm } from './profileForm';

const STORED: UserMetadata = {
  name: 'Wanjiru',
  email: 'wanjiru@example.com',
  phoneNumber: '+254712345678',
  profileURL: 'https://avatars.example/w.png',
};

/**
 * Without an argument this is the untouched form of the stored user.
 */
const filled = (changes: Partial<ProfileForm> = {}): ProfileForm => ({ ...formFromMetadata(STORED), ...changes });

describe('filling the form', () => {
  test('a stored Kenyan number gives the code with its "+" and the nine digits', () => {
    expect(formFromMetadata(STORED)).toEqual({
      fullName: 'Wanjiru',
      email: 'wanjiru@example.com',
      countryCode: '+254',
      phoneNumber: '712345678',
      profilePicture: 'https://avatars.example/w.png',
    });
  });

  // Both cases fall back to the default code that formFromMetadata hands to splitPhoneNumber.
  test.each([
    ['no number', undefined],
    ['a number the library cannot read', 'call me'],
  ])('%s gives "+254" and an empty field', (_case, phoneNumber) => {
    expect(formFromMetadata({ ...STORED, phoneNumber })).toMatchObject({ countryCode: '+254', phoneNumber: '' });
  });

  test('a British number gives "+44"', () => {
    expect(formFromMetadata({ phoneNumber: '+447911123456' })).toMatchObject({ countryCode: '+44', phoneNumber: '7911123456' });
  });
});

describe('the change set', () => {
  // The second column is the edit to the form, the third the metadata it is compared with, the
  // last the expected changes.
  test.each<[string, Partial<ProfileForm>, UserMetadata, object]>([
    ['nothing changed', {}, STORED, {}],
    ['nothing changed and no phone number at all', { phoneNumber: '' }, { ...STORED, phoneNumber: undefined }, {}],
    ['the name only', { fullName: 'Wanjiru K' }, STORED, { name: 'Wanjiru K' }],
    ['the phone number only', { phoneNumber: '722000111' }, STORED, { phone_number: '+254722000111' }],
    ['another country for the same digits', { countryCode: '+44', phoneNumber: '7911123456' }, STORED, { phone_number: '+447911123456' }],
    ['the e-mail cleared: nothing is sent for it', { email: '' }, STORED, {}],
    ['a code without its "+" gets one', { countryCode: '254', phoneNumber: '722000111' }, STORED, { phone_number: '+254722000111' }],
    ['a code without "+" for the stored number is no change', { countryCode: '254' }, STORED, {}],
    ['the stored number with its trunk 0 is no change', { phoneNumber: '0712345678' }, STORED, {}],
    [
      'a new number typed with its trunk 0 and blanks goes in E.164',
      { phoneNumber: '0722 000 111' },
      STORED,
      { phone_number: '+254722000111' },
    ],
    ['a number where none was stored', {}, { ...STORED, phoneNumber: undefined }, { phone_number: '+254712345678' }],
    ['a new picture address', { profilePicture: 'https://avatars.example/n.png' }, STORED, { profileURL: 'https://avatars.example/n.png' }],
  ])('%s', (_case, edits, metadata, expected) => {
    // The form is filled from STORED even where the row has other metadata. That is how "a number
    // where none was stored" needs no edit: the form holds 712345678, the metadata holds nothing,
    // and +254712345678 is sent.
    const form = { ...formFromMetadata(STORED), ...edits };
    expect(changeSet(form, metadata)).toEqual(expected);
  });

  // Each comparison is then against undefined, from which any filled field differs.
  test('without any metadata every filled field is a change', () => {
    expect(changeSet(filled(), undefined)).toEqual({
      name: 'Wanjiru',
      email: 'wanjiru@example.com',
      profileURL: 'https://avatars.example/w.png',
      phone_number: '+254712345678',
    });
  });

  test("the slice takes the server's phone_number as phoneNumber and nothing that was not sent", () => {
    expect(metadataChanges({ name: 'A', phone_number: '+254722000111' })).toEqual({ name: 'A', phoneNumber: '+254722000111' });
  });
});

describe('validators', () => {
  // An empty message means that the text passed. The empty name would fail the character rule too,
  // so the first row also checks that the "required" rule is asked first.
  test.each([
    ['', 'Full name is required'],
    ['a'.repeat(20), ''],
    ['a'.repeat(21), 'Full name must be less than 20 characters'],
    ['Jo Doe_2', ''],
    ['Mary-Jane', 'Full name can only contain letters, numbers, and underscores'],
    ['Zoë', 'Full name can only contain letters, numbers, and underscores'],
  ])('full name %p', (text, message) => {
    expect(firstFailure(text, FULL_NAME_VALIDATORS)).toBe(message);
  });

  // The second row lacks a dot after the "@"; the third has a blank, which the pattern allows
  // nowhere.
  test.each([
    ['', 'Email address is required'],
    ['jo@example', 'Invalid email address'],
    ['jo x@example.com', 'Invalid email address'],
    ['jo@example.com', ''],
  ])('e-mail %p', (text, message) => {
    expect(firstFailure(text, EMAIL_VALIDATORS)).toBe(message);
  });
});
