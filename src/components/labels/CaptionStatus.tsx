/*
 * Shows a caption and a status in one row, with a dot between them only when both are present. The
 * caption is put in capitals, while the status is shown as given.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, radius, spacing } from '../../theme';
import { Text } from '../text/Text';

export type CaptionStatusProps = {
  caption?: string;
  status?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

// An empty text counts as not given, so a blank caption never leaves a dot hanging in front.
function CaptionStatusView({ caption, status, style, textStyle }: CaptionStatusProps) {
  // The type check also narrows `caption` to a string for toUpperCase below. A text of spaces
  // still counts as given.
  const hasCaption = typeof caption === 'string' && caption !== '';
  const hasStatus = typeof status === 'string' && status !== '';
  return (
    <View style={[styles.row, style]}>
      {hasCaption ? (
        <Text preset="small" style={textStyle}>
          {caption.toUpperCase()}
        </Text>
      ) : null}
      {hasCaption && hasStatus ? <View style={styles.dot} testID="caption-dot" /> : null}
      {hasStatus ? (
        <Text preset="small" style={textStyle}>
          {status}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Props are compared by reference, so a style object created inline by the parent makes the row
 * render again.
 */
export const CaptionStatus = memo(CaptionStatusView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  dot: { width: 4, height: 4, borderRadius: radius.xxs, backgroundColor: colors.placeholder },
});
