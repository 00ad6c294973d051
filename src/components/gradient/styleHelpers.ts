/*
 * Filters style objects by lists of keys and turns paddings and border widths into plain numbers.
 * The key arrays work twice: at run time as filter lists, and at compile time as the source of the
 * key types. The filters build new objects and leave the given style as it was.
 */
import type { ViewStyle } from 'react-native';

/**
 * `as const` keeps the names as literal types, and `satisfies` rejects a name that ViewStyle lacks
 * without widening them. A key added here also enters BorderWidthKey and BorderWidths.
 */
export const BorderWidthAttrs = [
  'borderBottomWidth',
  'borderEndWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'borderStartWidth',
  'borderTopWidth',
  'borderWidth',
] as const satisfies readonly (keyof ViewStyle)[];

export const BorderRadiusAttrs = [
  'borderBottomEndRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderBottomStartRadius',
  'borderRadius',
  'borderTopEndRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderTopStartRadius',
] as const satisfies readonly (keyof ViewStyle)[];

export type BorderWidthKey = (typeof BorderWidthAttrs)[number];
export type BorderRadiusKey = (typeof BorderRadiusAttrs)[number];
export type BorderWidths = Partial<Pick<ViewStyle, BorderWidthKey>>;
export type BorderRadii = Partial<Pick<ViewStyle, BorderRadiusKey>>;

export function omitStyles<S extends object, K extends PropertyKey>(style: S, keys: readonly K[]): Omit<S, K> {
  // The set is typed by PropertyKey so that `has` accepts the plain strings that Object.entries
  // yields.
  const omitted = new Set<PropertyKey>(keys);
  return Object.fromEntries(Object.entries(style).filter(([key]) => !omitted.has(key))) as Omit<S, K>;
}

// Zero and empty values are left out: a 0-wide side draws no ring.
export function pickStyles<S extends object, K extends PropertyKey>(
  style: S | null | undefined,
  keys: readonly K[],
): Partial<Pick<S, Extract<K, keyof S>>> {
  const wanted = new Set<PropertyKey>(keys);
  // An absent style gives an empty object, so callers can read keys from the result without a
  // check.
  const entries = style ? Object.entries(style).filter(([key, value]) => wanted.has(key) && Boolean(value)) : [];
  return Object.fromEntries(entries) as Partial<Pick<S, Extract<K, keyof S>>>;
}

/**
 * Gives undefined, not 0, for anything but a number, so callers can chain `??` to the next key. A
 * real 0 ends the chain.
 */
export function numeric(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

export type SidePaddings = { paddingLeft: number; paddingRight: number; paddingTop: number; paddingBottom: number };

// Each side: its own padding (0 counts) or `padding`, plus its own border width or `borderWidth`.
// Start/end widths are not added. Only numeric values take part.
export function calcPadding(style: ViewStyle | null | undefined): SidePaddings {
  const s = style ?? {};
  const padding = numeric(s.padding) ?? 0;
  const width = numeric(s.borderWidth) ?? 0;
  // A side padding that is set but not numeric counts as 0 and does not fall back to `padding`,
  // whereas a non-numeric width does fall back to `borderWidth`. With padding 5, paddingTop '10%'
  // and borderWidth 2, the top is 0 + 2 = 2 and the left is 5 + 2 = 7.
  const side = (paddingKey: keyof ViewStyle, widthKey: keyof ViewStyle): number =>
    (s[paddingKey] != null ? (numeric(s[paddingKey]) ?? 0) : padding) + (numeric(s[widthKey]) ?? width);
  return {
    paddingLeft: side('paddingLeft', 'borderLeftWidth'),
    paddingRight: side('paddingRight', 'borderRightWidth'),
    paddingTop: side('paddingTop', 'borderTopWidth'),
    paddingBottom: side('paddingBottom', 'borderBottomWidth'),
  };
}
