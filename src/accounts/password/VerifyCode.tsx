/*
 * Second step of the forgotten-password road: takes the six-character code and has the backend
 * check it under the current reset handle. A good code is written to the shared reset form and the
 * new-password screen opens; a wrong one raises an alert that offers another code. Asking again
 * replaces the handle in the form, and the check then uses the new one. The typed code lives in
 * the screen's own state, and the container owns the service calls and the form.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, fonts } from '../../app/Theme';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { showAlert } from '../../platform/alerts';
import { CodeInput, type CodeInputHandle } from '../../platform/codeInput';
import { change, destroy, getFormValues } from '../../platform/forms';
import type { NavigationProp, ScreenProps } from '../../platform/navigation';
import { PillButton, Text, useBusyPress } from '../../platform/ui';
import { AccountService } from '../AccountService';
import { BRAND } from '../welcome/WelcomeScreen';
import { RESET_FORM, type ResetValues } from './forms';

/**
 * Sets both the number of boxes and the length at which the button is enabled, so the two cannot
 * drift apart.
 */
export const CODE_LENGTH = 6;

export interface VerifyCodeScreenProps {
  navigation: NavigationProp;
  phone: string;
  /** Resolves once the answer has been shown or the next screen opened. */
  checkOTP: (code: string) => Promise<void>;
  requestOTP: () => void;
}

/**
 * Neither phone nor navigation is read here; the text speaks only of the registered number.
 */
export function VerifyCodeScreen({ checkOTP, requestOTP }: VerifyCodeScreenProps) {
  const [code, setCode] = useState('');
  const input = useRef<CodeInputHandle>(null);
  // Five characters leave the button disabled and the sixth enables it; what the characters are is
  // not checked here.
  const isDisabled = code.length < CODE_LENGTH;

  const { onPress: onNext, isBusy } = useBusyPress(async () => {
    try {
      // Awaited so that the button stays busy and the boxes keep the code until the answer is in.
      await checkOTP(code);
    } finally {
      // Whatever the answer, the next try starts from empty boxes.
      input.current?.clear();
      // The boxes and this state are separate, so both are emptied; with the state at length 0 the
      // button is disabled again. This also runs after a good code, so going back from the next
      // screen finds empty boxes.
      setCode('');
    }
  });

  return (
    <View style={styles.container}>
      <Text style={styles.text}>
        เราได้ส่งรหัส OTP ไปยังเบอร์ที่คุณใช้ลงทะเบียนแล้ว คุณแค่นำรหัสมากรอกในช่องด้านล่าง
      </Text>
      <CodeInput
        ref={input}
        length={CODE_LENGTH}
        onChange={setCode}
        keyboardType="phone-pad"
        accessibilityLabel="OTP"
        activeColor={BRAND}
      />
      <View style={styles.resend}>
        <Text style={styles.resendText}>ถ้ายังไม่ได้รับรหัส</Text>
        <Pressable accessibilityRole="link" onPress={requestOTP}>
          <Text style={[styles.resendText, styles.link]}> กดที่นี่</Text>
        </Pressable>
      </View>
      <PillButton
        title="ต่อไป"
        color={BRAND}
        onPress={onNext}
        disabled={isDisabled}
        isBusy={isBusy}
        style={isDisabled && styles.disabled}
      />
    </View>
  );
}

/**
 * The code screen of the reset. The backend checks the code against the one it texted for this reset; the
 * confirmed code goes with the new password. Leaving this screen erases the whole reset form.
 */
export function VerifyCodeScreenContainer({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // The empty defaults cover the moment after the form is erased, when no values are left to read.
  const { phone = '', handle = '', username = '' } = useAppSelector(getFormValues<ResetValues>(RESET_FORM));

  // Cleanup runs on unmount only. Opening the new-password screen on top leaves this one mounted,
  // so handle and code are still there for the save.
  useEffect(
    () => () => {
      dispatch(destroy(RESET_FORM));
    },
    [dispatch],
  );

  // A new code comes with a new handle: the last one is void.
  const requestOTP = useCallback(() => {
    // Starts a whole new reset for the same username. Only the handle is taken from the answer;
    // writing it to the form redraws the container and gives checkOTP the new value.
    AccountService.startPasswordReset(username)
      .then(({ handle: next }) => dispatch(change(RESET_FORM, 'handle', next)))
      .catch(() => undefined);
  }, [dispatch, username]);

  const checkOTP = useCallback(
    async (code: string) => {
      if (await AccountService.checkPasswordResetCode(handle, code)) {
        // Written before navigating, so the new-password screen finds the code in the form on its
        // first draw.
        dispatch(change(RESET_FORM, 'code', code));
        navigation.navigate('ChangePassword');
        return;
      }
      // Both buttons close the alert on the same screen. "Resend" also asks for a new code, and
      // the alert cannot be dismissed without choosing.
      showAlert(
        'VERIFY CODE',
        "The number you entered doesn't match",
        [{ text: 'Resend', onPress: requestOTP }, { text: 'Try again' }],
        { cancelable: false },
      );
    },
    [dispatch, navigation, requestOTP, handle],
  );

  return (
    <VerifyCodeScreen navigation={navigation} phone={phone} checkOTP={checkOTP} requestOTP={requestOTP} />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 24, paddingTop: 32 },
  text: { textAlign: 'center', fontSize: fonts.big, color: colors.textPrimary, marginBottom: 32 },
  resend: { flexDirection: 'row', justifyContent: 'center', marginVertical: 24 },
  resendText: { fontSize: fonts.regular, color: colors.textSecondary },
  link: { color: BRAND, fontWeight: fonts.semibold },
  disabled: { opacity: 0.8 },
});
