import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLUMN_MAX_WIDTH } from '../../theme';

export const PHONE_COLUMN_MAX_WIDTH = COLUMN_MAX_WIDTH;

export type PhoneColumnProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

// A screen drawn for a phone keeps a phone's width in the middle of a wide window.
export function PhoneColumn({ children, style }: PhoneColumnProps) {
  return <View style={[styles.column, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: PHONE_COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
