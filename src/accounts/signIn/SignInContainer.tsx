import React, { useCallback, useEffect, useRef } from 'react';
import { dismissKeyboard } from '../../platform/keyboard';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { showAlert } from '../../platform/alerts';
import { checkInOrder, MESSAGE_REQUIRED, SubmissionError, useForm, type Rule } from '../../platform/forms';
import { useBusyPress } from '../../platform/ui';
import { afterPress } from '../../platform/ui/afterPress';
import { usePreload, type ScreenProps } from '../../platform/navigation';
import { logUserIn } from '../authActions';
import { SignInScreen, type SignInValues } from './SignInScreen';

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

export const signInRules: Rule<SignInValues>[] = [
  { field: 'username', fails: values => isEmpty(values.username), message: MESSAGE_REQUIRED },
  { field: 'password', fails: values => isEmpty(values.password), message: MESSAGE_REQUIRED },
];

export function SignInContainer({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const form = useForm<SignInValues>({ form: 'login' });
  const isLoggedIn = useAppSelector(state => state.authentication.isLoggedIn);
  const error = useAppSelector(state => state.error);
  const preload = usePreload();
  // Only a sign-in this screen started may show its failure here.
  const isWaiting = useRef(false);

  useEffect(() => {
    if (isWaiting.current && !isLoggedIn && error.isError) {
      isWaiting.current = false;
      showAlert('Log In', error.message, [{ text: 'ok' }], { cancelable: false });
    }
  }, [isLoggedIn, error]);

  const logUserInFunction = useCallback(
    (values: SignInValues) => {
      isWaiting.current = true;
      const signingIn = dispatch(logUserIn({ username: values.username, password: values.password }));
      // A sign-in that succeeds leads to the consent screen: drawn out of sight while the request is out (once it
      // has left), it only has to be shown when the answer comes. A failed one drops it.
      afterPress(() => {
        signingIn.finally(preload('TwoFactor'));
      });
      return signingIn;
    },
    [dispatch, preload],
  );

  const onSubmit = form.handleSubmit(values => {
    dismissKeyboard();
    const errors = checkInOrder(values, signInRules);
    if (Object.keys(errors).length) {
      throw new SubmissionError(errors);
    }
    return logUserInFunction(values as SignInValues);
  });
  const { onPress, isBusy } = useBusyPress(onSubmit);

  return <SignInScreen navigation={navigation} field={form.field} onSubmit={onPress} isBusy={isBusy} />;
}
