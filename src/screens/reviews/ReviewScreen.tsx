import { RoutePlaceholder } from '../RoutePlaceholder';

export function ReviewScreen() {
  return <RoutePlaceholder />;
}
