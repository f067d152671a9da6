import React, { useEffect } from 'react';
import { userLookup } from '../../accounts/userActions';
import { receiveFitness } from '../../health/fitness/fitnessActions';
import type { ScreenProps } from '../../platform/navigation';
import { receivedMessageCreated } from '../../social/chat/ChatActions';
import { subscribeChat, type ChatLiveQuery } from '../../social/chat/chatLiveQuery';
import { friendReceiveStatus } from '../../social/friends/friendActions';
import { useAppDispatch } from '../store/hooks';
import { AppModalStack } from './AppModalStack';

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

/**
 * Its effects and screens use the backend client: in the browser build the route that shows it waits for that
 * client and this navigator's code (signedInBranch.web.tsx); elsewhere both are there from the start.
 */
export const MainNavigator = Object.assign(SignedInApp, { router: AppModalStack.router });
