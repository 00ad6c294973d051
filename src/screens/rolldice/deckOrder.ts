import { hasPassed } from '../../api/eventTimes';
import type { EventRecord, RecordId } from '../../api/records';

// The pile from the bottom card up: events the user said "Not interested" to lie under the fresh
// ones, so they come round only after every fresh card. Both parts keep the server's order, and
// skips never hide a card: with everything skipped the pile is the server's order again.
export function deckOrder(events: readonly EventRecord[], skipped: ReadonlySet<RecordId>): EventRecord[] {
  const under: EventRecord[] = [];
  const fresh: EventRecord[] = [];
  for (const event of events) {
    (event.id !== undefined && skipped.has(event.id) ? under : fresh).push(event);
  }
  return [...under, ...fresh];
}

// The skips that still count, and those to forget: an event in the deck that is over.
export function liveSkips(events: readonly EventRecord[], skipped: ReadonlySet<RecordId>, now: Date) {
  const passed = new Set<RecordId>();
  for (const event of events) if (event.id !== undefined && skipped.has(event.id) && hasPassed(event, now)) passed.add(event.id);
  const live = new Set<RecordId>();
  for (const id of skipped) if (!passed.has(id)) live.add(id);
  return { live, passed };
}
