/*
 * Lays the story out as a vertical list that moves one page at a time. A single height feeds the
 * items, the layout calculation and the snap interval, so the three agree when the window changes
 * size.
 */
import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { SampleEvent } from '../../lib/sampleData';
import { useColumnSize } from '../../theme';
import { STORY_PAGE_COUNT } from './storyEvent';
import { StoryItem } from './StoryItem';

export type StoryViewProps = { image: string; event: SampleEvent | undefined };

/**
 * A length of 5 gives [0, 1, 2, 3, 4]; each number is both the item and its key.
 */
const PAGES = Array.from({ length: STORY_PAGE_COUNT }, (_, index) => index);

// Five whole-window pages of the same story; a swipe always comes to rest on a page.
export function StoryView({ image, event }: StoryViewProps) {
  const { height } = useColumnSize();
  // A new picture, event or height gives a new function, which makes the list redraw its rows.
  const renderItem: ListRenderItem<number> = useCallback(
    ({ item }) => <StoryItem image={image} event={event} height={height} index={item} />,
    [image, event, height],
  );
  return (
    <FlatList
      data={PAGES}
      keyExtractor={String}
      renderItem={renderItem}
      getItemLayout={(_, index) => ({ length: height, offset: index * height, index })}
      pagingEnabled
      snapToInterval={height}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      initialNumToRender={2}
      windowSize={3}
      testID="story-pages"
    />
  );
}
