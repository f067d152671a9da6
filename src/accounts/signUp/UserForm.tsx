/*
 * Collects the account name, password and phone, and has the name looked up before a code is sent.
 * On submit the container runs the account check, turns any findings into field messages, and
 * otherwise sends the code and opens step 2. The screen part only draws the fields and passes the
 * focus from one to the next.
 */
import React, { useCallback, useRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { dismissKeyboard } from '../../platform/keyboard';
import { SubmissionError, useForm, type FieldBinding } from '../../platform/forms';
import type { ScreenProps } from '../../platform/navigation';
import { useBusyPress } from '../../platform/ui';
import { AccountService } from '../AccountService';
import { OtpService } from '../OtpService';
import { SignUpField } from './SignUpField';
import { SignUpPage } from './SignUpPage';
import { checkAccountStep, REGISTER_FORM, type RegisterValues } from './signUpRules';

export interface UserFormScreenProps {
  field: (name: keyof RegisterValues) => FieldBinding;
  onSubmit: () => void;
  isBusy?: boolean;
  onBack: () => void;
}

export function UserFormScreen({ field, onSubmit, isBusy, onBack }: UserFormScreenProps) {
  // One ref for each field that a previous field's "next" key moves to; the username needs none
  // because it comes first.
  const password = useRef<NativeTextInput>(null);
  const confirm = useRef<NativeTextInput>(null);
  const phone = useRef<NativeTextInput>(null);
  return (
    <SignUpPage
      heading="Step 1: สร้าง Username"
      subheading="สร้าง Username และ Password สำหรับล็อกอินเข้า Quorvia อย่าลืมใส่เบอร์โทรศัทพ์มือถือที่ด้วยหล่ะ"
      onSubmit={onSubmit}
      isBusy={isBusy}
      backTitle="กลับ"
      onBack={onBack}
    >
      <SignUpField
        binding={field('username')}
        placeholder="Username"
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => password.current?.focus()}
      />
      <SignUpField
        ref={password}
        binding={field('password')}
        placeholder="Password"
        secureTextEntry
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirm.current?.focus()}
      />
      <SignUpField
        ref={confirm}
        binding={field('confirm')}
        placeholder="Confirm Password"
        secureTextEntry
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => phone.current?.focus()}
      />
      <SignUpField
        ref={phone}
        binding={field('phone')}
        placeholder="เบอร์โทรศัพท์ (08xxxxxxxx)"
        keyboardType="number-pad"
        returnKeyType="done"
      />
    </SignUpPage>
  );
}

/** Step 1. Its going away ends the sign-up: the whole form `register` is erased with it. */
export function UserFormContainer({ navigation }: ScreenProps) {
  // Unlike the later steps, this one leaves destroyOnUnmount at its default, which ties the life
  // of the shared form to this screen. It stays mounted beneath steps 2 to 4, so their values last
  // until the user goes back past step 1.
  const form = useForm<RegisterValues>({ form: REGISTER_FORM });

  const nextStep = useCallback(
    (values: Partial<RegisterValues>) => {
      // The send is not awaited, so step 2 opens at once. Coming back and confirming again runs
      // this line again and sends another code.
      OtpService.sendOTP(values.phone ?? '');
      navigation.navigate('VerifyPhone');
    },
    [navigation],
  );

  const submit = form.handleSubmit(async values => {
    dismissKeyboard();
    let errors;
    try {
      // The lookup is passed in as a function, which keeps the rules free of the service. A
      // rejected lookup lands in the catch below and is kept apart from a name that is taken,
      // which comes back as an error entry.
      errors = await checkAccountStep(values, AccountService.isUserExists);
    } catch {
      // The name could not be looked up: stop without a message, "ตกลง" tries again.
      throw new SubmissionError({});
    }
    if (Object.keys(errors).length) {
      throw new SubmissionError(errors);
    }
    // Reached only with no errors, so a code is never sent for values that failed the check.
    nextStep(values);
  });
  // The submit promise covers the lookup, so the button stays busy and a second press is ignored
  // until it settles.
  const { onPress: onSubmit, isBusy } = useBusyPress(submit);

  return (
    <UserFormScreen
      field={form.field}
      onSubmit={onSubmit}
      isBusy={isBusy}
      onBack={() => navigation.goBack()}
    />
  );
}
