// The chip titles are also the values stored and sent.
export const PREFERENCE_OPTIONS = [
  'Traditional music',
  'Groove',
  'R&B',
  'Electronic',
  'Music festivals',
  'Light',
  'Performance',
  'Instruments',
] as const;

// Picks keep the order in which they were made; a second tap takes a pick back.
export function togglePreference(preferences: readonly string[], title: string): string[] {
  return preferences.includes(title) ? preferences.filter((item) => item !== title) : [...preferences, title];
}
