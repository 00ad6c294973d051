// The layer above the whole app where sheets open on the web (see SheetLayer.web.tsx).
export const SHEET_HOST = 'sheets';
