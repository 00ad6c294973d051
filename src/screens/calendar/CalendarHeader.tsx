import { StyleSheet, View } from 'react-native';

import { formatDate } from '../../api/records';
import { Text } from '../../components/text/Text';
import { spacing, typeStyle } from '../../theme';
import { CalendarGlyph } from './CalendarGlyph';

// The month is read at every draw, so the header turns over with the calendar.
export function CalendarHeader() {
  return (
    <View style={styles.row}>
      <Text style={styles.month} testID="calendar-month">
        {formatDate(new Date(), 'MMMM')}
      </Text>
      <CalendarGlyph />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxxl,
    paddingVertical: spacing.lg,
  },
  month: typeStyle(32, 'bold'),
});
