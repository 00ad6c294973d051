import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

// By file, not through the component set's index: chunks that share the index load it up front.
import { SearchField } from '../../components/fields/SearchField';
import { spacing } from '../../theme';
import { ActivityItem } from './ActivityItem';
import { reviews, searchReviews } from './reviewData';

export function ReviewList() {
  const [search, setSearch] = useState('');
  const shown = useMemo(() => searchReviews(reviews, search), [search]);
  return (
    <View style={styles.column}>
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder="Search in reviews"
        accessibilityLabel="Search in reviews"
        testID="review-search"
      />
      <View style={styles.cards} testID="review-list">
        {shown.map((entry) => (
          // The sample titles are unique; the index in the full list keeps each card's handle stable.
          <ActivityItem key={entry.title} data={entry} testID={`review-item-${reviews.indexOf(entry)}`} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: spacing.xxxl, paddingTop: spacing.xxxl },
  cards: { marginTop: spacing.xxxl, gap: spacing.xl },
});
