import { e164PhoneNumber } from '../../components/phoneValidators';

// Numbers leave the sign-in screens in E.164 when they make a valid one, else in international
// form as typed, calling code with its "+" first, for the server to refuse in its own words.
export function fullPhoneNumber(countryCode: string, nationalNumber: string): string {
  const e164 = e164PhoneNumber(countryCode, nationalNumber);
  if (e164 !== undefined) return e164;
  const code = countryCode.startsWith('+') ? countryCode : `+${countryCode}`;
  return `${code}${nationalNumber}`;
}

// "+254712345678" -> "+254******678". A number of 7 characters or fewer has nothing left to
// hide between its first four and last three characters, so it is shown as it is.
export function maskPhoneNumber(phoneNumber: string): string {
  if (phoneNumber.length <= 7) return phoneNumber;
  return `${phoneNumber.slice(0, 4)}${'*'.repeat(phoneNumber.length - 7)}${phoneNumber.slice(-3)}`;
}
