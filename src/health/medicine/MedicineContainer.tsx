/*
 * Connects the medicine list to the store. It reads the medicines and the progress state, starts a
 * fetch on mounting and gives the screen two callbacks, one to fetch again and one to remove a
 * row. Fresh data reaches the screen through the store, not through the callbacks.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import type { MainStackParamList } from '../../app/navigation/routes';
import { colors, fonts } from '../../app/Theme';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { NavigationOptionsProps, ScreenProps } from '../../platform/navigation';
import { Text } from '../../platform/ui';
import { HeaderButton } from '../../app/navigation/headerParts';
import { deleteMedicine, fetchMedicine } from './medicineActions';
import { MedicineScreen } from './MedicineScreen';
import type { UserMedRecord } from './types';

export function MedicineContainer(_props: ScreenProps<MainStackParamList, 'Medicine'>) {
  const dispatch = useAppDispatch();
  // The cast is not checked at run time, so this type must be kept in step with what the slice
  // stores.
  const medicine = useAppSelector(state => state.user.medicine) as UserMedRecord[];
  const progress = useAppSelector(state => state.progress);

  // `dispatch` keeps its identity, so this runs once per mount.
  useEffect(() => {
    dispatch(fetchMedicine());
  }, [dispatch]);

  // Stable callbacks keep these props unchanged when the progress state redraws the container.
  const fetchMedicineFunction = useCallback(() => dispatch(fetchMedicine()), [dispatch]);
  const deleteMedicineFunction = useCallback(
    (objectId: string) => dispatch(deleteMedicine(objectId)),
    [dispatch],
  );

  return (
    <MedicineScreen
      medicine={medicine}
      progress={progress}
      fetchMedicineFunction={fetchMedicineFunction}
      deleteMedicineFunction={deleteMedicineFunction}
    />
  );
}

// The navigator calls this outside the component's render, so hooks cannot be used here and
// `navigation` has to come in as an argument.
MedicineContainer.navigationOptions = ({ navigation }: Pick<NavigationOptionsProps, 'navigation'>) => ({
  title: 'ยาของคุณ',
  headerRight: (
    <HeaderButton label="เพิ่มยา" onPress={() => navigation.navigate('MedicineSelect')} style={styles.add}>
      <Text style={styles.addText}>เพิ่มยา</Text>
    </HeaderButton>
  ),
});

const styles = StyleSheet.create({
  add: { marginRight: 12 },
  addText: { fontSize: fonts.big, color: colors.primary },
});
