// The web's icon chunk: both sets, loaded together on the first glyph drawn.
export { default as Feather } from '@expo/vector-icons/Feather';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
