/*
 * Connects the laboratory form to the store and the upload: it passes the sign-in state down and
 * sends the form's values with the current token.
 */
import React, { useCallback } from 'react';
import { useAppSelector } from '../../app/store/hooks';
import type { ScreenProps } from '../../platform/navigation';
import type { LabFieldCode } from '../catalogue';
import { addHealthData } from './labUpload';
import { LabNewScreen } from './LabNewScreen';

export function LabNewContainer({ navigation }: ScreenProps) {
  const authentication = useAppSelector(state => state.authentication);
  const token = authentication.token;
  // Turns a rejected upload into false, so the form gets an answer either way and needs no error
  // handling.
  const addHealthDataFunction = useCallback(
    (values: ReadonlyMap<LabFieldCode, string>) =>
      addHealthData(values, token).then(
        () => true,
        () => false,
      ),
    [token],
  );
  return (
    <LabNewScreen
      authentication={authentication}
      navigation={navigation}
      addHealthDataFunction={addHealthDataFunction}
    />
  );
}
