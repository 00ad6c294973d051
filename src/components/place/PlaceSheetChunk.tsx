import { SheetLayer } from '../sheets/SheetLayer';
import { PlaceSheet, type PlaceSheetProps } from './PlaceSheet';

// The place sheet with its layer, loaded the first time a location chip is pressed.
export function PlaceSheetChunk(props: PlaceSheetProps) {
  return (
    <SheetLayer>
      <PlaceSheet {...props} />
    </SheetLayer>
  );
}
