/*
 * Runs one video call from set-up to closing. A layout effect subscribes to the engine and
 * initialises it, then a later effect asks for permission, joins the channel and, on the caller's
 * side, rings the callee. Engine events update the state that picks the view: connecting, waiting
 * or the other side's video. Ending, a refused join and a departing peer all go back through
 * navigation, and the unmount then releases the engine.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import endCallPicture from '../../assets/images/btn_endcall.png';
import type { NavigationProp } from '../../platform/navigation';
import { Text } from '../../platform/ui';
import {
  ERR_JOIN_CHANNEL_REJECTED,
  RENDER_MODE_HIDDEN,
  type ClientRole,
  type VideoEvents,
  type VideoPlatform,
} from '../../platform/video';
import type { ChatPeer } from '../chat/types';
import { CallIconButton, CallImageButton } from './CallButtons';
import { MicrophoneGlyph } from '../../app/navigation/glyphs';
import { RetweetGlyph } from './callGlyphs';
import { callChannel, callerDisplayName, engineSettings, type RingRequest } from './videoCall';

export interface CallInsets {
  top: number;
  bottom: number;
}

export interface VideoCallScreenProps {
  user: { id: string; firstName?: unknown; lastName?: unknown };
  navigation: NavigationProp;
  channelProfile: number;
  clientRole: ClientRole;
  channelName?: string;
  /** The callee, on the caller's side only: its presence is what rings them. */
  participant?: ChatPeer;
  uid: number;
  /** Called with the engine's error when the join is refused. */
  onCancel?: (event: VideoEvents['error']) => void;
  video: VideoPlatform;
  requestCameraAndAudioPermission(): Promise<boolean>;
  pushNotification(request: RingRequest): void;
  insets: CallInsets;
}

