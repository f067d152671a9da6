/*
 * Opens the page described by the route's parameters and hands its messages, together with those
 * parameters, to `webScreenAct`, which acts through the context built here.
 */
import React from 'react';
import type { NavigationProp } from '../platform/navigation';
import type { ChatPeer } from '../social/chat/types';
import { BridgedPage } from './BridgedPage';
import { webScreenAct, type PageContext } from './pageMessages';
import type { WebPageEntry } from './WebPageCatalog';

export interface WebScreenProps {
  navigation: NavigationProp;
  token: string;
  lastFetchUserFunction(): void;
  goToMessageFunction(peer: ChatPeer): void;
}

/** Route `Web`: the page of a `WebPageEntry`, its messages handled by the row's own handler or as redirects. */
export function WebScreen({ navigation, token, lastFetchUserFunction, goToMessageFunction }: WebScreenProps) {
  // The cast checks nothing at run time and the parameters may be absent, so fields are tested
  // where they are used: a `url` that is not a string becomes empty, and only a literal `true` in
  // `isHeaders` asks for headers.
  const entry = (navigation.state.params ?? {}) as Partial<WebPageEntry>;
  const context: PageContext = {
    navigate: (routeName, params) => navigation.navigate(routeName, params),
    goBack: () => navigation.goBack(),
    lastFetchUser: lastFetchUserFunction,
    goToMessage: goToMessageFunction,
    // Signing out has no effect from this screen.
    logUserOut: () => undefined,
  };
  return (
    <BridgedPage
      url={typeof entry.url === 'string' ? entry.url : ''}
      wantsHeaders={entry.isHeaders === true}
      token={token}
      onPageMessage={text => webScreenAct(text, entry, context)}
      loading="spinner"
      isFitted
      label={typeof entry.title === 'string' ? entry.title : undefined}
    />
  );
}
