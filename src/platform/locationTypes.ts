// What both location twins promise: one reading of the device's position, asking for the
// permission first when it has not been granted.
export type DevicePosition = { latitude: number; longitude: number };

export type LocationService = {
  getCurrentPosition(): Promise<DevicePosition>;
};

// The W3C geolocation codes, which the browser reports as they are; native failures are mapped onto them.
export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;

export type LocationFailure = Error & { code: number };

export function locationFailure(code: number, message: string): LocationFailure {
  return Object.assign(new Error(message), { name: 'LocationFailure', code });
}

export function isLocationFailure(error: unknown): error is LocationFailure {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'number';
}

export function isPermissionDenied(error: unknown): boolean {
  return isLocationFailure(error) && error.code === PERMISSION_DENIED;
}

// A failure always has words to show: the service's own, or these.
// The browser's GeolocationPositionError is no Error, so any object's `message` counts.
export function failureMessage(error: unknown, fallback = 'The current position is not available.'): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
