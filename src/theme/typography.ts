import type { TextStyle } from 'react-native';

// Names of the loaded Barlow faces (see the font map of the root).
export const FontFamily = {
  Regular: 'Barlow-Regular',
  Medium: 'Barlow-Medium',
  SemiBold: 'Barlow-SemiBold',
  Bold: 'Barlow-Bold',
} as const;

// A weight is a face of its own: each platform picks a loaded face by its name, not by a weight.
export const fontWeights = {
  regular: FontFamily.Regular,
  medium: FontFamily.Medium,
  semiBold: FontFamily.SemiBold,
  bold: FontFamily.Bold,
} as const;

export type FontWeight = keyof typeof fontWeights;

// Every size a text of the app takes.
export const fontSizes = [10, 11, 12, 13, 14, 15, 16, 18, 20, 22, 24, 25, 26, 28, 32, 40, 48] as const;

export type FontSize = (typeof fontSizes)[number];

type TypeExtras = Pick<TextStyle, 'lineHeight' | 'letterSpacing'>;

export type TypeStyle = { fontFamily: string; fontSize: FontSize } & TypeExtras;

// A size of the scale in a weight; a line height or tracking only where a text needs its own.
export function typeStyle(size: FontSize, weight: FontWeight, extras?: TypeExtras): TypeStyle {
  return { fontFamily: fontWeights[weight], fontSize: size, ...extras };
}

// The texts most screens are made of; any other text takes a size and a weight of the scale.
export const typography = {
  display: typeStyle(48, 'bold', { lineHeight: 56 }),
  cardTitle: typeStyle(26, 'bold', { lineHeight: 32 }),
  title: typeStyle(22, 'semiBold'),
  sectionTitle: typeStyle(18, 'semiBold'),
  body: typeStyle(16, 'medium'),
  button: typeStyle(16, 'semiBold'),
  label: typeStyle(14, 'medium'),
  overline: typeStyle(14, 'semiBold', { letterSpacing: 0.6 }),
  caption: typeStyle(13, 'medium'),
  small: typeStyle(12, 'medium', { letterSpacing: 0.6 }),
} as const satisfies Record<string, TypeStyle>;

/**
 * The union of the preset names, such as 'display' or 'tiny'. It stays this narrow because the
 * table is checked with `satisfies`; an annotation of `Record<string, TypeStyle>` would widen it
 * to string and let misspelled names through.
 */
export type TypePreset = keyof typeof typography;
