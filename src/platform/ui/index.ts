// What the browser build's first file draws (the welcome screen, the tab bar, the headers) imports from the
// modules themselves: through this index that file would carry the refreshable lists, and the library's list
// machinery with them.
export { Text, placeholderColor, setDefaultTextStyles } from './Text';
export { TextInput } from './TextInput';
export { PillButton, type PillButtonProps } from './PillButton';
export { useScrollMomentum } from './scrollMomentum';
export { isThenable, useBusyPress } from './useBusyPress';
export { RefreshableScrollView, type RefreshableScrollViewProps } from './RefreshableScrollView';
export { RefreshableFlatList, type RefreshableFlatListProps } from './RefreshableFlatList';
