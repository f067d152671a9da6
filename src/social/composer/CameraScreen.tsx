import React from 'react';
import type { PostParams } from '../../app/navigation/routes';
import { FullScreenCamera, type CameraButtonEvent } from '../../platform/camera';
import type { NavigationProp } from '../../platform/navigation';
import cameraButton from '../../assets/camera/cameraButton.png';
import cameraFlipIcon from '../../assets/camera/cameraFlipIcon.png';
import flashAuto from '../../assets/camera/flashAuto.png';
import flashOff from '../../assets/camera/flashOff.png';
import flashOn from '../../assets/camera/flashOn.png';

const flashImages = { on: flashOn, off: flashOff, auto: flashAuto };
const actions = { leftButtonText: 'Cancel', rightButtonText: 'Done' };

export interface CameraScreenProps {
  navigation: NavigationProp<{ Post: PostParams | undefined; Camera: PostParams | undefined }, 'Camera'>;
}

/** Takes one photo and goes back to a fresh composer with it; "Cancel" goes back without one. */
export function CameraScreen({ navigation }: CameraScreenProps) {
  // What the composer was opened to do after posting comes back with it.
  const backSel = navigation.getParam('backSel');
  const carried = backSel ? { backSel } : {};

  const recognizeImage = (path: string) => navigation.navigate('Post', { ...carried, imgfile: path });

  const onBottomButtonPressed = (event: CameraButtonEvent) => {
    if (event.type === 'left') {
      navigation.navigate('Post', backSel ? carried : undefined);
    } else if (event.type === 'capture') {
      const [first] = event.captureImages;
      // A capture that saved nothing leaves the camera as it is.
      if (first?.uri) {
        recognizeImage(first.uri);
      }
    }
  };

  return (
    <FullScreenCamera
      actions={actions}
      flashImages={flashImages}
      flashMode="auto"
      cameraFlipImage={cameraFlipIcon}
      captureButtonImage={cameraButton}
      onBottomButtonPressed={onBottomButtonPressed}
    />
  );
}
