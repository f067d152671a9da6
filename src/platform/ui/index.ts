export { Text, TextInput, placeholderColor, setDefaultTextStyles } from './Text';
export { PillButton, type PillButtonProps } from './PillButton';
export { useScrollMomentum } from './scrollMomentum';
export { isThenable, useBusyPress } from './useBusyPress';
export { RefreshableScrollView, type RefreshableScrollViewProps } from './RefreshableScrollView';
export { RefreshableFlatList, type RefreshableFlatListProps } from './RefreshableFlatList';
