import type { ChatListMessage } from '../../platform/chat';

export type AssistantMessageKind = 'askquestion' | 'repeatquestion' | 'tellservice' | 'answerquestion';

/** A choice of an "askquestion" answer: `questionid` goes back to the service, `question` is shown. */
export interface AssistantChoice {
  questionid: string;
  question: string;
}

/** One entry of the service's answer. */
export interface AssistantAnswer {
  question?: string;
  bot_ans?: string;
  choice_q?: string;
  choice_a?: unknown;
}

/** One message of the chat; user "1" is the user, "2" the assistant. */
export interface AssistantMessage extends ChatListMessage {
  createdAt: Date;
  type?: AssistantMessageKind;
  choice_q?: string;
  /** Choices ("askquestion"), candidate question texts ("repeatquestion") or services {type} ("tellservice"). */
  choice_a?: unknown;
  /** The `questionid` that the answer call sends for the user's pick. */
  ansmsg?: string;
  /** The entries behind a "repeatquestion" bubble's candidates, so that each bubble answers its own picks. */
  candidates?: AssistantAnswer[];
}
