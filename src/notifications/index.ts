export { EmptyPlaceholder, type EmptyPlaceholderProps } from './EmptyPlaceholder';
export { InboxItem, type InboxItemProps } from './InboxItem';
export { InboxTabIcon, type InboxTabIconProps } from './InboxTabIcon';
export { NoInternetScreen, type NoInternetScreenProps } from './NoInternetScreen';
export { NotificationContainer } from './NotificationContainer';
