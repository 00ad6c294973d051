import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { formatDate } from '../../api/records';
import { Text } from '../../components';
import { colors, FontFamily, spacing } from '../../theme';

// The month is read at every draw, so the header turns over with the calendar.
export function CalendarHeader() {
  return (
    <View style={styles.row}>
      <Text style={styles.month} testID="calendar-month">
        {formatDate(new Date(), 'MMMM')}
      </Text>
      <Feather name="calendar" size={24} color={colors.text} />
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
  month: { fontFamily: FontFamily.Bold, fontSize: 32 },
});
