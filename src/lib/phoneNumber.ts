// Every rule of how a phone number is written: the one form it takes (E.164), the form sent when
// it makes none, how a stored number splits for the phone field, and how it is shown masked.
import { parsePhoneNumber, parsePhoneNumberFromString, type PhoneNumber } from 'libphonenumber-js/max';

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

// What is sent to the server: E.164 when code and number make a valid one, else international form
// as typed, the calling code with its "+" first, for the server to refuse in its own words.
export function internationalPhoneNumber(countryCode: string, nationalNumber: string): string {
  const e164 = e164PhoneNumber(countryCode, nationalNumber);
  if (e164 !== undefined) return e164;
  const code = countryCode.startsWith('+') ? countryCode : `+${countryCode}`;
  return `${code}${nationalNumber}`;
}

export type SplitPhoneNumber = { countryCode: string; phoneNumber: string };

// A stored number split for the phone field. The code keeps its "+", as the country sheet's codes
// do; a number that cannot be read gives the default code and an empty field.
export function splitPhoneNumber(phoneNumber: string | undefined, defaultCountryCode: string): SplitPhoneNumber {
  if (!phoneNumber) return { countryCode: defaultCountryCode, phoneNumber: '' };
  try {
    const number = parsePhoneNumber(phoneNumber);
    return { countryCode: `+${number.countryCallingCode}`, phoneNumber: number.nationalNumber };
  } catch {
    return { countryCode: defaultCountryCode, phoneNumber: '' };
  }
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

// "+254712345678" -> "+254******678". A number of 7 characters or fewer has nothing left to
// hide between its first four and last three characters, so it is shown as it is.
export function maskPhoneNumber(phoneNumber: string): string {
  if (phoneNumber.length <= 7) return phoneNumber;
  return `${phoneNumber.slice(0, 4)}${'*'.repeat(phoneNumber.length - 7)}${phoneNumber.slice(-3)}`;
}
