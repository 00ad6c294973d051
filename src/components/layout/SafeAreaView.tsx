/*
 * Wraps the library's safe area view so that it fills its parent on the theme's background; the
 * caller's style comes last and wins over both.
 */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView as InsetsView } from 'react-native-safe-area-context';

import { colors } from '../../theme';

export type SafeAreaViewProps = ComponentProps<typeof InsetsView>;

export function SafeAreaView({ style, ...rest }: SafeAreaViewProps) {
  return <InsetsView {...rest} style={[styles.screen, style]} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
