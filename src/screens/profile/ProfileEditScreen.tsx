import { RoutePlaceholder } from '../RoutePlaceholder';

export function ProfileEditScreen() {
  return <RoutePlaceholder />;
}
