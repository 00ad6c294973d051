/*
 * Shows what the user has kept on this device: saved events, liked restaurants, and followed
 * venues and artists, each kind in its own section. One load from the favorites hook feeds all
 * three, and a press on an entry opens its detail screen by id. The loaded lists are not edited:
 * ids of removed events collect in local state and are filtered out on each render. The empty
 * message is worked out from the filtered lists, while a failed read shows a status with a retry.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { eventDateLine } from '../../api/eventTimes';
import { BackButton, PressableBase, SafeAreaView, Text } from '../../components';
import type { CardPressHandler } from '../../components/cards/PictureCard';
import { StandardDatacard } from '../../components/cards/StandardDatacard';
import { StandardEventDataCard } from '../../components/cards/StandardEventDataCard';
import { PhoneColumn } from '../../components/layout/PhoneColumn';
import { ListStatus } from '../../components/lists/ListStatus';
import { useFavorites, type Favorites, type FollowedEntry, type SavedEvent } from '../../data/favorites';
import { headingAria } from '../../lib/webAria';
import type { AppStackScreenProps } from '../../navigation/routes';
import { likedEventStore, likedRestaurantStore } from '../../storage/collections';
import type { ItemId } from '../../storage/StorageManager';
import { colors, radius, spacing } from '../../theme';
import { FollowedRow } from './FollowedRow';

/**
 * Stands in while the load has no value, so the filtering and length checks below need no null
 * tests. Being one shared constant, it must not be mutated.
 */
const NOTHING: Favorites = { events: [], restaurants: [], following: [] };

const WORDS = {
  loading: 'Reading your favorites…',
  empty: 'No favorites found',
  failed: "We couldn't read your favorites on this device.",
};

/**
 * The heading props are spread after accessibilityRole, so a prop of the same name among them
 * would win. The level is fixed at 2, beneath the screen's own "Favorites" title.
 */
function SectionTitle({ children }: { children: string }) {
  return (
    <Text preset="sectionTitle" accessibilityRole="header" {...headingAria(2)} style={styles.sectionTitle}>
      {children}
    </Text>
  );
}

type SavedEventCardProps = { saved: SavedEvent; onPress: CardPressHandler; onRemove: (id: ItemId) => void };

/**
 * The card looks the same for past and coming events; a past one only gains a row above it with
 * its date line and the Remove button. Every test id carries the event's id, so several cards can
 * be told apart.
 */
function SavedEventCard({ saved, onPress, onRemove }: SavedEventCardProps) {
  const { id, event, past } = saved;
  return (
    <View testID={`saved-event-${String(id)}`}>
      {past ? (
        <View style={styles.pastRow}>
          <Text size={14} weight="semiBold" color="textMuted" testID={`saved-event-${String(id)}-past`}>
            {`Past event · ${eventDateLine(event)}`}
          </Text>
          <PressableBase
            style={styles.remove}
            onPress={() => onRemove(id)}
            accessibilityLabel={`Remove ${event.name ?? 'event'}`}
            testID={`saved-event-${String(id)}-remove`}
          >
            <Text size={14} weight="semiBold">
              Remove
            </Text>
          </PressableBase>
        </View>
      ) : null}
      <StandardEventDataCard data={event} onPress={onPress} />
    </View>
  );
}

