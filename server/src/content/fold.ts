// The folded form that `contains` compares on both sides: lower case, accents stripped ("Café" and
// "CAFE" are both "cafe"). SQLite's lower() folds ASCII only, so the text is folded here, when a
// record is written and when a query is read.
export function foldText(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}+/gu, '');
}

// The fields of one record that `search` looks in, each folded. A line break parts them, so a
// match never runs from one name into the next.
export function searchText(parts: readonly (string | null | undefined)[]): string {
  return parts
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .map(foldText)
    .join('\n');
}
