import { RoutePlaceholder } from '../RoutePlaceholder';

export function BrowserScreen() {
  return <RoutePlaceholder />;
}
