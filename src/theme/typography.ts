/*
 * Defines the app's text styles as a fixed table: each preset pairs one Barlow face with a size,
 * and some add a line height or letter spacing. The faces come from `FontFamily`, so a face's
 * string is written once and shared by the presets using it. The React Native import is type-only
 * and leaves nothing at run time.
 */
import type { TextStyle } from 'react-native';

// Names of the loaded Barlow faces (see the font map of the root).
export const FontFamily = {
  Regular: 'Barlow-Regular',
  Medium: 'Barlow-Medium',
  SemiBold: 'Barlow-SemiBold',
  Bold: 'Barlow-Bold',
} as const;

/**
 * Limits what a preset may hold. Weight is chosen through the face's name, as in `Barlow-Bold`, so
 * `fontWeight` is left out, and so is colour; adding either to a preset fails the type check. The
 * picked fields stay optional, which lets `screenTitle` give just a face and a size.
 */
type TypeStyle = Pick<TextStyle, 'fontFamily' | 'fontSize' | 'lineHeight' | 'letterSpacing'>;

// The type scale: every text of the app takes one of these, each with its face.
export const typography = {
  display: { fontFamily: FontFamily.Bold, fontSize: 48, lineHeight: 56 },
  displaySmall: { fontFamily: FontFamily.Bold, fontSize: 40, lineHeight: 48 },
  screenTitle: { fontFamily: FontFamily.Bold, fontSize: 28 },
  banner: { fontFamily: FontFamily.Bold, fontSize: 28, letterSpacing: 2 },
  cardTitle: { fontFamily: FontFamily.Bold, fontSize: 26, lineHeight: 32 },
  sheetHeading: { fontFamily: FontFamily.SemiBold, fontSize: 25 },
  heading: { fontFamily: FontFamily.Regular, fontSize: 24 },
  headingStrong: { fontFamily: FontFamily.SemiBold, fontSize: 24 },
  entry: { fontFamily: FontFamily.Regular, fontSize: 24 },
  dateDay: { fontFamily: FontFamily.Bold, fontSize: 22, lineHeight: 24 },
  title: { fontFamily: FontFamily.SemiBold, fontSize: 22 },
  greeting: { fontFamily: FontFamily.Medium, fontSize: 20 },
  fieldText: { fontFamily: FontFamily.Regular, fontSize: 20 },
  sectionTitle: { fontFamily: FontFamily.SemiBold, fontSize: 18 },
  bodyLarge: { fontFamily: FontFamily.Regular, fontSize: 18 },
  bodyLargeMedium: { fontFamily: FontFamily.Medium, fontSize: 18 },
  button: { fontFamily: FontFamily.SemiBold, fontSize: 16 },
  body: { fontFamily: FontFamily.Medium, fontSize: 16 },
  bodyRegular: { fontFamily: FontFamily.Regular, fontSize: 16 },
  overlineLarge: { fontFamily: FontFamily.Bold, fontSize: 16, letterSpacing: 1 },
  hint: { fontFamily: FontFamily.Regular, fontSize: 15 },
  hintMedium: { fontFamily: FontFamily.Medium, fontSize: 15 },
  toastTitle: { fontFamily: FontFamily.SemiBold, fontSize: 15, lineHeight: 20 },
  label: { fontFamily: FontFamily.Medium, fontSize: 14 },
  labelStrong: { fontFamily: FontFamily.SemiBold, fontSize: 14 },
  overline: { fontFamily: FontFamily.SemiBold, fontSize: 14, letterSpacing: 0.6 },
  caption: { fontFamily: FontFamily.Medium, fontSize: 13 },
  error: { fontFamily: FontFamily.Regular, fontSize: 13 },
  toastMessage: { fontFamily: FontFamily.Regular, fontSize: 13, lineHeight: 18 },
  small: { fontFamily: FontFamily.Medium, fontSize: 12, letterSpacing: 0.6 },
  smallStrong: { fontFamily: FontFamily.SemiBold, fontSize: 12 },
  smallCaps: { fontFamily: FontFamily.SemiBold, fontSize: 12, letterSpacing: 1 },
  tab: { fontFamily: FontFamily.SemiBold, fontSize: 11, letterSpacing: 0.5 },
  tiny: { fontFamily: FontFamily.Medium, fontSize: 10 },
} as const satisfies Record<string, TypeStyle>;

/**
 * The union of the preset names, such as 'display' or 'tiny'. It stays this narrow because the
 * table is checked with `satisfies`; an annotation of `Record<string, TypeStyle>` would widen it
 * to string and let misspelled names through.
 */
export type TypePreset = keyof typeof typography;
