/*
 * Puts the calendar tab together: the location header stays fixed at the top, while the month and
 * the event list scroll beneath it. This ScrollView is what moves the rows, since their own list
 * has scrolling turned off.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { HeaderWithLocation } from '../../components/headers/HeaderWithLocation';
import { PhoneColumn } from '../../components/layout/PhoneColumn';
import { SafeAreaView } from '../../components/layout/SafeAreaView';
import { CalendarEventList } from './CalendarEventList';
import { CalendarHeader } from './CalendarHeader';

export function CalendarScreen() {
  return (
    <SafeAreaView testID="screen-Calendar">
      <PhoneColumn>
        <HeaderWithLocation />
        <ScrollView style={styles.scroll} nestedScrollEnabled testID="calendar-scroll">
          <CalendarHeader />
          <CalendarEventList />
        </ScrollView>
      </PhoneColumn>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
