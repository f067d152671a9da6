/*
 * Collects the last health values, then hands the complete form to the registration action.
 * Success and failure are not read from the submit promise but from the store: the container
 * watches the error and the success flag and shows an alert for a failure of its own attempt.
 * Leaving the step clears its three fields and keeps those of the earlier steps.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { dismissKeyboard } from '../../platform/keyboard';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { showAlert } from '../../platform/alerts';
import { checkInOrder, clearFields, SubmissionError, useForm, type FieldBinding } from '../../platform/forms';
import type { ScreenProps } from '../../platform/navigation';
import { useBusyPress } from '../../platform/ui';
import { OptionPicker, type PickerOption } from '../../platform/pickers';
import { registerUser } from '../registrationActions';
import { fieldTextStyle, PickerRow, SignUpField } from './SignUpField';
import { SignUpPage } from './SignUpPage';
import { healthRules, REGISTER_FORM, type RegisterValues } from './signUpRules';

/**
 * Label and value are the same text, so the group is stored exactly as shown.
 */
export const BLOOD_TYPE_OPTIONS: readonly PickerOption[] = ['A', 'B', 'O', 'AB'].map(group => ({
  label: group,
  value: group,
}));

const HEALTH_FIELDS = ['bloodtype', 'weight', 'height'] as const;
/**
 * Drives the completion of the values before registration. A name missing from this list would be
 * dropped from what is registered, even if the form holds it, and the cast to RegisterValues would
 * hide that from the type checker.
 */
const REGISTER_FIELDS: readonly (keyof RegisterValues)[] = [
  'username',
  'password',
  'confirm',
  'phone',
  'code',
  'firstname',
  'lastname',
  'gender',
  'birthday',
  'bloodtype',
  'weight',
  'height',
];

export interface UserHealthFormScreenProps {
  field: (name: keyof RegisterValues) => FieldBinding;
  onSubmit: () => void;
  isBusy?: boolean;
  onBack: () => void;
}

export function UserHealthFormScreen({ field, onSubmit, isBusy, onBack }: UserHealthFormScreenProps) {
  const height = useRef<NativeTextInput>(null);
  const bloodtype = field('bloodtype');
  return (
    <SignUpPage
      heading="Step 4: บอกเราอีกนิดสิ"
      subheading="เพิ่มรายละเอียดเกี่ยวกับตัวคุณอีกนิดสิแล้วเดี๋ยว Quorvia จะดูแลสุขภาพของคุณต่อเอง"
      onSubmit={onSubmit}
      isBusy={isBusy}
      backTitle="กลับ"
      onBack={onBack}
    >
      <PickerRow binding={bloodtype}>
        <OptionPicker
          placeholder="กรุ๊ปเลือด"
          prompt="เลือกกรุ๊ปเลือด"
          options={BLOOD_TYPE_OPTIONS}
          value={bloodtype.value}
          onChange={bloodtype.onChange}
          textStyle={fieldTextStyle}
        />
      </PickerRow>
      <SignUpField
        binding={field('weight')}
        placeholder="น้ำหนัก (kg.)"
        keyboardType="numeric"
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => height.current?.focus()}
      />
      <SignUpField
        ref={height}
        binding={field('height')}
        placeholder="ส่วนสูง (cm.)"
        keyboardType="numeric"
      />
    </SignUpPage>
  );
}

/** All twelve values as texts, whatever the form holds. */
const registerValuesOf = (values: Partial<RegisterValues>): RegisterValues =>
  Object.fromEntries(REGISTER_FIELDS.map(name => [name, values[name] ?? ''])) as RegisterValues;

/** Step 4: blood group, weight and height, then the account is created. */
export function UserHealthFormContainer({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const form = useForm<RegisterValues>({ form: REGISTER_FORM, destroyOnUnmount: false });
  // Shared by the app, so it may hold an error that has nothing to do with signing up; the waiting
  // flag below tells them apart.
  const error = useAppSelector(state => state.error);
  const hasSucceeded = useAppSelector(state => state.authentication.registrationSucceeded);
  // Only a registration this screen started shows its failure here.
  const isWaiting = useRef(false);

  // Runs on unmount, so going back to step 3 and forward again shows this step empty.
  useEffect(
    () => () => {
      dispatch(clearFields(REGISTER_FORM, ...HEALTH_FIELDS));
    },
    [dispatch],
  );

  // Runs when the error or the success flag changes. Setting the waiting flag causes no render, so
  // an old error still in the store is not shown again merely because a new attempt begins.
  useEffect(() => {
    if (isWaiting.current && error.isError && !hasSucceeded) {
      // Lowered before the alert, so one attempt shows at most one alert even if the error changes
      // again.
      isWaiting.current = false;
      showAlert('Sign Up', error.message, [{ text: 'ok' }], { cancelable: false });
    }
  }, [error, hasSucceeded]);

  const registerFunction = useCallback(
    (values: RegisterValues) => {
      // Raised before the dispatch, because the failure may reach the store before the returned
      // promise settles.
      isWaiting.current = true;
      return dispatch(registerUser(values));
    },
    [dispatch],
  );

  const submit = form.handleSubmit(values => {
    dismissKeyboard();
    // The raw form values are checked first and gaps are filled with empty texts only afterwards,
    // so a missing blood group is reported and not registered as empty.
    const errors = checkInOrder(values, healthRules);
    if (Object.keys(errors).length) {
      throw new SubmissionError(errors);
    }
    // Returning the promise keeps the button busy until the registration ends; without it the
    // press would count as finished at once and a second one could register again.
    return registerFunction(registerValuesOf(values));
  });
  const { onPress: onSubmit, isBusy } = useBusyPress(submit);

  return (
    <UserHealthFormScreen
      field={form.field}
      onSubmit={onSubmit}
      isBusy={isBusy}
      onBack={() => navigation.goBack()}
    />
  );
}
