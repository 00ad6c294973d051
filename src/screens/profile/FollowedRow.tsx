import { SectionHeader } from '../../components';
import { firstPhotoAddress } from '../../components/cards/cardFields';
import type { FollowedEntry } from '../../data/favorites';

export type FollowedRowProps = { entry: FollowedEntry; onPress: () => void };

// One followed venue or artist, in the look of the picture-title rows of the venue and artist blocks.
export function FollowedRow({ entry, onPress }: FollowedRowProps) {
  return (
    <SectionHeader
      image={firstPhotoAddress(entry.photos)}
      title={entry.name}
      subTitle={entry.kind === 'venue' ? 'Venue' : 'Artist'}
      roundImage={entry.kind === 'venue'}
      onPress={onPress}
      namedByContent
      flush
      testID={`following-${entry.kind}-${String(entry.id)}`}
    />
  );
}
