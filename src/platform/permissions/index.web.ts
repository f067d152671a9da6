/** The browser asks for the camera and the microphone itself when a page uses them; the stand-in video needs neither. */
export async function requestCameraAndMicrophone(): Promise<boolean> {
  return true;
}
