import { RoutePlaceholder } from '../RoutePlaceholder';

export function NearbySearchScreen() {
  return <RoutePlaceholder />;
}
