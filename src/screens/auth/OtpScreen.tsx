import { RoutePlaceholder } from '../RoutePlaceholder';

export function OtpScreen() {
  return <RoutePlaceholder />;
}
