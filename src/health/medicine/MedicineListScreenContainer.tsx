/*
 * Connects the medicine catalogue screen to the store and to navigation. Opening the screen
 * dispatches the request for page 0, and the results come back through the store as items and
 * progress. Later pages and searches run through the callbacks passed down, and a chosen medicine
 * leads on to the schedule form.
 */
import React, { useCallback, useEffect } from 'react';
import type { MainStackParamList } from '../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { ScreenProps } from '../../platform/navigation';
import { medicineSelect, medicineSelectSearch } from './medicineActions';
import { MedicineSelectScreen } from './MedicineSelectScreen';
import { medicineSelectClear } from './medicineSlice';
import type { MedicineCreactParams } from './types';

/** The catalogue: it starts at page 0 on every visit and is cleared when the screen closes. */
export function MedicineListScreenContainer({
  navigation,
}: ScreenProps<MainStackParamList, 'MedicineSelect'>) {
  const dispatch = useAppDispatch();
  const items = useAppSelector(state => state.medicine.items);
  const progress = useAppSelector(state => state.progress);

  // The cleanup runs on unmount, so the next visit does not begin with rows left from this one.
  useEffect(() => {
    dispatch(medicineSelect(0));
    return () => {
      dispatch(medicineSelectClear());
    };
  }, [dispatch]);

  const medicineSelectFunction = useCallback((page: number) => dispatch(medicineSelect(page)), [dispatch]);
  const medicineSelectSearchFunction = useCallback(
    (term: string) => dispatch(medicineSelectSearch(term)),
    [dispatch],
  );
  // The medicine travels as route parameters, which MedicineScheduleContainer reads back from
  // navigation.state.params.
  const onMedicineChosen = useCallback(
    (medicine: MedicineCreactParams) => navigation.navigate('MedicineCreact', { ...medicine }),
    [navigation],
  );

  return (
    <MedicineSelectScreen
      items={items}
      progress={progress}
      medicineSelectFunction={medicineSelectFunction}
      medicineSelectSearchFunction={medicineSelectSearchFunction}
      onMedicineChosen={onMedicineChosen}
    />
  );
}
