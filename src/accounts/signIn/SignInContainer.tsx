import React, { useCallback, useEffect, useRef } from 'react';
import { dismissKeyboard } from '../../platform/keyboard';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { showAlert } from '../../platform/alerts';
import { checkInOrder, MESSAGE_REQUIRED, SubmissionError, useForm, type Rule } from '../../platform/forms';
import { useBusyPress } from '../../platform/ui';
import { afterPress } from '../../platform/ui/afterPress';
import { warmUp } from '../../platform/ui/warmUp';
import { TermsConsentScreen } from '../consent/TermsConsentScreen';
import type { ScreenProps } from '../../platform/navigation';
import { logUserIn } from '../authActions';
import { SignInScreen, type SignInValues } from './SignInScreen';

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

export const signInRules: Rule<SignInValues>[] = [
  { field: 'username', fails: values => isEmpty(values.username), message: MESSAGE_REQUIRED },
  { field: 'password', fails: values => isEmpty(values.password), message: MESSAGE_REQUIRED },
];

const nothing = () => undefined;
const consentScreen = <TermsConsentScreen twoFactorAgree={nothing} twoFactorNotAgree={nothing} />;

export function SignInContainer({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const form = useForm<SignInValues>({ form: 'login' });
  const isLoggedIn = useAppSelector(state => state.authentication.isLoggedIn);
  const error = useAppSelector(state => state.error);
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
      // Every sign-in leads to the consent screen: drawn once out of sight while the sign-in's request is out, it
      // is drawn the quicker when the answer comes.
      afterPress(() => warmUp(consentScreen));
      return signingIn;
    },
    [dispatch],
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
