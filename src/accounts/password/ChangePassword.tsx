/*
 * Last step of the forgotten-password road: takes a new password twice, validates it and saves it
 * with the handle and code left in the reset form. The container binds the form, the store and the
 * busy state, and the screen below it only draws them. A valid submit dispatches savePassword; a
 * failure comes back through state.error and is shown once as an alert. The reset form must still
 * exist while this screen is open, because the code screen erases it when it unmounts.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput, type TextInputProps } from 'react-native';
import { dismissKeyboard } from '../../platform/keyboard';
import { colors, fonts } from '../../app/Theme';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { showAlert } from '../../platform/alerts';
import {
  getFormValues,
  MESSAGE_CONFIRMATION_MISMATCH,
  MESSAGE_REQUIRED,
  useForm,
  type FieldBinding,
  type ValidationResult,
} from '../../platform/forms';
import type { ScreenProps } from '../../platform/navigation';
import { PillButton, Text, TextInput, useBusyPress } from '../../platform/ui';
import { passwordSaveClear } from '../authenticationSlice';
import { savePassword } from '../passwordActions';
import { BRAND } from '../welcome/WelcomeScreen';
import { CHANGE_FORM, RESET_FORM, type ChangeValues, type ResetValues } from './forms';

export const MESSAGE_MIN_LENGTH_6 = 'Must be 6 characters or more';

/** Each field on its own: both may show a message at once. */
export function validateNewPassword({ password, confirm }: Partial<ChangeValues>): ValidationResult {
  // Emptiness is tested first, so length is read only from a real string. "abcde" twice gives the
  // length message alone; "abcdef" with "abcdeg" gives the mismatch alone. An empty password
  // beside a filled confirmation shows no mismatch, since the missing password is the thing to
  // mend first.
  return {
    password: !password ? MESSAGE_REQUIRED : password.length < 6 ? MESSAGE_MIN_LENGTH_6 : undefined,
    confirm: !confirm
      ? MESSAGE_REQUIRED
      : password && confirm !== password
      ? MESSAGE_CONFIRMATION_MISMATCH
      : undefined,
  };
}

/**
 * Forwards its ref to the native input, so that the first field's "next" key can focus the second.
 * The remaining input props are spread last and override the defaults set here.
 */
const PasswordField = React.forwardRef<NativeTextInput, { binding: FieldBinding } & TextInputProps>(
  function PasswordField({ binding, ...input }, ref) {
    // An error exists from the start, as empty fields are invalid; it is held back until the form
    // marks the field as touched.
    const message = binding.touched ? binding.error : undefined;
    return (
      <View style={styles.field}>
        <TextInput
          ref={ref}
          style={[styles.input, !!message && styles.inputError]}
          value={binding.value}
          onChangeText={binding.onChange}
          onFocus={binding.onFocus}
          onBlur={binding.onBlur}
          accessibilityLabel={input.placeholder}
          secureTextEntry
          autoCapitalize="none"
          {...input}
        />
        {!!message && <Text style={styles.message}>{message}</Text>}
      </View>
    );
  },
);

export interface ChangePasswordScreenProps {
  field: (name: keyof ChangeValues) => FieldBinding;
  handleSubmit: () => void;
  /** While the new password is being saved. */
  isBusy?: boolean;
}

/**
 * Holds no form state: values, messages and touched marks come through field, which is called with
 * each field's name on every draw.
 */
export function ChangePasswordScreen({ field, handleSubmit, isBusy = false }: ChangePasswordScreenProps) {
  const confirm = useRef<NativeTextInput>(null);
  return (
    <View style={styles.container}>
      <Text style={styles.text}>กรุณากรอกรหัสผ่านใหม่ที่คุณต้องการลงในช่องด้านล่างนี้</Text>
      <PasswordField
        binding={field('password')}
        placeholder="รหัสผ่านใหม่"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirm.current?.focus()}
      />
      <PasswordField
        ref={confirm}
        binding={field('confirm')}
        placeholder="ยืนยันรหัสผ่านใหม่"
        returnKeyType="done"
      />
      <PillButton title="Done" color={BRAND} onPress={handleSubmit} isBusy={isBusy} />
    </View>
  );
}

/** The new password, saved with the code the backend confirmed on the previous screen. */
export function ChangePasswordContainer(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const form = useForm<ChangeValues>({ form: CHANGE_FORM, validate: validateNewPassword });
  // The empty defaults cover a reset form that has no values, since the selector result is
  // destructured directly.
  const { handle = '', code = '' } = useAppSelector(getFormValues<ResetValues>(RESET_FORM));
  const isPasswordChanged = useAppSelector(state => state.authentication.isPasswordChanged);
  const error = useAppSelector(state => state.error);
  // A failed save is told, so the user knows to ask for a new code.
  const isWaiting = useRef(false);

  useEffect(() => {
    // The ref marks a save begun on this screen, so an error already in the store does not raise
    // an alert on opening. Lowering it before the alert gives one alert per submit.
    if (isWaiting.current && !isPasswordChanged && error.isError) {
      isWaiting.current = false;
      showAlert('Change Password', error.message, [{ text: 'Try again' }], { cancelable: false });
    }
  }, [isPasswordChanged, error]);

  // Lowers the flag on unmount. Left raised, it would make the check above skip the alert for a
  // failed save on a later visit.
  useEffect(
    () => () => {
      dispatch(passwordSaveClear());
    },
    [dispatch],
  );

  const sendPasswordFunction = useCallback(
    (values: Partial<ChangeValues>) => {
      dismissKeyboard();
      isWaiting.current = true;
      // The promise is returned so that the busy state lasts until the save has settled.
      return dispatch(savePassword({ handle, password: values.password ?? '', code }));
    },
    [dispatch, handle, code],
  );

  // The confirmed code works once: a second press while saving would only fail.
  const { onPress, isBusy } = useBusyPress(form.handleSubmit(sendPasswordFunction));

  return <ChangePasswordScreen field={form.field} handleSubmit={onPress} isBusy={isBusy} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 32, paddingTop: 24 },
  text: { fontSize: fonts.big, color: colors.textPrimary, marginBottom: 24 },
  field: { marginBottom: 20 },
  input: { borderBottomWidth: 1, borderColor: colors.secondary, paddingVertical: 10, fontSize: fonts.big },
  inputError: { borderColor: colors.danger },
  message: { color: colors.danger, fontSize: fonts.small, marginTop: 4 },
});
