import { RoutePlaceholder } from '../RoutePlaceholder';

export function AddStoryScreen() {
  return <RoutePlaceholder />;
}
