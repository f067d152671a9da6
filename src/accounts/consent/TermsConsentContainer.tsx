/*
 * Connects the consent screen to the store: agreeing dispatches twoFactor and opens the app once
 * the confirmed flag rises, declining stores the refusal and logs out.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { ScreenProps } from '../../platform/navigation';
import { deviceStorage } from '../../platform/storage';
import { logUserOut, twoFactor } from '../authActions';
import { CONSENT_FAILURE, TWO_FACTOR_KEY } from '../storageKeys';
import { TermsConsentScreen } from './TermsConsentScreen';

export function TermsConsentContainer({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const isConfirmed = useAppSelector(state => state.authentication.isToFactorConfirmed);
  const hasAgreed = useRef(false);
  // Seeded with the current flag, so mounting is not taken for a change.
  const lastSeen = useRef(isConfirmed);

  useEffect(() => {
    // The effect also runs when the navigation prop changes; this comparison keeps that from
    // navigating a second time.
    if (isConfirmed !== lastSeen.current) {
      lastSeen.current = isConfirmed;
      if (hasAgreed.current && isConfirmed) {
        navigation.navigate('App');
      }
    }
  }, [isConfirmed, navigation]);

  const twoFactorAgree = useCallback(() => {
    // Set before the dispatch, so it already holds when the effect sees the confirmation.
    hasAgreed.current = true;
    dispatch(twoFactor());
  }, [dispatch]);

  const twoFactorNotAgree = useCallback(() => {
    deviceStorage.setItem(TWO_FACTOR_KEY, CONSENT_FAILURE).catch(() => undefined);
    dispatch(logUserOut());
  }, [dispatch]);

  return <TermsConsentScreen twoFactorAgree={twoFactorAgree} twoFactorNotAgree={twoFactorNotAgree} />;
}
