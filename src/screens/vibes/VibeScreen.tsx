import { RoutePlaceholder } from '../RoutePlaceholder';

export function VibeScreen() {
  return <RoutePlaceholder />;
}
