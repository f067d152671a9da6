import React, { useCallback, useEffect } from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { ScreenProps } from '../../platform/navigation';
import { addMedicine } from './medicineActions';
import { MedicineScheduleScreen } from './MedicineScheduleScreen';
import { medicineClearAdd } from './medicineSlice';
import type { MedicineCreactParams, MedicineSchedule } from './types';

/** The schedule form of the medicine passed as the route's parameters; leaving it clears the add's outcome. */
export function MedicineScheduleContainer({ navigation }: ScreenProps<MainStackParamList, 'MedicineCreact'>) {
  const dispatch = useAppDispatch();
  const isCreated = useAppSelector(state => state.medicine.isCreated);
  const medicine = (navigation.state.params ?? {}) as MedicineCreactParams;

  useEffect(
    () => () => {
      dispatch(medicineClearAdd());
    },
    [dispatch],
  );

  const addMedicineFunction = useCallback(
    (schedule: MedicineSchedule) => dispatch(addMedicine(schedule)),
    [dispatch],
  );
  // The tabs are the main stack's first route: going there drops the medicine screens above them.
  const onBackHome = useCallback(() => navigation.navigate('Tabs'), [navigation]);

  return (
    <MedicineScheduleScreen
      medicine={medicine}
      isCreated={isCreated}
      addMedicineFunction={addMedicineFunction}
      onBackHome={onBackHome}
    />
  );
}
