// The two icon sets the app draws with. On a device the fonts ship with the app; the web twin
// loads the glyph maps on first use, so they stay out of the first load.
export { Feather, MaterialCommunityIcons } from './iconSets';
