import { RoutePlaceholder } from '../RoutePlaceholder';

export function VenueScreen() {
  return <RoutePlaceholder />;
}
