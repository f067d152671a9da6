/*
 * Shows one web page and lets its messages do just two things in the app: go back or sign the user
 * out. The address is checked first, and one that fails gets a blank view, so no web view is
 * created for it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../app/Theme';
import type { NavigationProp } from '../platform/navigation';
import { BridgedPage } from './BridgedPage';
import { isWebAddress } from './origin';
import { profileAct } from './pageMessages';

export interface ProfilePageProps {
  navigation: NavigationProp;
  url: string;
  label: string;
  token: string;
  logUserOutFunction(): void;
}

/** A page that speaks the profile family: "changePWD" signs out, "saveLabComplete" closes the screen. */
export function ProfilePage({ navigation, url, label, token, logUserOutFunction }: ProfilePageProps) {
  if (!isWebAddress(url)) {
    return <View style={styles.empty} />;
  }
  return (
    <BridgedPage
      url={url}
      wantsHeaders
      token={token}
      onPageMessage={text =>
        profileAct(text, {
          // The context must be complete, so the actions this page has no use for are filled with
          // functions that do nothing.
          navigate: () => undefined,
          goBack: () => navigation.goBack(),
          lastFetchUser: () => undefined,
          goToMessage: () => undefined,
          logUserOut: logUserOutFunction,
        })
      }
      loading="view"
      label={label}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: colors.containerBg },
});
