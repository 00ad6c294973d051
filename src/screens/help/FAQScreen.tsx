/*
 * Lays out the FAQ page: the header stays in place while the questions and the support line scroll
 * beneath it. The page keeps no state; FaqComponent holds the open question and, given no entries,
 * uses the built-in list.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { SafeAreaView } from '../../components';
import { PhoneColumn } from '../../components/layout/PhoneColumn';
import { spacing } from '../../theme';
import { FaqComponent } from './FaqComponent';
import { HelpHeader } from './HelpHeader';

export function FAQScreen() {
  return (
    <SafeAreaView testID="screen-FAQ">
      <PhoneColumn>
        <HelpHeader title="Frequently Asked Questions" />
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <FaqComponent />
        </ScrollView>
      </PhoneColumn>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.giant },
});
