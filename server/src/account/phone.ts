// Phone numbers are kept in E.164 form ("+" and 8 to 15 digits), the form the app sends and shows.
const E164 = /^\+[1-9]\d{7,14}$/;

// Spaces, dashes, dots and brackets are formatting a person may type; anything else makes the number invalid.
export function normalisePhoneNumber(raw: string): string | null {
  const compact = raw.trim().replace(/[\s\-.()]/g, '');
  return E164.test(compact) ? compact : null;
}
