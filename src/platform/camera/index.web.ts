import React from 'react';
import sample from '../../assets/camera/sample-meal.png';
import { StandInCamera } from './StandInCamera';
import type { FullScreenCameraProps } from './types';

export type { CameraButtonEvent, CameraButtonType, CapturedPhoto, FlashMode, FullScreenCameraProps } from './types';

// Not the browser's own camera: headless browsers have none and a page would have to ask for it. The build's
// sample picture, served from the app's own origin, is what every capture "saves".
export const SAMPLE_PHOTO_PATH: string = typeof sample === 'string' ? sample : String((sample as { uri?: string }).uri);

export function FullScreenCamera(props: FullScreenCameraProps) {
  return React.createElement(StandInCamera, { ...props, sample: { uri: SAMPLE_PHOTO_PATH }, samplePath: SAMPLE_PHOTO_PATH });
}

export const photoUri = (path: string): string => path;
