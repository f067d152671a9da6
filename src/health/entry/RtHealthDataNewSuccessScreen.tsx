/*
 * Draws the confirmation shown after a health entry and decides where its button leads. The
 * drawing sits in a component that knows only an `onBack` callback, so another form can reuse it
 * with its own way back. The screen supplies that callback, which starts a data fetch and then
 * navigates.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { AuthenticationState } from '../../accounts/authenticationSlice';
import type { NavigationProp } from '../../platform/navigation';
import { PillButton, Text } from '../../platform/ui';

export const ADDED_HEADING = 'คุณได้เพิ่มข้อมูลสุขภาพแล้ว';
export const ADDED_TEXT =
  'คุณได้เพิ่มข้อมูลสุขภาพแล้ว ต่อจากนี้เดี๋ยว Quorvia เราจะดูแลสุขภาพของคุณต่อให้เอง';
export const BACK_LABEL = 'กลับ';

export interface AddedScreenProps {
  onBack: () => void;
}

/** The confirmation that an entry was added, shared by both entry forms. */
export function AddedScreen({ onBack }: AddedScreenProps) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.heading}>
        {ADDED_HEADING}
      </Text>
      <Text style={styles.text}>{ADDED_TEXT}</Text>
      <PillButton title={BACK_LABEL} color="#e91e63" onPress={onBack} style={styles.button} />
    </View>
  );
}

export interface RtHealthDataNewSuccessScreenProps {
  authentication: AuthenticationState;
  /** Any route: `backSel` names the one to return to. */
  navigation: NavigationProp;
  /**
   * The result is ignored, hence `unknown`; a promise returned here is not awaited.
   */
  fetchLatestHealthFunction: () => unknown;
}

export function RtHealthDataNewSuccessScreen({
  navigation,
  fetchLatestHealthFunction,
}: RtHealthDataNewSuccessScreenProps) {
  const onBack = () => {
    const backSel: unknown = navigation.getParam('backSel');
    // Navigation does not wait for the fetch, so the next screen can appear before new data has
    // arrived.
    fetchLatestHealthFunction();
    // A missing, empty or non-string `backSel` falls back to "Timeline".
    navigation.navigate(typeof backSel === 'string' && backSel ? backSel : 'Timeline');
  };
  return <AddedScreen onBack={onBack} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24, backgroundColor: '#fff' },
  heading: { fontSize: 24, fontWeight: '700', color: '#212529', textAlign: 'center' },
  text: { fontSize: 14, color: '#9e9e9e', textAlign: 'center', marginTop: 12, marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
