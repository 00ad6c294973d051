// The device's position in the browser. The browser itself asks for the permission on the first
// reading and reports a refusal with code 1, the same code the native twin uses.
import { failureMessage, locationFailure, POSITION_UNAVAILABLE, type DevicePosition, type LocationService } from './locationTypes';

export { failureMessage, isPermissionDenied, type DevicePosition } from './locationTypes';

export function createWebLocation(geolocation: Geolocation | undefined): LocationService {
  return {
    getCurrentPosition: () =>
      new Promise<DevicePosition>((resolve, reject) => {
        if (!geolocation) {
          reject(locationFailure(POSITION_UNAVAILABLE, 'Location is not available in this browser.'));
          return;
        }
        geolocation.getCurrentPosition(
          (reading) => resolve({ latitude: reading.coords.latitude, longitude: reading.coords.longitude }),
          (error) => reject(locationFailure(error.code, failureMessage(error))),
          { enableHighAccuracy: true },
        );
      }),
  };
}

export const location: LocationService = createWebLocation(typeof navigator === 'undefined' ? undefined : navigator.geolocation);
