/*
 * Collects the third step's values into the form shared by the whole sign-up and moves on when
 * they pass the profile rules. The container owns the form, the check and the navigation, while
 * the screen only draws the fields from the bindings it is given. Nothing is sent to the backend
 * here; the values wait in the store for step 4.
 */
import React, { useEffect, useRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { dismissKeyboard } from '../../platform/keyboard';
import { useAppDispatch } from '../../app/store/hooks';
import { checkInOrder, clearFields, SubmissionError, useForm, type FieldBinding } from '../../platform/forms';
import type { ScreenProps } from '../../platform/navigation';
import { DatePicker, OptionPicker, type PickerOption } from '../../platform/pickers';
import { fieldTextStyle, PickerRow, SignUpField } from './SignUpField';
import { SignUpPage } from './SignUpPage';
import { profileRules, REGISTER_FORM, type RegisterValues } from './signUpRules';

/**
 * The label is what the user reads and the value is what the form stores: choosing "หญิง" stores
 * "Female", which later goes unchanged into the profile row.
 */
export const GENDER_OPTIONS: readonly PickerOption[] = [
  { label: 'ชาย', value: 'Male' },
  { label: 'หญิง', value: 'Female' },
];

/**
 * The names this step owns and clears; a field added to the screen belongs here too, or its value
 * would outlive the step.
 */
const PROFILE_FIELDS = ['firstname', 'lastname', 'gender', 'birthday'] as const;

export interface UserDetailFormScreenProps {
  field: (name: keyof RegisterValues) => FieldBinding;
  onSubmit: () => void;
  onBack: () => void;
}

export function UserDetailFormScreen({ field, onSubmit, onBack }: UserDetailFormScreenProps) {
  const lastname = useRef<NativeTextInput>(null);
  // Read once because the row needs the binding for its message and the picker needs its value and
  // change handler.
  const gender = field('gender');
  const birthday = field('birthday');
  return (
    <SignUpPage
      heading="Step 3: แนะนำตัวคุณหน่อย"
      subheading="เพิ่มรายละเอียดเกี่ยวกับตัวคุณอีกนิดสิ เราจะได้รู้จักกันมากขึ้นน่ะ"
      onSubmit={onSubmit}
      backTitle="ไม่ตกลง"
      onBack={onBack}
    >
      <SignUpField
        binding={field('firstname')}
        placeholder="ชื่อ"
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => lastname.current?.focus()}
      />
      <SignUpField
        ref={lastname}
        binding={field('lastname')}
        placeholder="นามสกุล"
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => dismissKeyboard()}
      />
      <PickerRow binding={gender}>
        <OptionPicker
          placeholder="เลือกเพศ"
          prompt="เลือกเพศ"
          options={GENDER_OPTIONS}
          value={gender.value}
          onChange={gender.onChange}
          textStyle={fieldTextStyle}
        />
      </PickerRow>
      <PickerRow binding={birthday}>
        <DatePicker
          placeholder="วันเกิด"
          value={birthday.value}
          onChange={birthday.onChange}
          confirmText="Confirm"
          cancelText="Cancel"
          textStyle={fieldTextStyle}
        />
      </PickerRow>
    </SignUpPage>
  );
}

/** Step 3: name, sex and birthday. Going back from it empties these four. */
export function UserDetailFormContainer({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // Steps share one form, so unmounting this one must not destroy it: that would also erase the
  // account values of step 1 and the code of step 2.
  const form = useForm<RegisterValues>({ form: REGISTER_FORM, destroyOnUnmount: false });

  // The clearing sits in the clean-up function, so it runs when the screen leaves the stack and
  // not when step 4 opens on top of it.
  useEffect(
    () => () => {
      dispatch(clearFields(REGISTER_FORM, ...PROFILE_FIELDS));
    },
    [dispatch],
  );

  const onSubmit = form.handleSubmit(values => {
    dismissKeyboard();
    const errors = checkInOrder(values, profileRules);
    // An empty object means the step passed. Throwing hands the messages to the form, which shows
    // them at their fields, and skips the navigation.
    if (Object.keys(errors).length) {
      throw new SubmissionError(errors);
    }
    navigation.navigate('UserHealthForm');
  });

  return <UserDetailFormScreen field={form.field} onSubmit={onSubmit} onBack={() => navigation.goBack()} />;
}
