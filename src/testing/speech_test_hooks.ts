import {
  FakeMicrophonePermission,
  type MicrophonePermissionStatus,
  setMicrophonePermission,
} from '../platform/microphone_permission';
import { ScriptedSpeechToText, setSpeechToText } from '../platform/speech_to_text';

/** Browser-test hooks of the voice input: a scripted recogniser and a microphone the test sets. */
export interface SpeechTestHooks {
  /** Puts the scripted recogniser and the test's microphone in place of the browser's. */
  useScriptedSpeech(microphone?: MicrophonePermissionStatus, afterRequest?: MicrophonePermissionStatus): void;
  /** The customer said `words` (everything since the recognition started). */
  speechSay(words: string, final?: boolean): void;
  speechSoundLevel(level: number): void;
  /** The recognition ends by itself. */
  speechFinish(): void;
  /** Whether a recognition runs, and the calls the microphone permission received. */
  speechReport(): { listening: boolean; started: number; microphoneCalls: string[] };
}

export function speechTestHooks(): SpeechTestHooks {
  let speech: ScriptedSpeechToText | undefined;
  let microphone: FakeMicrophonePermission | undefined;
  return {
    useScriptedSpeech: (status = 'granted', afterRequest) => {
      speech = new ScriptedSpeechToText();
      microphone = new FakeMicrophonePermission();
      microphone.permission = status;
      microphone.permissionAfterRequest = afterRequest;
      setSpeechToText(speech);
      setMicrophonePermission(microphone);
    },
    speechSay: (words, final = false) => speech?.say(words, final),
    speechSoundLevel: (level) => speech?.soundLevel(level),
    speechFinish: () => speech?.finish(),
    speechReport: () => ({
      listening: speech?.isListening ?? false,
      started: speech?.started.length ?? 0,
      microphoneCalls: [...(microphone?.calls ?? [])],
    }),
  };
}
