import React, { useEffect } from 'react';
import { userLookup } from '../../accounts/userActions';
import { receiveFitness } from '../../health/fitness/fitnessActions';
import type { ScreenProps } from '../../platform/navigation';
import { receivedMessageCreated } from '../../social/chat/ChatActions';
import { subscribeChat, type ChatLiveQuery } from '../../social/chat/chatLiveQuery';
import { friendReceiveStatus } from '../../social/friends/friendActions';
import { useAppDispatch } from '../store/hooks';
import { AppModalStack } from './AppModalStack';
import { SignedInAppLoader } from './SignedInAppLoader';

/**
 * The signed-in app. While it is shown it keeps the chat service's live query open with the user's session,
 * so new messages and presence reach the store; navigation below it is reduced by the modal stack's router.
 */
function SignedInApp({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    dispatch(receiveFitness());
    dispatch(userLookup());
    let isMounted = true;
    let client: ChatLiveQuery | null = null;
    subscribeChat({
      // Events still arriving after sign-out belong to the previous user and are dropped.
      onMessage: message => isMounted && dispatch(receivedMessageCreated(message)),
      onStatus: (userid, presence) => isMounted && dispatch(friendReceiveStatus(userid, presence)),
    })
      .then(opened => {
        if (isMounted) {
          client = opened;
        } else {
          // Opened after the app was left: closed at once, or it would serve the next session.
          opened?.close();
        }
      })
      .catch(() => undefined);
    return () => {
      isMounted = false;
      client?.close();
    };
  }, [dispatch]);

  return <AppModalStack navigation={navigation} />;
}

// Its effects and screens use the backend client, so they start only once the signed-in app's code is there.
function SignedInAppWhenLoaded(props: ScreenProps) {
  return (
    <SignedInAppLoader>
      <SignedInApp {...props} />
    </SignedInAppLoader>
  );
}

export const MainNavigator = Object.assign(SignedInAppWhenLoaded, { router: AppModalStack.router });
