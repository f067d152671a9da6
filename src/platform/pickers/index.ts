export { OptionPicker } from './OptionPicker';
export { DatePicker } from './DatePicker';
export { parseLocalDate } from './calendar';
export type { DatePickerProps, OptionPickerProps, PickerOption } from './types';
