import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { checkToken } from '../../accounts/authActions';
import { mayHaveStoredUser } from '../../platform/backend';
import { useAppDispatch } from '../store/hooks';
import { afterNextFrame, loadSignedInApp } from './lazyScreens';
import { colors } from '../Theme';

/** The start gate: a spinner until the stored session has been checked. */
export function AuthLoadingScreen() {
  return (
    <View style={styles.container}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityRole="progressbar" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.containerBg },
});

/**
 * Checks the stored session once, when the gate is first shown at a cold start; once it has decided, the code
 * that the first screen did not need loads in the background (the browser build's backend client and screens).
 */
export function AuthLoadingContainer() {
  const dispatch = useAppDispatch();
  const hasStarted = useRef(false);
  useEffect(() => {
    if (!hasStarted.current) {
      hasStarted.current = true;
      Promise.resolve(dispatch(checkToken()))
        .then(afterNextFrame)
        .then(loadSignedInApp)
        .catch(() => undefined);
      // With a user kept the signed-in app is likely next: its code loads beside the check.
      mayHaveStoredUser()
        .then(isKept => (isKept ? loadSignedInApp() : undefined))
        .catch(() => undefined);
    }
  }, [dispatch]);
  return <AuthLoadingScreen />;
}
