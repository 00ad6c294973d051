import type { RestaurantRecord } from '../../api/records';
import { venueStateLine } from '../../lib/openingHours';
import { useNow } from '../../lib/useNow';
import { venueZone } from '../../lib/venueTime';

// A venue card's line at this minute ("Open until 2 am", "Opens Thu 10 pm"), on the venue's clock.
export function useVenueStateLine(venue: RestaurantRecord | undefined): string {
  const now = useNow();
  return venueStateLine(venue?.timing, new Date(now), venueZone(venue));
}
