/*
 * Lists the restaurants the user has liked, one card each, or a short text when there are none. An
 * effect reads the collection once on mount and puts the records into local state, from which the
 * cards are drawn. Each card also receives the collection itself, so liking and unliking go
 * straight to storage and do not pass through this screen's list. Pressing a card opens its venue.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RestaurantRecord } from '../../api/records';
import { BackButton, SafeAreaView, Text } from '../../components';
import { PhoneColumn } from '../../components/PhoneColumn';
import type { CardPressHandler } from '../../components/PictureCard';
import { StandardDatacard } from '../../components/StandardDatacard';
import type { AppStackScreenProps } from '../../navigation/routes';
import { likedRestaurantStore } from '../../storage/collections';
import { spacing } from '../../theme';

// Read once, when the screen opens: an unliked card stays until the screen is opened again.
async function loadLikedResults(): Promise<RestaurantRecord[]> {
  const items = await likedRestaurantStore.getItems();
  // Items stored without a record are dropped, as a card has nothing to draw from them; the rest
  // keep their stored order.
  return items.flatMap((item) => (item.data ? [item.data] : []));
}

export function FavoriteScreen({ navigation }: AppStackScreenProps<'Favorite'>) {
  // Starts empty, so the empty text also shows until the read has finished.
  const [restaurants, setRestaurants] = useState<RestaurantRecord[]>([]);

  useEffect(() => {
    // The read may finish after the screen has closed. The cleanup clears this flag, and a late
    // result is then ignored.
    let live = true;
    void loadLikedResults().then((list) => {
      if (live) setRestaurants(list);
    });
    return () => {
      live = false;
    };
  }, []);

  // Only the id travels in the route.
  const onEventClick: CardPressHandler = (target) => navigation.navigate('Venue', { id: target.id });

  // Cards are keyed by restaurant id, with the list position as a fallback, so that several
  // records without an id still get different keys.
  return (
    <SafeAreaView testID="screen-Favorite">
      <PhoneColumn>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <BackButton onPress={() => navigation.goBack()} accessibilityLabel="Go back" testID="header-back" />
            <Text preset="heading" accessibilityRole="header" style={styles.title}>
              Favorites
            </Text>
          </View>
          {restaurants.length === 0 ? (
            <Text preset="bodyLarge" style={styles.empty} testID="favorites-empty">
              No favorites found
            </Text>
          ) : (
            <View style={styles.list}>
              {restaurants.map((restaurant, index) => (
                <StandardDatacard
                  key={String(restaurant.id ?? `unknown-${index}`)}
                  data={restaurant}
                  collection={likedRestaurantStore}
                  onPress={onEventClick}
                />
              ))}
            </View>
          )}
        </ScrollView>
      </PhoneColumn>
    </SafeAreaView>
  );
}

/**
 * The gap in the list separates the cards from each other without adding space before the first or
 * after the last.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xxxl, paddingBottom: spacing.xxxl },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: spacing.lg, marginBottom: spacing.xxl },
  title: { marginLeft: spacing.md },
  empty: { textAlign: 'center', marginTop: spacing.xxxl },
  list: { gap: spacing.xxl },
});
