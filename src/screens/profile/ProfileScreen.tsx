import { AuthWrapper } from '../../components/AuthWrapper';
import { RoutePlaceholder } from '../RoutePlaceholder';

export function ProfileScreen() {
  return (
    <AuthWrapper>
      <RoutePlaceholder />
    </AuthWrapper>
  );
}
