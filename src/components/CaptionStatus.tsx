/*
 * Shows a caption in capitals and a status as given, side by side, with a dot between them only
 * when both are present. For example, "open" and "2 km" read "OPEN", dot, "2 km".
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FontFamily } from '../theme';

export type CaptionStatusProps = {
  caption?: string;
  status?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

// An empty text counts as not given, so a blank caption never leaves a dot hanging in front.
function CaptionStatusView({ caption, status, style, textStyle }: CaptionStatusProps) {
  // Only the empty string is ruled out: a caption of blanks still counts as given and brings its
  // dot.
  const hasCaption = typeof caption === 'string' && caption !== '';
  const hasStatus = typeof status === 'string' && status !== '';
  return (
    <View style={[styles.row, style]}>
      {hasCaption ? <Text style={[styles.text, textStyle]}>{caption.toUpperCase()}</Text> : null}
      {hasCaption && hasStatus ? <View style={styles.dot} testID="caption-dot" /> : null}
      {hasStatus ? <Text style={[styles.text, textStyle]}>{status}</Text> : null}
    </View>
  );
}

/**
 * The props are compared shallowly, so a style object built anew on each parent render defeats the
 * memo.
 */
export const CaptionStatus = memo(CaptionStatusView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { color: '#FFFFFF', fontSize: 12, fontFamily: FontFamily.Medium, letterSpacing: 0.6 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#D9D9D9' },
});
