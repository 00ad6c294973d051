// The two icon sets the app draws with. On a device the fonts ship with the app; the web twin
// loads each set's glyph map on first use, so the maps stay out of the first load.
export { default as Feather } from '@expo/vector-icons/Feather';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
