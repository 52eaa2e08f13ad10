import { FakeLocationClient, locationClient, setLocationClient } from '../platform/location';
import {
  FakeMicrophonePermission,
  microphonePermission,
  setMicrophonePermission,
} from '../platform/microphone_permission';
import { ScriptedSpeechToText, setSpeechToText, speechToText } from '../platform/speech_to_text';
import { setUrlLauncher, urlLauncher } from '../platform/url_launcher';
import { afterThisTest } from './after_test';

/**
 * Puts a link opener that keeps the links it is given in place of the device's, for the
 * rest of the test; `answer` says whether a link opened. Gives the links, in order.
 */
export function recordOpenedLinks(
  answer: (url: string) => Promise<boolean> = () => Promise.resolve(true),
): string[] {
  const previous = urlLauncher();
  afterThisTest(() => setUrlLauncher(previous));
  const opened: string[] = [];
  setUrlLauncher({
    openExternal: (url) => {
      opened.push(url);
      return answer(url);
    },
  });
  return opened;
}

/** Puts a location client that the test sets up in place of the device's, for the rest of the test. */
export function fakeLocation(): FakeLocationClient {
  const previous = locationClient();
  afterThisTest(() => setLocationClient(previous));
  const fake = new FakeLocationClient();
  setLocationClient(fake);
  return fake;
}

/**
 * Puts a scripted recogniser and a microphone permission the test sets in place of the
 * device's, for the rest of the test.
 */
export function fakeSpeech(): { speech: ScriptedSpeechToText; microphone: FakeMicrophonePermission } {
  const previousSpeech = speechToText();
  const previousMicrophone = microphonePermission();
  afterThisTest(() => {
    setSpeechToText(previousSpeech);
    setMicrophonePermission(previousMicrophone);
  });
  const speech = new ScriptedSpeechToText();
  const microphone = new FakeMicrophonePermission();
  setSpeechToText(speech);
  setMicrophonePermission(microphone);
  return { speech, microphone };
}
