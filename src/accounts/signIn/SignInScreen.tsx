import React, { useRef } from 'react';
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

function Field({
  binding,
  inputRef,
  ...input
}: { binding: FieldBinding; inputRef?: React.Ref<NativeTextInput> } & React.ComponentProps<
  typeof TextInput
>) {
  const hasError = !!binding.error && binding.touched;
  return (
    <View style={[styles.row, hasError && styles.rowError]}>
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
      {hasError && <Text style={styles.message}>{binding.error}</Text>}
    </View>
  );
}

export function SignInScreen({ navigation, field, onSubmit, isBusy = false }: SignInScreenProps) {
  const passwordRef = useRef<NativeTextInput>(null);
  return (
    <KeyboardAvoidingScreen style={styles.container}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Field
          binding={field('username')}
          placeholder="Username"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
        <Field
          binding={field('password')}
          inputRef={passwordRef}
          placeholder="Password"
          secureTextEntry
          returnKeyType="done"
        />
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('Password')}
          style={styles.forgot}
        >
          <Text style={styles.forgotText}>ลืมรหัสผ่าน</Text>
        </Pressable>
        <View style={styles.buttons}>
          <PillButton title="เข้าสู่ระบบ" color={BRAND} onPress={onSubmit} isBusy={isBusy} />
          <PillButton
            title="กลับหน้าหลัก"
            variant="outlined"
            color={BRAND}
            onPress={() => navigation.navigate('Auth')}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingScreen>
  );
}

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
