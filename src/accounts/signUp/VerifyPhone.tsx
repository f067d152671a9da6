/*
 * Asks for the texted code and opens step 3 once the service accepts it for the phone held in the
 * shared form. The container reads the phone and code from that form, runs the check and turns a
 * refusal into a message at the field.
 */
import React, { useEffect } from 'react';
import { dismissKeyboard } from '../../platform/keyboard';
import { useAppDispatch } from '../../app/store/hooks';
import { clearFields, SubmissionError, useForm, type FieldBinding } from '../../platform/forms';
import type { ScreenProps } from '../../platform/navigation';
import { useBusyPress } from '../../platform/ui';
import { OtpService } from '../OtpService';
import { SignUpField } from './SignUpField';
import { SignUpPage } from './SignUpPage';
import { checkCodeStep, REGISTER_FORM, type RegisterValues } from './signUpRules';

export interface VerifyPhoneScreenProps {
  /**
   * The number as typed in step 1, shown in the sub-heading so the user can spot a mistyped one.
   */
  phone: string;
  field: (name: keyof RegisterValues) => FieldBinding;
  onSubmit: () => void;
  isBusy?: boolean;
  onBack: () => void;
}

export function VerifyPhoneScreen({ phone, field, onSubmit, isBusy, onBack }: VerifyPhoneScreenProps) {
  return (
    <SignUpPage
      heading="Step 2: ใส่ OTP Code"
      subheading={`เราได้ส่ง OTP ไปยังเบอร์โทร ${phone} กรุณากรอกลงในช่องด้านล่างเพื่อเข้าใช้งาน`}
      onSubmit={onSubmit}
      isBusy={isBusy}
      backTitle="ไม่ตกลง"
      onBack={onBack}
    >
      <SignUpField binding={field('code')} placeholder="OTP" keyboardType="number-pad" returnKeyType="next" />
    </SignUpPage>
  );
}

/** Step 2: the code texted to the phone of step 1, checked by the one-time-code service for that number. */
export function VerifyPhoneContainer({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const form = useForm<RegisterValues>({ form: REGISTER_FORM, destroyOnUnmount: false });
  // Step 1 is still mounted below and keeps the value; the empty text covers a form without a
  // phone.
  const phone = form.values.phone ?? '';

  // The next visit follows a new code, so it starts empty.
  useEffect(
    () => () => {
      dispatch(clearFields(REGISTER_FORM, 'code'));
    },
    [dispatch],
  );

  const submit = form.handleSubmit(async values => {
    dismissKeyboard();
    // The phone comes from the submitted values, so the code is checked for the same number it was
    // sent to. A five-digit code is refused before the service is called.
    const errors = await checkCodeStep(values, code => OtpService.verifyCodeOTP(code, values.phone ?? ''));
    if (Object.keys(errors).length) {
      throw new SubmissionError(errors);
    }
    // This screen stays mounted under step 3, so the accepted code is still there when the user
    // comes back.
    navigation.navigate('UserDetailForm');
  });
  const { onPress: onSubmit, isBusy } = useBusyPress(submit);

  return (
    <VerifyPhoneScreen
      phone={phone}
      field={form.field}
      onSubmit={onSubmit}
      isBusy={isBusy}
      onBack={() => navigation.goBack()}
    />
  );
}
