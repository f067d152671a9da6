import React, { useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useAppSelector } from '../../app/store/hooks';
import { isIOS } from '../../platform/device';
import type { ScreenProps } from '../../platform/navigation';
import { requestCameraAndMicrophone } from '../../platform/permissions';
import type { ChatPeer } from '../chat/types';
import {
  CHANNEL_PROFILE_LIVE_BROADCASTING,
  CLIENT_ROLE_HOST,
  drawUid,
  ringCallee,
  video,
  type RingRequest,
} from './videoCall';
import { VideoCallScreen, type CallInsets } from './VideoCallScreen';

/** The notch phones' status bar and home indicator; other iPhones have only the status bar. */
function callInsets(windowHeight: number): CallInsets {
  if (!isIOS()) {
    return { top: 0, bottom: 0 };
  }
  const inset = windowHeight === 812 || windowHeight === 896 ? 44 : 20;
  return { top: inset, bottom: inset };
}

// Neither the push request nor its failure changes the call.
const pushNotification = (request: RingRequest) => {
  ringCallee(request).catch(() => undefined);
};

/** Route `VideoCall`: the call on the channel of the conversation in the route's parameters. */
export function VideoCallScreenContainer({ navigation }: ScreenProps) {
  const id = useAppSelector(state => state.authentication.id);
  const firstName = useAppSelector(state => state.authentication.firstName);
  const lastName = useAppSelector(state => state.authentication.lastName);
  const user = useMemo(() => ({ id, firstName, lastName }), [id, firstName, lastName]);
  const { height } = useWindowDimensions();
  const channelName = navigation.getParam('channelName');
  const participant = navigation.getParam('participants') as ChatPeer | undefined;
  const givenUid = navigation.getParam('uid');
  // Drawn once, when the screen is built.
  const [uid] = useState(() => (typeof givenUid === 'number' ? givenUid : drawUid()));

  return (
    <VideoCallScreen
      user={user}
      navigation={navigation}
      channelProfile={CHANNEL_PROFILE_LIVE_BROADCASTING}
      clientRole={CLIENT_ROLE_HOST}
      channelName={typeof channelName === 'string' ? channelName : undefined}
      participant={participant && typeof participant.userid === 'string' ? participant : undefined}
      uid={uid}
      video={video}
      requestCameraAndAudioPermission={requestCameraAndMicrophone}
      pushNotification={pushNotification}
      insets={callInsets(height)}
    />
  );
}
