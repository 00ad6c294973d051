import { useEffect } from 'react';
import { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { FIELD_STATES, LABEL_COLORS, UNDERLINE_COLORS, type FieldStateValue } from './fieldState';

// The label and underline colours of a field, moving smoothly from one field state to the next.
export function useFieldStateColors(state: FieldStateValue) {
  const progress = useSharedValue<number>(state);
  useEffect(() => {
    progress.set(withTiming(state));
  }, [progress, state]);

  const label = useAnimatedStyle(() => ({
    color: interpolateColor(progress.get(), FIELD_STATES, LABEL_COLORS),
  }));
  const underline = useAnimatedStyle(() => ({
    borderBottomColor: interpolateColor(progress.get(), FIELD_STATES, UNDERLINE_COLORS),
  }));
  return { label, underline };
}
