import { Linking } from 'react-native';

// Opens the device's mail app with a new message to `address`; rejects when it cannot.
export function openMailTo(address: string): Promise<void> {
  return Linking.openURL(`mailto:${address}`).then(() => undefined);
}

// Opens an address in the device's browser, outside the app.
export function openExternal(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
