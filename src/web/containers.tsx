import React, { useCallback, useEffect } from 'react';
import { lastFetchUser, logUserOut } from '../accounts/authActions';
import { useAppDispatch, useAppSelector } from '../app/store/hooks';
import type { ScreenProps } from '../platform/navigation';
import { goToMessage } from '../social/chat/ChatActions';
import type { ChatPeer } from '../social/chat/types';
import { HomeScreen } from './HomeScreen';
import { PartnerWebScreen } from './PartnerWebScreen';
import { ProfileWebViewScreen } from './ProfileWebViewScreen';
import { WebScreen } from './WebScreen';

function usePageActions() {
  const dispatch = useAppDispatch();
  const token = useAppSelector(state => state.authentication.token);
  // Started and not awaited: their results reach the store later.
  const lastFetchUserFunction = useCallback(() => {
    dispatch(lastFetchUser());
  }, [dispatch]);
  const goToMessageFunction = useCallback(
    (peer: ChatPeer) => {
      dispatch(goToMessage(peer));
    },
    [dispatch],
  );
  const logUserOutFunction = useCallback(() => {
    dispatch(logUserOut());
  }, [dispatch]);
  return { dispatch, token, lastFetchUserFunction, goToMessageFunction, logUserOutFunction };
}

export function WebContainer({ navigation }: ScreenProps) {
  const { token, lastFetchUserFunction, goToMessageFunction } = usePageActions();
  return (
    <WebScreen
      navigation={navigation}
      token={token}
      lastFetchUserFunction={lastFetchUserFunction}
      goToMessageFunction={goToMessageFunction}
    />
  );
}

export function HomeContainer({ navigation }: ScreenProps) {
  const { token, lastFetchUserFunction, goToMessageFunction } = usePageActions();
  return (
    <HomeScreen
      navigation={navigation}
      token={token}
      lastFetchUserFunction={lastFetchUserFunction}
      goToMessageFunction={goToMessageFunction}
    />
  );
}

/** Whatever closes the screen (back, "saveLabComplete", a sign-out), changes made on the page are fetched. */
function useLastFetchAtUnmount(dispatch: ReturnType<typeof useAppDispatch>) {
  useEffect(
    () => () => {
      dispatch(lastFetchUser());
    },
    [dispatch],
  );
}

export function ProfileWebViewContainer({ navigation }: ScreenProps) {
  const { dispatch, token, logUserOutFunction } = usePageActions();
  useLastFetchAtUnmount(dispatch);
  return (
    <ProfileWebViewScreen navigation={navigation} token={token} logUserOutFunction={logUserOutFunction} />
  );
}

export function PartnerWebContainer({ navigation }: ScreenProps) {
  const { dispatch, token, logUserOutFunction } = usePageActions();
  useLastFetchAtUnmount(dispatch);
  return <PartnerWebScreen navigation={navigation} token={token} logUserOutFunction={logUserOutFunction} />;
}
