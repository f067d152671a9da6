/*
 * Shows who is calling and turns the two buttons into navigation. Declining goes back and sends
 * nothing to the caller. Accepting swaps this route for the call, unless a call is already open,
 * in which case the ring closes and the parent is told. The caller's name and the channel are read
 * from the route's parameters, and the screen keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { VideoGlyph } from '../../app/navigation/glyphs';
import type { NavigationProp } from '../../platform/navigation';
import { Text } from '../../platform/ui';
import { IncomingCallButton } from './CallButtons';
import { TimesGlyph, UserGlyph } from './callGlyphs';

export interface IncomingVideoCallScreenProps {
  navigation: NavigationProp;
  channelName?: string;
  /** Whether a call screen is open already: the one engine cannot take a second call. */
  isInCall: boolean;
  onRefusedWhileInCall(): void;
}

/**
 * Route parameters are untyped: a missing or non-string value becomes an empty text, since React
 * would throw on an object given as a child.
 */
const textParam = (navigation: NavigationProp, name: string) => {
  const value = navigation.getParam(name);
  return typeof value === 'string' ? value : '';
};

/** The ring of a call another user started: who calls, decline and accept. */
export function IncomingVideoCallScreen({ navigation, isInCall, onRefusedWhileInCall }: IncomingVideoCallScreenProps) {
  const handleCancel = () => navigation.goBack();

  const handleAccept = () => {
    if (isInCall) {
      // The ring is closed first, which uncovers the open call, and the parent's notice follows.
      // The early return keeps `replace` from starting a second call screen.
      navigation.goBack();
      onRefusedWhileInCall();
      return;
    }
    // In the ring's place, so that closing the call returns to what lay below it.
    navigation.replace('VideoCall', { channelName: navigation.getParam('channelName') });
  };

  return (
    <View style={styles.screen}>
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          Incoming Telemedicine
        </Text>
        <View style={styles.avatar}>
          <UserGlyph size={72} color="#f5f5f5" />
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {textParam(navigation, 'participantName')}
        </Text>
      </View>
      <View style={styles.buttons}>
        <IncomingCallButton label="Decline" color="#ff5252" onPress={handleCancel}>
          <TimesGlyph size={30} color="#fff" />
        </IncomingCallButton>
        <IncomingCallButton label="Accept" color="#64dd17" onPress={handleAccept}>
          <VideoGlyph size={30} color="#fff" />
        </IncomingCallButton>
      </View>
    </View>
  );
}

/**
 * `space-between` pushes the caller's details to the top and the buttons to the bottom, whatever
 * the screen's height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#eceff1', justifyContent: 'space-between' },
  column: { alignItems: 'center', marginTop: 50, paddingHorizontal: 24 },
  title: { fontSize: 18, color: '#78909c', marginBottom: 50 },
  avatar: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: '#b0bec5',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { marginTop: 50, fontSize: 26, fontWeight: '600', color: '#263238' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 40 },
});
