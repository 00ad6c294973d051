// In the browser every route has an address, and the back and forward buttons walk the app's history.
export const LINKING_ENABLED = true;
