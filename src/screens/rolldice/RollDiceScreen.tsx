import { RoutePlaceholder } from '../RoutePlaceholder';

export function RollDiceScreen() {
  return <RoutePlaceholder />;
}
