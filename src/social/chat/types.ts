/** One user's presence as the chat service keeps it. */
export interface PresenceRecord {
  objectId: string;
  /** "online" or "offline" as a rule; any other value is carried unchanged. */
  status: string;
  createdAt: string;
  updatedAt: string;
}

/** The other participant of a conversation, in the form of that user's profile row. */
export type ChatPeer = {
  userid: string;
  user: { username: string; avatar: string } & Record<string, unknown>;
  userStatus?: PresenceRecord;
} & Record<string, unknown>;

export interface ChatAuthor {
  userid: string;
  user: { username: string; avatar: string };
}

export interface ChatMessage {
  objectId: string;
  text: string;
  isReaded: boolean;
  createdAt: string;
  updatedAt: string;
  author: ChatAuthor;
  conversation: { objectId: string } & Record<string, unknown>;
}

/** The copy of a live message kept in the store: only these paths, each only where the source has it. */
export interface LiveChatMessage {
  objectId?: string;
  text?: string;
  isReaded?: boolean;
  createdAt?: string;
  updatedAt?: string;
  author?: { userid?: string; user?: { username?: string; avatar?: string } };
  conversation?: { objectId?: string };
}

export type ConversationRecord = {
  objectId: string;
  createdAt: string;
  updatedAt: string;
  /** One record, the other user, although the name is plural. */
  participants: ChatPeer;
  message?: ChatMessage | LiveChatMessage;
} & Record<string, unknown>;

/** A message as the chat-list view draws it. */
export interface ChatViewMessage {
  _id: string;
  text: string;
  user: { _id: string; name: string; avatar: string };
  createdAt: string;
}