/** The two-party call on a conversation's channel: the other side's video, the own preview and the controls. */
export function VideoCallScreen(props: VideoCallScreenProps) {
  const { video, insets } = props;
  const { engine, VideoView } = video;
  // In order of arrival, and the first one is drawn. A second peer stays in the list and would be
  // shown if the first left it.
  const [peerIds, setPeerIds] = useState<number[]>([]);
  const [joinSucceed, setJoinSucceed] = useState(false);
  const [isMute, setIsMute] = useState(false);
  const [hidden, setHidden] = useState(false);
  // Goes from true to false once, after the join, so the connecting view that returns while the
  // call is being left shows no spinner.
  const [animating, setAnimating] = useState(true);
  const [leaving, setLeaving] = useState(false);
  // Engine callbacks outlive a render: they read the newest props, and the joined flag as the closing sees it.
  const latest = useRef(props);
  latest.current = props;
  // Kept beside `joinSucceed` because the cleanup belongs to the first render and would see that
  // state as false for good.
  const isJoined = useRef(false);
  // Cleared when the screen closes, so that engine promises answered later don't set state on it.
  const isOpen = useRef(true);

  // The ref is written even after closing, while the state that redraws is set just on an open
  // screen.
  const markJoined = useCallback((value: boolean) => {
    isJoined.current = value;
    if (isOpen.current) {
      setJoinSucceed(value);
    }
  }, []);

  // Subscribed and set up before the first drawing; left and destroyed when the route goes, by any road.
  useLayoutEffect(() => {
    isOpen.current = true;
    // An id already in the list returns the same array, so a repeated announcement causes no
    // change.
    engine.on('userJoined', ({ uid }) => setPeerIds(ids => (ids.includes(uid) ? ids : [...ids, uid])));
    engine.on('userOffline', ({ uid }) => {
      setPeerIds(ids => ids.filter(id => id !== uid));
      // Set before going back, so that the waiting view says the participant is leaving instead of
      // asking the user to wait for one.
      setLeaving(true);
      latest.current.navigation.goBack();
    });
    engine.on('joinChannelSuccess', () => {
      // The call counts as joined after the own preview has started, not at the join itself. If
      // the preview fails, the screen stays on the connecting view.
      engine.startPreview().then(
        () => {
          markJoined(true);
          if (isOpen.current) {
            setAnimating(false);
          }
        },
        () => undefined,
      );
    });
    engine.on('error', event => {
      // Other engine errors leave the call as it is; just the refused join ends it.
      if (event.error !== ERR_JOIN_CHANNEL_REJECTED) {
        return;
      }
      engine.leaveChannel().then(
        () => {
          // The flag is cleared before going back, so the unmount that follows doesn't leave the
          // channel a second time.
          markJoined(false);
          latest.current.onCancel?.(event);
          latest.current.navigation.goBack();
        },
        () => undefined,
      );
    });
    // Comes after the subscriptions, so that no event of the set-up is missed.
    engine.init(engineSettings(props.channelProfile, props.clientRole));
    return () => {
      isOpen.current = false;
      if (isJoined.current) {
        // The engine is destroyed when the leave has been answered, and on failure too, or a lost
        // connection would keep it alive.
        engine.leaveChannel().then(
          () => engine.destroy(),
          () => engine.destroy(),
        );
      } else {
        engine.destroy();
      }
    };
    // The engine is set up once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passive effects run after layout effects, so the engine is subscribed and set up before
  // anything here can ask it to join.
  useEffect(() => {
    // The permission dialog can outlast the screen; once this is false its answer neither joins
    // nor navigates.
    let isActive = true;
    const joinChannel = () => {
      const { channelName, participant, uid, user, navigation } = latest.current;
      // Covers a ring accepted without a channel: there is nothing to join, so the screen closes
      // again.
      if (!channelName) {
        navigation.goBack();
        return;
      }
      engine.joinChannel(callChannel(channelName), uid);
      engine.enableAudioVolumeIndication(500, 3, true);
      // Rung right after the join is asked for, without waiting for it.
      if (participant) {
        // Carries the bare conversation name. The callee's screen puts it through `callChannel`
        // itself, so both sides meet on the same channel.
        latest.current.pushNotification({
          userid: participant.userid,
          channelName,
          participantName: callerDisplayName(user),
        });
      }
    };
    latest.current.requestCameraAndAudioPermission().then(
      isGranted => {
        if (!isActive) {
          return;
        }
        if (isGranted) {
          joinChannel();
        } else {
          latest.current.navigation.goBack();
        }
      },
      () => isActive && latest.current.navigation.goBack(),
    );
    return () => {
      isActive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleCancel = () => {
    // The `catch` stands before the last `then`, so going back happens whether or not the leave
    // worked. After a success the flag is down and the unmount just destroys the engine; after a
    // failure it is still up and the unmount tries to leave again.
    engine
      .leaveChannel()
      .then(() => markJoined(false))
      .catch(() => undefined)
      .then(() => latest.current.navigation.goBack());
  };

  const toggleAllRemoteAudioStreams = () => {
    // Computed once, so that the button and the engine are given the same value.
    const next = !isMute;
    setIsMute(next);
    engine.muteAllRemoteAudioStreams(next);
  };

  const switchCamera = () => engine.switchCamera();

  const toggleHidden = () => setHidden(value => !value);

  // The early return stands below the hooks, which React needs to run in the same order on each
  // render.
  if (!joinSucceed) {
    return (
      <View style={styles.connecting}>
        <ActivityIndicator size="large" animating={animating} color="#90a4ae" />
        <Text style={styles.status} numberOfLines={1}>
          Connecting to server...
        </Text>
      </View>
    );
  }

  // An empty list means either that nobody has come yet or that the peer has gone; `leaving` tells
  // the two apart.
  const remoteView =
    peerIds.length > 0 ? (
      <VideoView mode={RENDER_MODE_HIDDEN} remoteUid={peerIds[0]} style={styles.fill} />
    ) : (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" color="#90a4ae" />
        <Text style={styles.status} numberOfLines={1}>
          {leaving ? 'Participant is leaving' : 'Waiting for participant connections...'}
        </Text>
      </View>
    );

  // The preview and the tool bar are siblings of the tap area, not its children, so a press on a
  // button doesn't also toggle the controls.
  return (
    <View style={styles.joined}>
      <Pressable style={styles.fill} onPress={toggleHidden} accessibilityLabel="Show or hide the controls">
        {remoteView}
      </Pressable>
      {!hidden && (
        <View style={[styles.local, { top: insets.top + 20 }]}>
          <VideoView mode={RENDER_MODE_HIDDEN} showLocalVideo style={styles.fill} />
        </View>
      )}
      {!hidden && (
        <View style={[styles.toolBar, { bottom: insets.bottom + 10 }]}>
          <CallIconButton
            label={isMute ? 'Unmute the other side' : 'Mute the other side'}
            onPress={toggleAllRemoteAudioStreams}
          >
            <MicrophoneGlyph size={24} color="#37474f" isSlashed={isMute} />
          </CallIconButton>
          <CallImageButton label="End call" source={endCallPicture} size={60} onPress={handleCancel} />
          <CallIconButton label="Switch camera" onPress={switchCamera}>
            <RetweetGlyph size={24} color="#37474f" />
          </CallIconButton>
        </View>
      )}
    </View>
  );
}

/**
 * `local` and `toolBar` are positioned absolutely over the remote video. Their top and bottom are
 * added at render time, as they depend on the insets.
 */
const styles = StyleSheet.create({
  connecting: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  status: { marginTop: 12, fontSize: 15, color: '#546e7a' },
  joined: { flex: 1, backgroundColor: '#eceff1' },
  fill: { flex: 1, alignSelf: 'stretch' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  local: {
    position: 'absolute',
    left: 15,
    width: 100,
    height: 120,
    borderRadius: 8,
    overflow: 'hidden',
    zIndex: 2,
    elevation: 4,
    borderWidth: 2,
    borderColor: '#fff',
  },
  toolBar: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 1,
  },
});
