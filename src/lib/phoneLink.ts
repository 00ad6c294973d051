// A number as written in the catalogue ("+254 712 345 678", "0712-345678") as a `tel:` address, or
// nothing when the text is no phone number: at most one leading "+", then 7 to 15 digits with
// spaces, dots, dashes or brackets between them.
export function telUrl(text: string | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  if (!/^\+?[0-9 .()-]+$/.test(trimmed)) return undefined;
  const digits = trimmed.replace(/[^0-9]/g, '');
  if (digits.length < 7 || digits.length > 15) return undefined;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
