import type { ImageSourcePropType } from 'react-native';

export type FlashMode = 'auto' | 'on' | 'off';

/** A photo the camera took, kept on the device. */
export interface CapturedPhoto {
  /** Local path of the picture file (no "file://"). */
  uri: string;
}

/** "left" and "right" are the bottom buttons, "capture" the shutter. */
export type CameraButtonType = 'left' | 'right' | 'capture';

export interface CameraButtonEvent {
  type: CameraButtonType;
  /** Every photo taken so far, the first one first. */
  captureImages: CapturedPhoto[];
}

export interface FullScreenCameraProps {
  actions: { leftButtonText: string; rightButtonText: string };
  flashImages: Record<FlashMode, ImageSourcePropType>;
  cameraFlipImage: ImageSourcePropType;
  captureButtonImage: ImageSourcePropType;
  /** Auto unless given. */
  flashMode?: FlashMode;
  onBottomButtonPressed(event: CameraButtonEvent): void;
}
