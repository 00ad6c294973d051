// The raw swatches of the look. Only the theme reads them: everything else asks for a semantic name in
// `colors`, so a swatch can change meaning in one place.
export const palette = {
  plum950: '#1B0411',
  plum900: '#331527',
  plum800: '#37222E',
  plum700: '#4A3340',
  plum600: '#694056',
  plum500: '#6D4D5F',
  plum400: '#8A6F7E',
  mauve400: '#8A7A84',
  magenta700: '#981B62',

  orange500: '#F05627',
  pink500: '#DE31AE',
  purple700: '#6F0C80',
  rose500: '#DE3150',

  white: '#FFFFFF',
  black: '#000000',
  grey200: '#D9D9D9',
  grey400: '#A4A4A4',
  taupe400: '#908787',
  grey500: '#808080',
  grey700: '#3F3F3F',
  grey800: '#343434',
  red500: '#FF0000',

  green400: '#69C779',
  orange600: '#FE6301',
  sky300: '#87CEFA',

  googleRed: '#EA4335',
  googleYellow: '#FBBC05',
  googleGreen: '#34A853',
  googleBlue: '#4285F4',

  white06: 'rgba(255, 255, 255, 0.06)',
  white50: 'rgba(255, 255, 255, 0.5)',
  black00: 'rgba(0, 0, 0, 0)',
  black45: 'rgba(0, 0, 0, 0.45)',
  black60: 'rgba(0, 0, 0, 0.60)',
  black92: 'rgba(0, 0, 0, 0.92)',
  charcoal80: 'rgba(52, 52, 52, 0.8)',
  plum950a00: 'rgba(27, 4, 17, 0.00)',
  plum950a55: 'rgba(27, 4, 17, 0.55)',
} as const;
