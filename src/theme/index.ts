import { Dimensions } from 'react-native';

export const zIndex = { HEADER: 100 } as const;

export const FontFamily = {
  Regular: 'Barlow-Regular',
  Medium: 'Barlow-Medium',
  SemiBold: 'Barlow-SemiBold',
  Bold: 'Barlow-Bold',
} as const;

export const GradientColors = ['#F05627', '#DE31AE'] as const;
export const AccentGradientColors = ['#6F0C80', '#DE3150'] as const;

// Read once: the app is portrait-only, so the window does not change shape.
const window = Dimensions.get('window');
export const Device = { width: window.width, height: window.height } as const;

export const BTN_ACTIVE_OPACITY = 0.8;

export const Colors = {
  background: '#1B0411',
  white: '#FFFFFF',
  muted: '#6D4D5F',
  orange: '#F05627',
  pink: '#DE31AE',
} as const;
