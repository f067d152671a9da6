import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui';
import type { HubEngine } from './hubEngine';
import type { VideoViewProps } from './types';

// Deep tones that keep white labels readable; a uid always gets the same one.
const TONES = ['#37474f', '#4e342e', '#1a237e', '#004d40', '#4a148c', '#263238', '#3e2723', '#0d47a1'];

const toneOf = (uid: number) => TONES[uid % TONES.length];

/**
 * The stand-in of a video view: a tile in a colour of its own, labelled with whose camera it shows. The
 * local tile follows the engine's camera switch; a remote tile says when its sound is off.
 */
export function createVideoTile(engine: HubEngine) {
  return function VideoTile({ showLocalVideo, remoteUid, style }: VideoViewProps) {
    const view = useSyncExternalStore(engine.subscribe, engine.view);
    if (showLocalVideo) {
      const uid = view.localUid ?? 0;
      return (
        <View
          style={[styles.tile, { backgroundColor: toneOf(uid) }, style]}
          testID="video-local"
          accessibilityLabel={`Local video ${uid}`}
        >
          <Text style={styles.title}>You</Text>
          <Text style={styles.detail}>{view.isPreviewing ? `${view.camera === 'front' ? 'Front' : 'Back'} camera` : 'Camera off'}</Text>
          <Text style={styles.detail}>{`uid ${uid}`}</Text>
        </View>
      );
    }
    const uid = remoteUid ?? 0;
    return (
      <View
        style={[styles.tile, { backgroundColor: toneOf(uid) }, style]}
        testID="video-remote"
        accessibilityLabel={`Video of ${uid}`}
      >
        <Text style={styles.bigTitle}>Participant</Text>
        <Text style={styles.detail}>{`uid ${uid}`}</Text>
        {view.isRemoteAudioMuted && <Text style={styles.detail}>Sound off</Text>}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { color: '#fff', fontSize: 15, fontWeight: '600' },
  bigTitle: { color: '#fff', fontSize: 22, fontWeight: '600', marginBottom: 4 },
  detail: { color: 'rgba(255,255,255,0.8)', fontSize: 12, marginTop: 2 },
});
