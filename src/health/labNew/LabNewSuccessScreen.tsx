import React from 'react';
import type { AuthenticationState } from '../../accounts/authenticationSlice';
import { AddedScreen } from '../entry/RtHealthDataNewSuccessScreen';

export interface LabNewSuccessScreenProps {
  authentication: AuthenticationState;
  /** Leaves the success screen and the form below it. */
  onBack: () => void;
}

export function LabNewSuccessScreen({ onBack }: LabNewSuccessScreenProps) {
  return <AddedScreen onBack={onBack} />;
}
