// The laboratory field catalogue and its rules. The entry form's routine table is imported from its
// own module by the form that owns it.
export * from './HealthGroup';
export { AllLabFields, findGroupOfField, findLabField } from './lookups';
export { isDecimalValue, roundHalfUp, shownText, shownValue } from './rounding';
export { appliesToSex, hasRange, isInRange, readLabValue, rowsForGender } from './rules';
export type { LabValueReading, LabValueStatus } from './rules';
export type { LabField, LabFieldCode, LabFieldGroup, LabRangeFlags, LabSex, RoutineField } from './types';
