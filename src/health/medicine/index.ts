// What other features use of the medicine records.
export { addMedicine, deleteMedicine, fetchMedicine, medicineSelect, medicineSelectSearch } from './medicineActions';
export * from './medicineSlice';
export * from './mealTimes';
export { activeMedicines, courseEnd } from './MedicineService';
export * from './types';
