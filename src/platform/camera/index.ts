import React from 'react';
import { Image, Platform } from 'react-native';
import sample from '../../assets/camera/sample-meal.png';
import { StandInCamera } from './StandInCamera';
import type { FullScreenCameraProps } from './types';

export type { CameraButtonEvent, CameraButtonType, CapturedPhoto, FlashMode, FullScreenCameraProps } from './types';

// No camera module can be built on this machine; a phone build puts its camera module's adapter here, behind
// the same props. Until then the phone and Jest "take" the bundled sample picture.
const resolved = Image.resolveAssetSource(sample) as { uri?: string; testUri?: string } | undefined;
export const SAMPLE_PHOTO_PATH = (resolved?.uri ?? resolved?.testUri ?? 'sample-meal.png').replace(/^file:\/\//, '');

export function FullScreenCamera(props: FullScreenCameraProps) {
  return React.createElement(StandInCamera, { ...props, sample, samplePath: SAMPLE_PHOTO_PATH });
}

/** How an image view addresses a photo at a local path. */
export const photoUri = (path: string): string => (Platform.OS === 'android' ? `file://${path}` : path);
