// The layer above the whole app where sheets open on the web (see SheetLayer.web.tsx).
export const SHEET_HOST = 'sheets';

// The app's screens, which leave the tab order and the accessibility tree while a sheet is open.
export const APP_CONTENT_ID = 'app-content';
