/*
 * Draws the sign-in form from field bindings and callbacks handed in by its container, and keeps
 * redraws to a minimum. Text and errors flow down through the bindings, and edits go back through
 * their handlers. Two memo layers, the form and each field, compare what would be drawn instead of
 * object identity. The busy flag bypasses both through a context that the submit button alone
 * reads. This works only while handlers and links keep their identity between renders.
 */
import React, { createContext, memo, useCallback, useContext, useMemo, useRef } from 'react';
import { shallowEqual } from 'react-redux';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { KeyboardAvoidingScreen } from '../../platform/keyboard';
import { colors } from '../../app/Theme';
import type { FieldBinding } from '../../platform/forms';
import type { NavigationProp } from '../../platform/navigation';
import { PillButton, Text, TextInput } from '../../platform/ui';
import logo from '../../assets/images/qvrlogo.png';
import { BRAND } from '../welcome/WelcomeScreen';

export type SignInValues = {
  username: string;
  password: string;
};

export interface SignInScreenProps {
  navigation: NavigationProp;
  field: (name: keyof SignInValues) => FieldBinding;
  onSubmit: () => void;
  /** While a sign-in runs. */
  isBusy?: boolean;
}

type FieldProps = { binding: FieldBinding; inputRef?: React.Ref<NativeTextInput> } & React.ComponentProps<
  typeof TextInput
>;

/**
 * An error on an untouched field counts as no error: touched false with "Required" gives
 * undefined, so nothing is drawn until the field is touched.
 */
const shownError = (binding: FieldBinding) => (binding.touched ? binding.error : undefined);

// What a field draws: its text, its message once touched, and its handlers. A submit that only marks the
// fields touched draws nothing anew.
const drawsSameField = (a: FieldBinding, b: FieldBinding) =>
  a.value === b.value &&
  shownError(a) === shownError(b) &&
  a.onChange === b.onChange &&
  a.onBlur === b.onBlur &&
  a.onFocus === b.onFocus;

/**
 * The comparison returns true to skip a redraw. The binding is compared by content, so a new
 * object with equal parts is fine, while every other prop must be identical; an inline callback
 * passed here would redraw the field each time its parent does. The remaining props are spread
 * last, so a caller can override the defaults, such as the label taken from the placeholder.
 */
const Field = memo(
  function Field({ binding, inputRef, ...input }: FieldProps) {
    const error = shownError(binding);
    return (
      <View style={[styles.row, !!error && styles.rowError]}>
        <TextInput
          ref={inputRef}
          style={styles.input}
          value={binding.value}
          onChangeText={binding.onChange}
          onBlur={binding.onBlur}
          onFocus={binding.onFocus}
          accessibilityLabel={input.placeholder}
          {...input}
        />
        {!!error && <Text style={styles.message}>{error}</Text>}
      </View>
    );
  },
  ({ binding: a, ...restA }, { binding: b, ...restB }) => drawsSameField(a, b) && shallowEqual(restA, restB),
);

// The busy state reaches the sign-in button alone: its end comes as the consent screen is drawn.
const BusyContext = createContext(false);

/**
 * Reading the context here, below the memoised form, is what lets a busy change redraw the button
 * while the form around it is skipped. Read in `SignInForm`, it would redraw the whole form.
 */
function SubmitButton({ onPress }: { onPress: () => void }) {
  return <PillButton title="เข้าสู่ระบบ" color={BRAND} onPress={onPress} isBusy={useContext(BusyContext)} />;
}

/**
 * The three callbacks are compared by identity, so a new `onSubmit` redraws the form; skipping it
 * instead would leave the button calling an outdated handler.
 */
interface SignInFormProps {
  username: FieldBinding;
  password: FieldBinding;
  onSubmit: () => void;
  onForgot: () => void;
  onBack: () => void;
}

/**
 * The screen's content. Drawn anew only when what it shows changes: neither the sign-in's own store changes
 * (touched fields, submit flags, the signed-in user) nor the loss of focus when the consent screen covers it
 * redraw it, so that the covering screen is drawn sooner.
 */
const SignInForm = memo(
  function SignInForm({ username, password, onSubmit, onForgot, onBack }: SignInFormProps) {
    const passwordRef = useRef<NativeTextInput>(null);
    // The ref is read when the key is pressed, not when the callback is made, so empty
    // dependencies are enough. The fixed identity also lets the username field skip its redraw
    // while the password is being typed.
    const focusPassword = useCallback(() => passwordRef.current?.focus(), []);
    // Submitting the username keeps its focus (`submitBehavior`), so the keyboard stays up as
    // focus moves to the password. Handled taps persist, so a button works on the first tap with
    // the keyboard open.
    return (
      <KeyboardAvoidingScreen style={styles.container}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
          <Field
            binding={username}
            placeholder="Username"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={focusPassword}
          />
          <Field
            binding={password}
            inputRef={passwordRef}
            placeholder="Password"
            secureTextEntry
            returnKeyType="done"
          />
          <Pressable accessibilityRole="link" onPress={onForgot} style={styles.forgot}>
            <Text style={styles.forgotText}>ลืมรหัสผ่าน</Text>
          </Pressable>
          <View style={styles.buttons}>
            <SubmitButton onPress={onSubmit} />
            <PillButton title="กลับหน้าหลัก" variant="outlined" color={BRAND} onPress={onBack} />
          </View>
        </ScrollView>
      </KeyboardAvoidingScreen>
    );
  },
  ({ username: ua, password: pa, ...restA }, { username: ub, password: pb, ...restB }) =>
    drawsSameField(ua, ub) && drawsSameField(pa, pb) && shallowEqual(restA, restB),
);

export function SignInScreen({ navigation, field, onSubmit, isBusy = false }: SignInScreenProps) {
  // The prop changes with the screen's focus; the links always navigate from this route.
  const latest = useRef(navigation);
  // Assigned on each render, so links created once still call the newest `navigation`.
  latest.current = navigation;
  // Created once for the life of the screen. Rebuilt per render, these callbacks would fail the
  // form's shallow comparison and undo its memo.
  const links = useMemo(
    () => ({
      onForgot: () => latest.current.navigate('Password'),
      onBack: () => latest.current.navigate('Auth'),
    }),
    [],
  );
  // When `isBusy` goes from false to true with the same text, errors and handlers, the form's
  // comparison holds and only the submit button is drawn again.
  return (
    <BusyContext.Provider value={isBusy}>
      <SignInForm username={field('username')} password={field('password')} onSubmit={onSubmit} {...links} />
    </BusyContext.Provider>
  );
}

/**
 * `rowError` follows `row` in the style array, so it replaces the border colour alone and the row
 * keeps its one-pixel line without shifting. `flexGrow` with centring keeps short content in the
 * middle, yet lets it scroll when the space is too small.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 40 },
  logo: { width: 120, height: 120, alignSelf: 'center', marginBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: colors.secondary,
    marginBottom: 16,
  },
  rowError: { borderColor: colors.danger },
  input: { flex: 1, paddingVertical: 10, fontSize: 16 },
  message: { color: colors.danger, fontSize: 12, marginLeft: 8 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 6 },
  forgotText: { color: colors.textSecondary, fontSize: 14 },
  buttons: { marginTop: 24 },
});
