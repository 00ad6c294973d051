// The device's position on iOS and Android, through the system's location services.
import * as ExpoLocation from 'expo-location';

import {
  failureMessage,
  locationFailure,
  PERMISSION_DENIED,
  POSITION_UNAVAILABLE,
  type DevicePosition,
  type LocationService,
} from './locationTypes';

export { failureMessage, isPermissionDenied, type DevicePosition } from './locationTypes';

async function getCurrentPosition(): Promise<DevicePosition> {
  // Asks only when the permission is still open; an earlier answer comes back at once.
  let permission: ExpoLocation.LocationPermissionResponse;
  try {
    permission = await ExpoLocation.requestForegroundPermissionsAsync();
  } catch (error) {
    throw locationFailure(POSITION_UNAVAILABLE, failureMessage(error));
  }
  if (permission.status !== ExpoLocation.PermissionStatus.GRANTED) {
    throw locationFailure(PERMISSION_DENIED, 'Location permission was not granted.');
  }
  try {
    const reading = await ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.High });
    return { latitude: reading.coords.latitude, longitude: reading.coords.longitude };
  } catch (error) {
    throw locationFailure(POSITION_UNAVAILABLE, failureMessage(error));
  }
}

export const location: LocationService = { getCurrentPosition };
