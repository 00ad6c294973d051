import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

// Digits after a "+", with the spaces, dashes, dots and brackets a person may type. Letters would be read as
// keypad digits by the parser ("+254-CALL-NOW"), so they are refused before it sees them.
const TYPED = /^\+[\d\s\-.()]+$/;

/**
 * The one form a number is stored, compared, limited and looked up in: E.164 of a valid number.
 * "+254 700 000 020" and "+2540700000020" (the national trunk 0 kept) are both "+254700000020".
 */
export function normalisePhoneNumber(raw: string): string | null {
  const typed = raw.trim();
  if (!TYPED.test(typed)) return null;
  const parsed = parsePhoneNumberFromString(typed);
  return parsed?.isValid() ? parsed.number : null;
}
