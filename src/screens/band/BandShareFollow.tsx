/*
 * Fits the shared share, follow and like row to an artist by choosing its two stores and the entry
 * they keep.
 */
import { useMemo } from 'react';

import type { RecordId } from '../../api/records';
import { ShareFollowRow } from '../../components';
import { followingStore, likedItemsStore, type ArtistItem } from '../../storage/collections';

export type BandShareFollowProps = { id?: RecordId; name?: string };

// An artist's follow and like keep only the id and the name.
export function BandShareFollow({ id, name }: BandShareFollowProps) {
  // Without an id or a name there is no entry. The memo keeps the same object until either
  // changes.
  const entry = useMemo<ArtistItem | undefined>(() => (id !== undefined && name ? { id, name } : undefined), [id, name]);
  return <ShareFollowRow id={id} name={name} entry={entry} followStore={followingStore} likeStore={likedItemsStore} testID="band" />;
}
