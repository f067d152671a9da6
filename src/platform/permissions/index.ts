import { PermissionsAndroid, Platform } from 'react-native';

/** Asks Android for the camera and the microphone in one request; elsewhere there is nothing to ask. */
export async function requestCameraAndMicrophone(): Promise<void> {
  if (Platform.OS !== 'android') {
    return;
  }
  try {
    await PermissionsAndroid.requestMultiple([
      PermissionsAndroid.PERMISSIONS.CAMERA,
      PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    ]);
  } catch {
    // the answer is not used, and a refused request changes nothing
  }
}
