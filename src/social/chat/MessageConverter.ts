import { Config } from '../../app/Config';
import type { ChatMessage, ChatViewMessage, LiveChatMessage } from './types';

const DEFAULT_AVATAR = 'default.png';

/** The picture address of an avatar file name; a missing name shows the default picture. */
export function avatarUrl(file: string | undefined | null): string {
  return `${Config.KVT_HOST}/files/avatar_120/${encodeURIComponent(file || DEFAULT_AVATAR)}`;
}

/** Turns chat messages into the form the chat-list view draws. */
export const MessageConverter = {
  message(source: ChatMessage | LiveChatMessage): ChatViewMessage {
    return {
      _id: source.objectId as string,
      text: source.text as string,
      user: {
        _id: source.author?.userid as string,
        name: source.author?.user?.username as string,
        avatar: avatarUrl(source.author?.user?.avatar),
      },
      createdAt: source.createdAt as string,
    };
  },

  messages(sources: Array<ChatMessage | LiveChatMessage> = []): ChatViewMessage[] {
    return sources.map(MessageConverter.message);
  },
};
