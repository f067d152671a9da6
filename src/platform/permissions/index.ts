import { PermissionsAndroid, Platform } from 'react-native';

/**
 * Asks Android for the camera and the microphone in one request: true only when both are granted, and a
 * request that fails counts as refused. Elsewhere there is nothing to ask here.
 */
export async function requestCameraAndMicrophone(): Promise<boolean> {
  if (Platform.OS !== 'android') {
    return true;
  }
  try {
    const answers = await PermissionsAndroid.requestMultiple([
      PermissionsAndroid.PERMISSIONS.CAMERA,
      PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    ]);
    return (
      answers[PermissionsAndroid.PERMISSIONS.CAMERA] === PermissionsAndroid.RESULTS.GRANTED &&
      answers[PermissionsAndroid.PERMISSIONS.RECORD_AUDIO] === PermissionsAndroid.RESULTS.GRANTED
    );
  } catch {
    return false;
  }
}
