/*
 * Passes the app's general navigation object on to CameraScreen, cast to the type CameraScreen's
 * props declare.
 */
import React from 'react';
import type { ScreenProps } from '../../platform/navigation';
import { CameraScreen, type CameraScreenProps } from './CameraScreen';

export function CameraScreenContainer({ navigation }: ScreenProps) {
  return <CameraScreen navigation={navigation as CameraScreenProps['navigation']} />;
}
