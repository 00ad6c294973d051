import { RoutePlaceholder } from '../RoutePlaceholder';

export function FullImageScreen() {
  return <RoutePlaceholder />;
}
