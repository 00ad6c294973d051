import { eventData, getCity, type SampleEvent } from '../../lib/sampleData';
import type { StoryParams } from '../../navigation/routes';

export const STORY_PAGE_COUNT = 5;

// The story's details: the first sample event whose picture the story's picture contains (so an
// address with a size or cache suffix still finds it), else the second sample event.
export function findStoryEvent(image: string | undefined, events: readonly SampleEvent[] = eventData): SampleEvent | undefined {
  const found = image ? events.find((event) => image.includes(event.image)) : undefined;
  return found ?? events[1];
}

// The picture to show: the route's own (none, "", when an address named another host's: the
// fallback picture shows), else the numbered sample story of an address, else the app's sample
// story picture.
export function storyImageOf(params: StoryParams | undefined, fallback: string, events: readonly SampleEvent[] = eventData): string {
  if (params?.image !== undefined) return params.image;
  const id = typeof params?.id === 'number' ? params.id : Number(params?.id);
  const numbered = Number.isInteger(id) && id >= 1 ? events[id - 1]?.image : undefined;
  return numbered ?? fallback;
}

export function storyTitle(event: Pick<SampleEvent, 'name' | 'place'>): string {
  return `${event.name} live in ${getCity(event.place.address)}`;
}
