/*
 * Draws a camera screen around a still picture and reports its bottom buttons and shutter through
 * one callback. Flash and lens side are local state that changes only what is drawn; the list of
 * photos lives in a ref and goes out with every event. The component never closes itself, so what
 * follows a press is up to the parent.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../ui';
import type { CapturedPhoto, FlashMode, FullScreenCameraProps } from './types';

/**
 * A tap steps auto, on, off and back to auto.
 */
const NEXT_FLASH: Record<FlashMode, FlashMode> = { auto: 'on', on: 'off', off: 'auto' };
/**
 * Names the current mode, whereas the flip button's label names the camera a tap would switch to.
 */
const FLASH_LABEL: Record<FlashMode, string> = { auto: 'Flash auto', on: 'Flash on', off: 'Flash off' };

export interface StandInCameraProps extends FullScreenCameraProps {
  /** What the lens "sees": the picture every capture saves. */
  sample: ImageSourcePropType;
  /**
   * Goes into each photo's `uri`; `sample` is only what the viewfinder draws.
   */
  samplePath: string;
}

/**
 * A full-screen camera without a lens, for the browser build and the tests: the viewfinder shows a bundled
 * sample picture and every capture "saves" it, so the roads that take a photo run everywhere. It keeps the
 * phone camera's controls and the order of its events.
 */
export function StandInCamera({
  actions,
  flashImages,
  cameraFlipImage,
  captureButtonImage,
  flashMode = 'auto',
  onBottomButtonPressed,
  sample,
  samplePath,
}: StandInCameraProps) {
  // `flashMode` is just the starting value; a later change of the prop doesn't move the flash.
  const [flash, setFlash] = useState<FlashMode>(flashMode);
  // Mirrors the preview only; a capture saves the same path either way.
  const [isFront, setFront] = useState(false);
  // A ref, because `press` needs the new list at once and nothing drawn depends on it. It is never
  // emptied while the component stays mounted.
  const photos = useRef<CapturedPhoto[]>([]);

  // Every press sends the whole list so far: two captures and then the right button give events
  // with 1, 2 and 2 photos. A side button pressed before any capture sends an empty list.
  const press = (type: 'left' | 'right' | 'capture') => {
    if (type === 'capture') {
      // Builds a new array instead of pushing, so a list handed out with an earlier event doesn't
      // grow afterwards.
      photos.current = [...photos.current, { uri: samplePath }];
    }
    onBottomButtonPressed({ type, captureImages: photos.current });
  };

  return (
    <View style={styles.screen} testID="camera">
      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={FLASH_LABEL[flash]}
          hitSlop={8}
          onPress={() => setFlash(NEXT_FLASH[flash])}
        >
          <Image source={flashImages[flash]} style={styles.icon} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isFront ? 'Back camera' : 'Front camera'}
          hitSlop={8}
          onPress={() => setFront(!isFront)}
        >
          <Image source={cameraFlipImage} style={styles.icon} />
        </Pressable>
      </View>
      <View style={styles.finder}>
        <Image
          source={sample}
          resizeMode="cover"
          style={[styles.preview, isFront && styles.mirrored]}
          accessibilityLabel="Viewfinder"
        />
      </View>
      <View style={styles.bottomBar}>
        <Pressable accessibilityRole="button" style={styles.side} onPress={() => press('left')}>
          <Text style={styles.sideText}>{actions.leftButtonText}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Capture" onPress={() => press('capture')}>
          <Image source={captureButtonImage} style={styles.shutter} />
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.side, styles.right]} onPress={() => press('right')}>
          <Text style={styles.sideText}>{actions.rightButtonText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 12,
  },
  icon: { width: 30, height: 30 },
  finder: { flex: 1, overflow: 'hidden' },
  preview: { width: '100%', height: '100%' },
  mirrored: { transform: [{ scaleX: -1 }] },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
  side: { width: 80 },
  right: { alignItems: 'flex-end' },
  sideText: { color: '#fff', fontSize: 17 },
  shutter: { width: 72, height: 72 },
});
