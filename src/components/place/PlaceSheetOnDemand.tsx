import { lazy, Suspense, type ComponentType } from 'react';

import { useSheetOnDemand } from '../sheets/useSheetOnDemand';
import type { PlaceSheetHandle, PlaceSheetProps } from './PlaceSheet';

type SheetLoader = () => Promise<ComponentType<PlaceSheetProps>>;

let loadSheet: SheetLoader = () => Promise.reject(new Error('The place sheet has no loader'));

// As the filter sheet: the route table hands in a loader from the chunk that holds the sheet
// libraries, so they stay out of the first load.
export function setPlaceSheetLoader(load: SheetLoader): void {
  loadSheet = load;
}

const PlaceSheetChunk = lazy(async () => ({ default: await loadSheet() }));

// Mounts the sheet on its first opening and opens it once it is there.
export function PlaceSheetOnDemand({ ref }: PlaceSheetProps) {
  const { wanted, attach } = useSheetOnDemand<PlaceSheetHandle>(ref);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <PlaceSheetChunk ref={attach} />
    </Suspense>
  );
}
