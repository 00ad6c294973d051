/*
 * Lays out the reviews page: a header that stays in place, then a column that scrolls the stats,
 * the highlights and the list as one. The write button is a sibling of the ScrollView and not a
 * child, so it does not move with the reviews.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Divider, SafeAreaView } from '../../components';
import { BookButton } from '../../components/buttons/BookButton';
import { PhoneColumn } from '../../components/layout/PhoneColumn';
import { ReviewHeader } from './ReviewHeader';
import { ReviewHighlights } from './ReviewHighlights';
import { ReviewList } from './ReviewList';
import { ReviewStats } from './ReviewStats';

// The reviews of one place, all sample content: nothing is loaded, so the screen shows at once.
export function ReviewScreen() {
  // With "handled", a tap that a child takes still reaches it while the keyboard is open.
  return (
    <SafeAreaView testID="screen-Review">
      <PhoneColumn>
        <ReviewHeader />
        <View style={styles.body}>
          <ScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            testID="review-scroll"
          >
            <ReviewStats />
            <ReviewHighlights />
            <Divider />
            <ReviewList />
          </ScrollView>
          <BookButton title="Write a review" testID="review-write" />
        </View>
      </PhoneColumn>
    </SafeAreaView>
  );
}

/**
 * The padding lets the last review scroll 100 units clear of the bottom edge.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 100 },
});
