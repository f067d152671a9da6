/*
 * First step of the forgotten-password road: takes a username and asks the backend to start a
 * reset. The container dispatches createHash and does not navigate itself; after a success the
 * code screen is open and the reset form also holds the handle and the masked phone. A failure
 * arrives through state.error and shows as an alert, with the typed name kept. The reset flag
 * stays up while later screens lie above this one and is cleared when this one unmounts.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { dismissKeyboard } from '../../platform/keyboard';
import { colors, fonts } from '../../app/Theme';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { showAlert } from '../../platform/alerts';
import { useForm, type FieldBinding } from '../../platform/forms';
import type { NavigationProp, ScreenProps } from '../../platform/navigation';
import { PillButton, Text, TextInput, useBusyPress } from '../../platform/ui';
import { passwordResetClear } from '../authenticationSlice';
import { createHash } from '../passwordActions';
import { BRAND } from '../welcome/WelcomeScreen';
import { RESET_FORM, type ResetValues } from './forms';

/**
 * Plain data and handlers, with no store access, so the screen can be drawn without the container.
 */
export interface ResetPasswordScreenProps {
  navigation: NavigationProp;
  field: (name: keyof ResetValues) => FieldBinding;
  handleSubmit: () => void;
  pristine: boolean;
  submitting: boolean;
}

export function ResetPasswordScreen({ field, handleSubmit, pristine, submitting }: ResetPasswordScreenProps) {
  const username = field('username');
  // Used for the dimmed look only. The button itself is disabled while the form is pristine and
  // shown as busy while it submits.
  const isDisabled = pristine || submitting;
  return (
    <View style={styles.container}>
      <Text style={styles.text}>กรุณาใส่ Username ที่คุณใช้ล็อกอินลงในช่องด้านล่างนี้</Text>
      <TextInput
        style={styles.input}
        placeholder="Username"
        accessibilityLabel="Username"
        value={username.value}
        onChangeText={username.onChange}
        onFocus={username.onFocus}
        onBlur={username.onBlur}
        returnKeyType="done"
      />
      <PillButton
        title="Continue"
        color={BRAND}
        onPress={handleSubmit}
        disabled={pristine}
        isBusy={submitting}
        style={isDisabled && styles.disabled}
      />
    </View>
  );
}

/** Names the account whose password is forgotten; the backend texts a code to the account's phone. */
export function ResetPasswordContainer({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const form = useForm<ResetValues>({ form: RESET_FORM });
  // Still true when the user comes back from the code screen, because this screen stayed mounted
  // underneath.
  const isPasswordReset = useAppSelector(state => state.authentication.isPasswordReset);
  const error = useAppSelector(state => state.error);
  // Only a reset this screen started shows its failure here.
  const isWaiting = useRef(false);

  useEffect(() => {
    // Needs three things: a request begun here, a lowered flag and a recorded error. The reducer
    // lowers the flag on passwordResetHashFailure, so the flag is watched along with the error,
    // and a second try after an earlier success can meet the condition too.
    if (isWaiting.current && !isPasswordReset && error.isError) {
      isWaiting.current = false;
      showAlert('Forgot Password', error.message, [{ text: 'Try again' }], { cancelable: false });
    }
  }, [isPasswordReset, error]);

  // Runs on unmount, not when the code screen opens on top, so the flag lasts for the whole road
  // and the next visit starts with it down.
  useEffect(
    () => () => {
      dispatch(passwordResetClear());
    },
    [dispatch],
  );

  const resetPasswordRequest = useCallback(
    (username: string) => {
      // Raised before the dispatch, so a failure that comes back quickly still finds it set.
      isWaiting.current = true;
      return dispatch(createHash(username));
    },
    [dispatch],
  );

  // Guards against a second press while the request runs: each request makes the backend text
  // another code. The promise returned below tells the guard when the request is over.
  const { onPress: handleSubmit } = useBusyPress(
    form.handleSubmit(values => {
      dismissKeyboard();
      return resetPasswordRequest(values.username ?? '');
    }),
  );

  return (
    <ResetPasswordScreen
      navigation={navigation}
      field={form.field}
      handleSubmit={handleSubmit}
      pristine={form.pristine}
      submitting={form.submitting}
    />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 32, paddingTop: 24 },
  text: { textAlign: 'center', fontSize: fonts.big, color: colors.textPrimary, marginBottom: 24 },
  input: {
    borderBottomWidth: 1,
    borderColor: colors.secondary,
    paddingVertical: 10,
    fontSize: fonts.big,
    marginBottom: 24,
  },
  disabled: { opacity: 0.8 },
});
