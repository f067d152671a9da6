import type { SpeechListeners, SpeechRecognizer, SpeechStartOptions } from './types';

export interface SpeechScriptState {
  isListening: boolean;
  /** The language of the latest start; null before the first. */
  language: string | null;
  partialResults: boolean;
  /** How many times the recogniser was started. */
  starts: number;
}

/** How a test plays the user's voice to the scripted recogniser. Each call answers whether it was heard. */
export interface SpeechScript {
  /**
   * The user says something: `alternatives` (the likeliest first) arrive as a partial result when `partial` is
   * set, else as the final result, after which the recogniser stops listening.
   */
  say(alternatives: string | string[], options?: { partial?: boolean }): boolean;
  /** The input level changes while listening. */
  volume(level: number): boolean;
  /** The recogniser fails (no match, no microphone, …) and stops listening. */
  fail(code?: string, message?: string): boolean;
  state(): SpeechScriptState;
}

/**
 * A recogniser that hears only what a test says to it, for the tests and the browser build: no audio is
 * recorded and nothing leaves the machine. It keeps the order of events of a phone's recogniser: speech start,
 * volume and partial results, then the final result and speech end.
 */
export class ScriptedSpeechRecognizer implements SpeechRecognizer, SpeechScript {
  private listeners: SpeechListeners = {};
  private listening = false;
  private speaking = false;
  private language: string | null = null;
  private partialResults = true;
  private starts = 0;

  setListeners(listeners: SpeechListeners): void {
    this.listeners = { ...listeners };
  }

  removeAllListeners(): void {
    this.listeners = {};
  }

  async start(language: string, options: SpeechStartOptions = {}): Promise<void> {
    this.language = language;
    this.partialResults = options.partialResults ?? true;
    this.listening = true;
    this.speaking = false;
    this.starts += 1;
  }

  async stop(): Promise<void> {
    if (this.listening) {
      this.listening = false;
      this.endSpeech();
    }
  }

  async destroy(): Promise<void> {
    this.listening = false;
    this.speaking = false;
  }

  isListening(): boolean {
    return this.listening;
  }

  say(alternatives: string | string[], { partial = false }: { partial?: boolean } = {}): boolean {
    if (!this.listening) {
      return false;
    }
    const value = typeof alternatives === 'string' ? [alternatives] : [...alternatives];
    this.beginSpeech();
    if (partial) {
      if (this.partialResults) {
        this.listeners.onSpeechPartialResults?.({ value });
      }
      return true;
    }
    this.listening = false;
    this.listeners.onSpeechResults?.({ value });
    this.endSpeech();
    return true;
  }

  volume(level: number): boolean {
    if (!this.listening) {
      return false;
    }
    this.listeners.onSpeechVolumeChanged?.(level);
    return true;
  }

  fail(code = '7', message = 'No match'): boolean {
    if (!this.listening) {
      return false;
    }
    this.listening = false;
    this.speaking = false;
    this.listeners.onSpeechError?.({ code, message });
    return true;
  }

  state(): SpeechScriptState {
    return {
      isListening: this.listening,
      language: this.language,
      partialResults: this.partialResults,
      starts: this.starts,
    };
  }

  private beginSpeech() {
    if (!this.speaking) {
      this.speaking = true;
      this.listeners.onSpeechStart?.();
    }
  }

  private endSpeech() {
    if (this.speaking) {
      this.speaking = false;
      this.listeners.onSpeechEnd?.();
    }
  }
}
