// Numbers leave the sign-in screens in international form, calling code with its "+" first.
export function fullPhoneNumber(countryCode: string, nationalNumber: string): string {
  const code = countryCode.startsWith('+') ? countryCode : `+${countryCode}`;
  return `${code}${nationalNumber}`;
}

// "+254712345678" -> "+254******678". A number of 7 characters or fewer has nothing left to
// hide between its first four and last three characters, so it is shown as it is.
export function maskPhoneNumber(phoneNumber: string): string {
  if (phoneNumber.length <= 7) return phoneNumber;
  return `${phoneNumber.slice(0, 4)}${'*'.repeat(phoneNumber.length - 7)}${phoneNumber.slice(-3)}`;
}
