/*
 * Shows album covers as a titled strip that scrolls sideways. Each tile's press passes the full
 * `data` with its index to `openStripImage`, so the position must be that of the unfiltered list.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { spacing } from '../../theme';
import { Text } from '../text/Text';
import { AlbumItem } from './AlbumItem';
import { openStripImage, type StripEntry } from './stripImages';

export type AlbumEntry = StripEntry;

export type AlbumsProps = {
  data?: readonly AlbumEntry[];
  testID?: string;
};

/**
 * Stands in only when `data` is undefined; the title then shows over an empty strip.
 */
const NO_ENTRIES: readonly AlbumEntry[] = [];

/**
 * The tile key joins index and address: two albums with the same cover still get different keys,
 * and a changed cover at one position mounts a new tile.
 */
export function Albums({ data = NO_ENTRIES, testID = 'albums' }: AlbumsProps) {
  return (
    <View style={styles.block} testID={testID}>
      <Text preset="overline" style={styles.title}>
        ALBUMS
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {data.map((entry, index) => (
          <AlbumItem
            key={`${index}-${entry.image ?? ''}`}
            image={entry.image}
            label={`Album ${index + 1} of ${data.length}`}
            testID={`${testID}-item-${index}`}
            onPress={() => openStripImage(data, index)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.lg },
  title: { paddingHorizontal: spacing.xxxl },
  strip: { gap: spacing.md, paddingHorizontal: spacing.xxxl },
});
