import { RoutePlaceholder } from '../RoutePlaceholder';

export function AboutUsScreen() {
  return <RoutePlaceholder />;
}
