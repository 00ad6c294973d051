// The feed's one entry: a sample event chosen at random when the app loads, the same from then on.
import { eventData, type SampleEvent } from '../../lib/sampleData';

export type FeedEntry = {
  title: string;
  caption: string;
  event: string;
  canBook: boolean;
  image: string;
};

export type FeedChip = 'FOR_YOU' | 'following';

export const FEED_CHIPS: readonly { title: string; value: FeedChip }[] = [
  { title: 'For you', value: 'FOR_YOU' },
  { title: 'following', value: 'following' },
];

// `random` is uniform in [0, 1), as Math.random is.
export function pickSampleEvent(events: readonly SampleEvent[], random: () => number): SampleEvent {
  const index = Math.min(events.length - 1, Math.floor(random() * events.length));
  const event = events[index];
  if (!event) throw new Error('no sample events');
  return event;
}

export function feedEntryOf(event: SampleEvent): FeedEntry {
  return { title: event.place.name, caption: 'RESTAURANT', event: '15 Events', canBook: true, image: event.image };
}

export const feedData: readonly FeedEntry[] = [feedEntryOf(pickSampleEvent(eventData, Math.random))];
