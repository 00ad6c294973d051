// Venues two to a column, in the order given; an odd one out stands alone in the last column.
export function pairColumns<T>(items: readonly T[]): T[][] {
  const columns: T[][] = [];
  for (let i = 0; i < items.length; i += 2) columns.push(items.slice(i, i + 2));
  return columns;
}

export const DEFAULT_CAPTION = 'Great Cocktail';

export function captionOf(amenityName: string | undefined): string {
  return amenityName ? amenityName : DEFAULT_CAPTION;
}
