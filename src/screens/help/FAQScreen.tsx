import { RoutePlaceholder } from '../RoutePlaceholder';

export function FAQScreen() {
  return <RoutePlaceholder />;
}
