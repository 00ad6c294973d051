// The app's own neutral placeholder, drawn wherever a remote picture is missing or not loaded yet.
export const fallbackImage: number = require('./fallback.png');
