import { ScriptedSpeechRecognizer, type SpeechScript } from './scripted';
import type { SpeechRecognizer } from './types';

export type { SpeechError, SpeechListeners, SpeechRecognizer, SpeechResults, SpeechStartOptions } from './types';
export type { SpeechScript, SpeechScriptState } from './scripted';

// Not the browser's own speech service: it sends the audio away and headless browsers lack it. Browser tests
// speak through `window.__speech` instead.
const scripted = new ScriptedSpeechRecognizer();

declare global {
  interface Window {
    __speech?: SpeechScript;
  }
}

if (typeof window !== 'undefined') {
  window.__speech = scripted;
}

export const speechRecognizer: SpeechRecognizer = scripted;
export const speechScript: SpeechScript = scripted;
