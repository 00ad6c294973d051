import { RoutePlaceholder } from '../RoutePlaceholder';

export function EventScreen() {
  return <RoutePlaceholder />;
}
