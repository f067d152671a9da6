export { ChatList, CHAT_TEXTS } from './ChatList';
export type {
  ChatListColors,
  ChatListMessage,
  ChatListProps,
  ChatUser,
  MessageSource,
  NewChatMessage,
} from './types';
