import { ScriptedSpeechRecognizer, type SpeechScript } from './scripted';
import type { SpeechRecognizer } from './types';

export type { SpeechError, SpeechListeners, SpeechRecognizer, SpeechResults, SpeechStartOptions } from './types';
export type { SpeechScript, SpeechScriptState } from './scripted';

// No phone recogniser can be built on this machine; a phone build puts its speech module's adapter here,
// behind the same interface. Until then the phone and Jest hear only what a script says.
const scripted = new ScriptedSpeechRecognizer();

export const speechRecognizer: SpeechRecognizer = scripted;

/** Plays the user's voice to the recogniser, for tests. */
export const speechScript: SpeechScript = scripted;
