/** The browser asks for the camera and the microphone itself when a page uses them. */
export async function requestCameraAndMicrophone(): Promise<void> {}
