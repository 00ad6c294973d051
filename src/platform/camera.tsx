// The camera through expo-camera, on phones and in the browser alike: the permission and a live
// preview of the back camera. Nothing here records or sends a picture.
import { Camera, CameraView } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermission = {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  // False once the system will no longer ask (refused for good, or turned off in the settings).
  canAskAgain: boolean;
};

function permissionOf(answer: { status: string; granted: boolean; canAskAgain: boolean }): CameraPermission {
  const status = answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';
  return { status, granted: answer.granted, canAskAgain: answer.canAskAgain };
}

export async function readCameraPermission(): Promise<CameraPermission> {
  return permissionOf(await Camera.getCameraPermissionsAsync());
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  return permissionOf(await Camera.requestCameraPermissionsAsync());
}

export type CameraPreviewProps = {
  style?: StyleProp<ViewStyle>;
  onMountError?: (message: string) => void;
  testID?: string;
};

export function CameraPreview({ style, onMountError, testID }: CameraPreviewProps) {
  return <CameraView style={style} facing="back" onMountError={(event) => onMountError?.(event.message)} testID={testID} />;
}
