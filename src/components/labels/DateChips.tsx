import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatDate } from '../../api/records';
import { colors, spacing, typeStyle } from '../../theme';
import { Text } from '../text/Text';

export type DateChipsProps = {
  date?: string;
  // The day and month already worked out (an event's date on the venue's calendar); they win over `date`.
  day?: string;
  month?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The day over the short month, in a white box at the right edge of its parent.
function DateChipsView({ date, day, month, style, testID = 'date-chips' }: DateChipsProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text color="textOnLight" style={styles.day}>
        {day ?? formatDate(date, 'DD')}
      </Text>
      <View style={styles.line} />
      <Text color="textOnLight" style={styles.month} numberOfLines={1} adjustsFontSizeToFit>
        {(month ?? formatDate(date, 'MMM')).toUpperCase()}
      </Text>
    </View>
  );
}

export const DateChips = memo(DateChipsView);

const styles = StyleSheet.create({
  box: {
    width: 44,
    margin: spacing.xl,
    alignSelf: 'flex-end',
    alignItems: 'center',
    paddingVertical: spacing.xxs,
    gap: spacing.xxxs,
    backgroundColor: colors.surfaceLight,
  },
  day: typeStyle(20, 'bold', { lineHeight: 24 }),
  line: { alignSelf: 'stretch', height: 1.5, backgroundColor: colors.placeholder },
  month: typeStyle(12, 'semiBold'),
});
