export { Text, TextInput, setDefaultTextStyles } from './Text';
export { PillButton, type PillButtonProps } from './PillButton';
export { useScrollMomentum } from './scrollMomentum';
export { RefreshableScrollView, type RefreshableScrollViewProps } from './RefreshableScrollView';
