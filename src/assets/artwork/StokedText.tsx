/*
 * Supplies the fixed words, canvas and font size to DisplayLettering, which does the drawing; the
 * caller chooses just the size on screen, in numbers for both sides.
 */
import { DisplayLettering } from './DisplayLettering';

export type StokedTextProps = { width: number; height: number };

// The preference screen's title, drawn on a 299 by 107 canvas.
export function StokedText({ width, height }: StokedTextProps) {
  return (
    <DisplayLettering
      lines={['PICK YOUR', 'VIBES']}
      viewWidth={299}
      viewHeight={107}
      width={width}
      height={height}
      fontSize={46}
      accessibilityLabel="Pick your vibes"
      testID="preference-title"
    />
  );
}
