import { RoutePlaceholder } from '../RoutePlaceholder';

export function StoryScreen() {
  return <RoutePlaceholder />;
}
