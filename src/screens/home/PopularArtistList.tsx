/*
 * Loads the popular artists and lays them out as a horizontal row of cards under a title. The list
 * owns one navigation callback, and each item binds it to its own artist id. That split keeps the
 * props of the memoized cards stable when the list renders again.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { get_image_url } from '../../api/endpoints';
import type { ArtistRecord, RecordId } from '../../api/records';
import { idOf, mediaPath, textOf } from '../../components/cards/cardFields';
import { Text } from '../../components/text/Text';
import { usePopularArtists } from '../../data/useCatalog';
import { headingAria } from '../../lib/webAria';
import { spacing } from '../../theme';
import { PopularArtistCard } from './PopularArtistCard';

/**
 * onOpen takes the id as an argument so that one function can serve the whole row.
 */
type ArtistItemProps = { artist: ArtistRecord; index: number; onOpen: (id: RecordId | undefined) => void };

/**
 * Turns a raw record into plain card props. A record without an id falls back to its position for
 * the test id, so the third card would be artist-card-2.
 */
const ArtistItem = memo(function ArtistItem({ artist, index, onOpen }: ArtistItemProps) {
  const id = idOf(artist.id);
  // An inline arrow here would be new on each render and defeat the memo of PopularArtistCard.
  const open = useCallback(() => onOpen(id), [onOpen, id]);
  return (
    <PopularArtistCard
      name={textOf(artist.name)}
      image={get_image_url(mediaPath(artist.profile_photo))}
      onPress={open}
      testID={`artist-card-${id ?? index}`}
    />
  );
});

/**
 * Shared by renders that have no value yet, so they do not create a new array each time.
 */
const NO_ARTISTS: ArtistRecord[] = [];

// The artists row of Discover; it loads once each time the list creates it.
export function PopularArtistList() {
  const navigation = useNavigation();
  // A failure leaves the row without cards.
  const { load } = usePopularArtists();
  // The server order is kept. Keys use the record id, or '#' and the index when there is none; the
  // '#' keeps a fallback such as '#2' apart from a real id 2.
  const artists = load.value ?? NO_ARTISTS;

  // Its identity changes only with navigation. It also runs for an artist without an id, and Band
  // then receives an undefined id.
  const open = useCallback((id: RecordId | undefined) => navigation.navigate('Band', { id }), [navigation]);

  return (
    <View style={styles.block} testID="popular-artists">
      <Text preset="overline" style={styles.title} accessibilityRole="header" {...headingAria(2)}>
        POPULAR ARTISTS PLAYING NEAR YOU
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {artists.map((artist, index) => (
          <ArtistItem key={String(idOf(artist.id) ?? `#${index}`)} artist={artist} index={index} onOpen={open} />
        ))}
      </ScrollView>
    </View>
  );
}

// Between the row's title and its cards.
const ROW_GAP = 22;

const styles = StyleSheet.create({
  block: { gap: ROW_GAP, paddingVertical: spacing.xxxl },
  title: { marginHorizontal: spacing.xxxl },
  row: { paddingHorizontal: spacing.xxxl, gap: spacing.xl },
});
