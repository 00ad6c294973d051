import { fetchEventsAt, fetchEventsBy, fetchUpcomingEvents } from '../api/catalog';
import type { EventRecord, RecordId } from '../api/records';
import { hasId } from './recordId';
import { useLoad, type Loaded } from './useLoad';

export type UpcomingEvents = Loaded<EventRecord[]>;

const NONE: EventRecord[] = [];

// An owner without an id is never asked for (the hook skips it): its list waits, loading.
const ofOwner = (fetch: (id: RecordId) => Promise<EventRecord[]>) => (id: RecordId | undefined) =>
  hasId(id) ? fetch(id) : Promise.resolve(NONE);
const eventsAt = ofOwner((id) => fetchEventsAt(id));
const eventsBy = ofOwner((id) => fetchEventsBy(id));
const everyUpcoming = () => fetchUpcomingEvents();

// A venue's or an artist's events still to come, soonest first.
export const useVenueEvents = (venueId: RecordId | undefined): UpcomingEvents => useLoad(venueId, eventsAt, { skip: !hasId(venueId) });
export const useArtistEvents = (artistId: RecordId | undefined): UpcomingEvents => useLoad(artistId, eventsBy, { skip: !hasId(artistId) });

// Every event not yet over, for the Calendar.
export const useCalendarEvents = (): UpcomingEvents => useLoad(undefined, everyUpcoming);
