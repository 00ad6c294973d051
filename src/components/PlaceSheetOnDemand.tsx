import { Suspense, lazy, useCallback, useImperativeHandle, useRef, useState, type ComponentType } from 'react';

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
  const [wanted, setWanted] = useState(false);
  const sheet = useRef<PlaceSheetHandle | null>(null);
  const openWhenReady = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        if (sheet.current) {
          sheet.current.open();
          return;
        }
        openWhenReady.current = true;
        setWanted(true);
      },
    }),
    [],
  );

  const attach = useCallback((handle: PlaceSheetHandle | null) => {
    sheet.current = handle;
    if (handle && openWhenReady.current) {
      openWhenReady.current = false;
      handle.open();
    }
  }, []);

  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <PlaceSheetChunk ref={attach} />
    </Suspense>
  );
}