// Read once, when the screen opens: an unliked card stays until the screen is opened again. A past
// event taken off with its "Remove" goes at once: that button is there for clearing the list.
export function FavoriteScreen({ navigation }: AppStackScreenProps<'Favorite'>) {
  const { load, retry } = useFavorites();
  // Ids hidden since the screen opened. The load is not repeated after a removal, so without this
  // set a removed event would stay in the list.
  const [removed, setRemoved] = useState<ReadonlySet<ItemId>>(() => new Set());

  const onVenueClick: CardPressHandler = (target) => navigation.navigate('Venue', { id: target.id });
  const onEventClick: CardPressHandler = (target) => navigation.navigate('Event', { id: target.id });
  // Followed entries of both kinds share one list, so the route is chosen per entry: 'venue' opens
  // Venue, anything else opens Band.
  const onFollowedClick = (entry: FollowedEntry) => navigation.navigate(entry.kind === 'venue' ? 'Venue' : 'Band', { id: entry.id });
  // The card is hidden only after the store reports the removal, so if that answer is falsy the
  // event stays on screen. A new Set is built because React skips a re-render when it gets the
  // same object back, and the updater form keeps both ids when two removals finish close together.
  const onRemove = useCallback((id: ItemId) => {
    void likedEventStore.removeItem(id).then((gone) => {
      if (gone) setRemoved((current) => new Set(current).add(id));
    });
  }, []);

  const favorites = load.value ?? NOTHING;
  const { restaurants, following } = favorites;
  // Filtering here, before the empty check, lets a removal change the whole screen: with one past
  // event and nothing else, Remove takes the events from 1 to 0 and "No favorites found" appears
  // at once.
  const events = favorites.events.filter((entry) => !removed.has(entry.id));
  // Said only once the device has answered: not while it is read, and not for a read that failed.
  const empty = load.status === 'ready' && events.length === 0 && restaurants.length === 0 && following.length === 0;

  // The failed status and the empty text cannot appear together, since the empty one requires
  // 'ready'. While loading, only the header shows. "Liked restaurants" gets its title only when
  // another section is present, so a list of restaurants alone has no heading. A restaurant
  // without an id takes its index as key.
  return (
    <SafeAreaView testID="screen-Favorite">
      <PhoneColumn>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <BackButton onPress={() => navigation.goBack()} accessibilityLabel="Go back" testID="header-back" />
            <Text size={24} weight="regular" accessibilityRole="header" style={styles.title}>
              Favorites
            </Text>
          </View>
          {load.status === 'failed' ? <ListStatus state="failed" words={WORDS} onRetry={retry} testID="favorites" /> : null}
          {empty ? (
            <Text size={18} weight="regular" style={styles.empty} testID="favorites-empty">
              No favorites found
            </Text>
          ) : null}
          {events.length > 0 ? (
            <View style={styles.section} testID="favorites-events">
              <SectionTitle>Saved events</SectionTitle>
              {events.map((saved) => (
                <SavedEventCard key={String(saved.id)} saved={saved} onPress={onEventClick} onRemove={onRemove} />
              ))}
            </View>
          ) : null}
          {restaurants.length > 0 ? (
            <View style={styles.section} testID="favorites-restaurants">
              {events.length > 0 || following.length > 0 ? <SectionTitle>Liked restaurants</SectionTitle> : null}
              {restaurants.map((restaurant, index) => (
                <StandardDatacard
                  key={String(restaurant.id ?? `unknown-${index}`)}
                  data={restaurant}
                  collection={likedRestaurantStore}
                  onPress={onVenueClick}
                />
              ))}
            </View>
          ) : null}
          {following.length > 0 ? (
            <View style={styles.section} testID="favorites-following">
              <SectionTitle>Following</SectionTitle>
              {following.map((entry) => (
                <FollowedRow key={`${entry.kind}-${String(entry.id)}`} entry={entry} onPress={() => onFollowedClick(entry)} />
              ))}
            </View>
          ) : null}
        </ScrollView>
      </PhoneColumn>
    </SafeAreaView>
  );
}

/**
 * The section gap also falls between the title and its first card, so the title's negative bottom
 * margin takes spacing.md back off: that distance is xxl minus md, while cards stay a full xxl
 * apart.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xxxl, paddingBottom: spacing.xxxl },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: spacing.lg, marginBottom: spacing.xxl },
  title: { marginLeft: spacing.md },
  empty: { textAlign: 'center', marginTop: spacing.xxxl },
  section: { gap: spacing.xxl, marginBottom: spacing.huge },
  sectionTitle: { marginBottom: -spacing.md },
  pastRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.md },
  remove: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.surfaceBorder,
  },
});
