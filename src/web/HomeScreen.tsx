import React, { useEffect, useRef } from 'react';
import { loadSignedInScreens } from '../app/navigation/lazySignedInScreens';
import type { NavigationProp } from '../platform/navigation';
import { requestCameraAndMicrophone } from '../platform/permissions';
import type { PageViewHandle } from '../platform/webview';
import type { ChatPeer } from '../social/chat/types';
import { BridgedPage } from './BridgedPage';
import { redirectAct, type PageContext } from './pageMessages';
import { homePageUrl } from './WebPageCatalog';

export interface HomeScreenProps {
  navigation: NavigationProp;
  token: string;
  lastFetchUserFunction(): void;
  goToMessageFunction(peer: ChatPeer): void;
}

// The browser build fetches the other signed-in screens once this page has loaded, so that a start draws it
// first; one reached before then fetches them itself.
const loadOtherScreens = () => {
  loadSignedInScreens().catch(() => undefined);
};

/** The Home tab: the partner hospital's main page, fetched anew each time the tab gains the focus. */
export function HomeScreen({
  navigation,
  token,
  lastFetchUserFunction,
  goToMessageFunction,
}: HomeScreenProps) {
  const page = useRef<PageViewHandle>(null);

  useEffect(() => {
    const subscription = navigation.addListener('didFocus', () => page.current?.reload());
    requestCameraAndMicrophone();
    return () => subscription.remove();
    // Subscribed once: the tab's route keeps its key while the tabs live.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const context: PageContext = {
    navigate: (routeName, params) => navigation.navigate(routeName, params),
    goBack: () => navigation.goBack(),
    lastFetchUser: lastFetchUserFunction,
    goToMessage: goToMessageFunction,
    logUserOut: () => undefined,
  };
  return (
    <BridgedPage
      ref={page}
      url={homePageUrl}
      wantsHeaders
      token={token}
      onPageMessage={text => redirectAct(text, context, { isHomeTab: true })}
      loading="spinner"
      isFitted
      label="หน้าหลัก"
      onLoadEnd={loadOtherScreens}
    />
  );
}
