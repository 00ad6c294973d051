import { RoutePlaceholder } from '../RoutePlaceholder';

export function FavoriteScreen() {
  return <RoutePlaceholder />;
}
