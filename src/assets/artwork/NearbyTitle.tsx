import { DisplayLettering } from './DisplayLettering';

export type NearbyTitleProps = { height: number };

// The nearby search screen's title, drawn on a 312 by 109 canvas across the full width.
export function NearbyTitle({ height }: NearbyTitleProps) {
  return (
    <DisplayLettering
      lines={['FINDING PLACES', 'NEAR YOU']}
      viewWidth={312}
      viewHeight={109}
      width="100%"
      height={height}
      fontSize={34}
      accessibilityLabel="Finding places near you"
      testID="nearby-title"
    />
  );
}
