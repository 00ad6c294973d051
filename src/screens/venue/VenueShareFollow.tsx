/*
 * Connects the shared follow and like row to the two restaurant stores and builds the one entry
 * that both would keep.
 */
import { useMemo } from 'react';

import type { RecordId, RestaurantRecord } from '../../api/records';
import { ShareFollowRow } from '../../components';
import { followingRestaurantStore, likedRestaurantStore, type RestaurantItem } from '../../storage/collections';

export type VenueShareFollowProps = {
  id?: RecordId;
  name?: string;
  data?: RestaurantRecord;
};

// Follows and likes keep the whole record, so the favorites list can draw the venue offline.
export function VenueShareFollow({ id, name, data }: VenueShareFollowProps) {
  // The id is only compared with undefined, so 0 counts as present, while an empty name or a
  // missing record gives no entry.
  const entry = useMemo<RestaurantItem | undefined>(
    () => (id !== undefined && name && data ? { id, name, data } : undefined),
    [id, name, data],
  );
  return (
    <ShareFollowRow
      id={id}
      name={name}
      entry={entry}
      followStore={followingRestaurantStore}
      likeStore={likedRestaurantStore}
      testID="venue"
    />
  );
}
