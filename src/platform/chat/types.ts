import type { ReactNode } from 'react';

export interface ChatUser {
  _id: string;
  name?: string;
  avatar?: string;
}

export interface ChatListMessage {
  _id: string;
  text: string;
  createdAt: string | Date;
  user: ChatUser;
}

/** What the input bar hands over when the user sends. */
export interface NewChatMessage {
  _id: string;
  text: string;
  createdAt: Date;
  user: ChatUser;
}

/**
 * Messages newest first. An array serves; so does any list that answers its length and an item by index,
 * which lets a long history be drawn without copying it.
 */
export interface MessageSource<M> {
  readonly length: number;
  at(index: number): M | undefined;
}

export interface ChatListColors {
  ownBubble: string;
  ownText: string;
  otherBubble: string;
  otherText: string;
  accent: string;
}

export interface ChatListProps<M extends ChatListMessage> {
  messages: MessageSource<M>;
  /** The signed-in user: messages whose user has this `_id` stand at the right. */
  user: ChatUser;
  onSend(messages: NewChatMessage[]): void;
  /** Whether the control that loads earlier messages is shown above the history. */
  loadEarlier?: boolean;
  isLoadingEarlier?: boolean;
  onLoadEarlier?(): void;
  /** The inside of a bubble in place of its text; keep it stable (useCallback), or every bubble redraws. */
  renderBubbleContent?(message: M, isOwn: boolean): ReactNode;
  onLongPressMessage?(message: M): void;
  /** A dayjs locale for the day headings and times. */
  locale?: string;
  placeholder?: string;
  /** A faint line in the middle of a chat that has no message yet. */
  emptyText?: string;
  colors?: Partial<ChatListColors>;
}
