/** One result of the recogniser: its alternatives, the likeliest first. */
export interface SpeechResults {
  value: string[];
}

export interface SpeechError {
  code: string;
  message: string;
}

/** What a screen hears from the recogniser. Every handler is optional. */
export interface SpeechListeners {
  onSpeechStart?(): void;
  onSpeechEnd?(): void;
  /** Results so far while the user is still speaking (only when started with partial results). */
  onSpeechPartialResults?(results: SpeechResults): void;
  /** The final result of one utterance; the recogniser has stopped listening. */
  onSpeechResults?(results: SpeechResults): void;
  onSpeechError?(error: SpeechError): void;
  /** The input level, roughly 0 to 10. */
  onSpeechVolumeChanged?(volume: number): void;
}

export interface SpeechStartOptions {
  /** Whether partial results are delivered while the user speaks; on by default. */
  partialResults?: boolean;
}

/**
 * The device's speech recogniser. There is one per device: the screen that uses it sets its listeners when it
 * is built and destroys the recogniser and removes the listeners when it closes.
 */
export interface SpeechRecognizer {
  setListeners(listeners: SpeechListeners): void;
  /** Starts listening in a language such as "th-TH"; a start while listening starts afresh. */
  start(language: string, options?: SpeechStartOptions): Promise<void>;
  /** Stops listening; what was heard so far may still come as a final result. */
  stop(): Promise<void>;
  /** Stops at once and delivers nothing more. */
  destroy(): Promise<void>;
  removeAllListeners(): void;
  isListening(): boolean;
}
