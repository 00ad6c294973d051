import { createNavigationContainerRef } from '@react-navigation/native';

import type { ImageViewParams, RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Callers may fire before the container has mounted (e.g. during start-up); that tap is simply dropped.
export function viewImage(params: ImageViewParams): void {
  if (navigationRef.isReady()) {
    navigationRef.navigate('ImageView', params);
  }
}
