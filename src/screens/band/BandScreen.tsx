import { RoutePlaceholder } from '../RoutePlaceholder';

export function BandScreen() {
  return <RoutePlaceholder />;
}
