import { useCallback, useEffect, useRef, useState } from 'react';

import { ToastComponent } from '@/core/widgets/toast_component';
import { microphonePermission } from '@/platform/microphone_permission';
import { type SpeechListenOptions, type SpeechResult, speechToText } from '@/platform/speech_to_text';
import { useMountedRef } from '@/toolkit/hooks';
import { ValueNotifier } from '@/toolkit/notifiers';

import { SoundLevelMeter } from './sound_level_meter';

export const MIC_SETTINGS_MESSAGE = 'فعّل إذن الميكروفون من إعدادات التطبيق.';
export const MIC_SETTINGS_ACTION = 'الإعدادات';
export const MIC_REFUSED_MESSAGE = 'يلزم السماح بالميكروفون للتسجيل الصوتي.';
export const SPEECH_UNAVAILABLE_MESSAGE = 'التعرف الصوتي غير متاح على هذا الجهاز.';
export const LISTEN_FAILED_MESSAGE = 'تعذّر بدء الاستماع. حاول مرة أخرى.';

/** The speech of the smart search is always Arabic, whatever the app's language. */
const SPEECH_LOCALE = 'ar';

const LISTEN_OPTIONS: SpeechListenOptions = {
  localeId: SPEECH_LOCALE,
  partialResults: true,
  onDevice: false,
  autoPunctuation: false,
  enableHapticFeedback: false,
  cancelOnError: false,
  pauseForMs: 5_000,
  listenForMs: 600_000,
};

/**
 * The field's text after a recognition result: the text it held when listening started, then
 * everything recognised since, one space between them.
 */
export function dictatedText(baseText: string, recognizedWords: string): string {
  const words = recognizedWords.trim();
  if (baseText === '') return words;
  if (words === '') return baseText;
  return `${baseText} ${words}`.trim();
}

export interface VoiceInput {
  readonly listening: boolean;
  /** The voice line's level, 0 to 1; only the line redraws as it moves. */
  readonly level: ValueNotifier<number>;
  /** The microphone button: stops listening, or asks for the microphone and starts. */
  readonly toggle: () => void;
  /** Before a fetch: the recogniser stopped, the line at rest. */
  readonly halt: () => void;
  /** The line at rest, the recogniser as it is. */
  readonly silence: () => void;
}

/**
 * Dictation into `field` through the app-wide recogniser: the microphone permission first
 * (refused for good: a snack bar with the way to the settings), then one recognition whose
 * words follow what the field held. A fetch that began meanwhile keeps the microphone off.
 * Everything ends with the view.
 */
export function useVoiceInput(field: ValueNotifier<string>, fetching: () => boolean): VoiceInput {
  const mounted = useMountedRef();
  const [speech] = useState(speechToText);
  const [level] = useState(() => new ValueNotifier(0));
  const [meter] = useState(() => new SoundLevelMeter((value) => (level.value = value)));
  const [listening, setListening] = useState(false);
  const listeningRef = useRef(false);
  const speechReady = useRef(false);
  // A start in progress (permission, recogniser): another tap waits for it.
  const starting = useRef(false);
  const baseText = useRef('');

  const setOff = useCallback(() => {
    listeningRef.current = false;
    setListening(false);
    meter.stop();
  }, [meter]);

  useEffect(
    () => () => {
      meter.stop();
      void speech.stop().catch(() => undefined);
    },
    [meter, speech],
  );

  const onStatus = useCallback(
    (status: string) => {
      if (!mounted.current) return;
      if (status === 'done' || status === 'notListening') setOff();
    },
    [mounted, setOff],
  );

  const onResult = useCallback(
    (result: SpeechResult) => {
      if (!mounted.current) return;
      field.value = dictatedText(baseText.current, result.recognizedWords);
    },
    [field, mounted],
  );

  const onSoundLevel = useCallback(
    (raw: number) => {
      if (mounted.current && listeningRef.current) meter.push(raw);
    },
    [meter, mounted],
  );

  const start = useCallback(async () => {
    const microphone = microphonePermission();
    const status = await microphone.status();
    if (status === 'permanentlyDenied') {
      if (mounted.current) {
        ToastComponent.showToast(MIC_SETTINGS_MESSAGE, {
          label: MIC_SETTINGS_ACTION,
          onPressed: () => void microphone.openAppSettings(),
        });
      }
      return;
    }
    if (status !== 'granted' && (await microphone.request()) !== 'granted') {
      if (mounted.current) ToastComponent.showToast(MIC_REFUSED_MESSAGE);
      return;
    }
    if (!speechReady.current) {
      const ready = await speech.initialize({ onStatus, onError: () => undefined }).catch(() => false);
      if (ready && mounted.current) speechReady.current = true;
    }
    if (!mounted.current || fetching()) return;
    if (!speechReady.current) {
      ToastComponent.showToast(SPEECH_UNAVAILABLE_MESSAGE);
      return;
    }
    listeningRef.current = true;
    setListening(true);
    meter.start();
    if (speech.isListening) return;
    baseText.current = field.value.trim();
    try {
      await speech.listen(LISTEN_OPTIONS, onResult, onSoundLevel);
    } catch {
      if (!mounted.current) return;
      setOff();
      ToastComponent.showToast(LISTEN_FAILED_MESSAGE);
    }
  }, [fetching, field, meter, mounted, onResult, onSoundLevel, onStatus, setOff, speech]);

  const toggle = useCallback(() => {
    if (listeningRef.current) {
      setOff();
      void speech.stop().catch(() => undefined);
      return;
    }
    if (starting.current) return;
    starting.current = true;
    void start().finally(() => {
      starting.current = false;
    });
  }, [setOff, speech, start]);

  const halt = useCallback(() => {
    void speech.stop().catch(() => undefined);
    setOff();
  }, [setOff, speech]);

  return { listening, level, toggle, halt, silence: setOff };
}
