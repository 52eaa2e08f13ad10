/**
 * Speech to text: one recogniser for the whole app. Statuses go to the callbacks of the latest
 * `initialize`, so a screen opened after another one hears the recogniser's statuses itself.
 */
export interface SpeechCallbacks {
  /** "listening", "notListening" or "done". */
  readonly onStatus: (status: string) => void;
  readonly onError: (error: string) => void;
}

export interface SpeechListenOptions {
  readonly localeId: string;
  /** Results while the customer speaks, not only at the end. */
  readonly partialResults: boolean;
  /** Recognition on the device only. */
  readonly onDevice: boolean;
  readonly autoPunctuation: boolean;
  readonly enableHapticFeedback: boolean;
  /** An error ends the recognition. */
  readonly cancelOnError: boolean;
  /** Silence that ends the recognition. */
  readonly pauseForMs: number;
  /** The longest recognition. */
  readonly listenForMs: number;
}

/** All that was recognised since the recognition started; `finalResult` once it is complete. */
export interface SpeechResult {
  readonly recognizedWords: string;
  readonly finalResult: boolean;
}

export interface SpeechToText {
  /** Gets the recogniser ready and sets the callbacks; false where there is none. */
  initialize(callbacks: SpeechCallbacks): Promise<boolean>;
  readonly isListening: boolean;
  /** Starts a recognition; rejects when it cannot start. Sound levels are in the recogniser's own unit. */
  listen(
    options: SpeechListenOptions,
    onResult: (result: SpeechResult) => void,
    onSoundLevel: (level: number) => void,
  ): Promise<void>;
  /** Ends a running recognition; does nothing when none runs. */
  stop(): Promise<void>;
}

// The browser's recogniser, as far as it is used here (not every browser's types carry it).
interface BrowserRecognitionResult {
  readonly isFinal: boolean;
  readonly 0?: { readonly transcript: string };
}
interface BrowserRecognitionEvent {
  readonly results: ArrayLike<BrowserRecognitionResult>;
}
interface BrowserRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: { readonly error: string }) => void) | null;
  onresult: ((event: BrowserRecognitionEvent) => void) | null;
  start(): void;
  stop(): void;
}
type RecognitionConstructor = new () => BrowserRecognition;

function recognitionConstructor(): RecognitionConstructor | undefined {
  if (typeof window === 'undefined') return undefined;
  const scope = window as unknown as Record<string, unknown>;
  const found = scope['SpeechRecognition'] ?? scope['webkitSpeechRecognition'];
  return typeof found === 'function' ? (found as RecognitionConstructor) : undefined;
}

const LEVEL_INTERVAL_MS = 50;

/**
 * The microphone's loudness while a recognition runs, in decibels of its full scale, from the
 * browser's audio analyser; nothing where the microphone cannot be opened for it.
 */
async function startLevelMeter(onLevel: (level: number) => void): Promise<() => void> {
  const devices = navigator.mediaDevices as MediaDevices | undefined;
  const AudioContextClass = window.AudioContext as typeof AudioContext | undefined;
  if (!devices?.getUserMedia || !AudioContextClass) return () => undefined;
  try {
    const stream = await devices.getUserMedia({ audio: true });
    const context = new AudioContextClass();
    const analyser = context.createAnalyser();
    analyser.fftSize = 512;
    context.createMediaStreamSource(stream).connect(analyser);
    const samples = new Float32Array(analyser.fftSize);
    const timer = setInterval(() => {
      analyser.getFloatTimeDomainData(samples);
      let sum = 0;
      for (const sample of samples) sum += sample * sample;
      const rms = Math.sqrt(sum / samples.length);
      onLevel(20 * Math.log10(Math.max(rms, 1e-5)));
    }, LEVEL_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      for (const track of stream.getTracks()) track.stop();
      void context.close();
    };
  } catch {
    return () => undefined;
  }
}

/**
 * The browser's speech recognition (Chrome and others that offer it). It does not end after a
 * pause by itself, nor after a time limit: both are timed here.
 */
export class BrowserSpeechToText implements SpeechToText {
  private callbacks: SpeechCallbacks | undefined;
  private running: { readonly recognition: BrowserRecognition; readonly end: () => void } | undefined;

  initialize(callbacks: SpeechCallbacks): Promise<boolean> {
    this.callbacks = callbacks;
    return Promise.resolve(recognitionConstructor() !== undefined);
  }

  get isListening(): boolean {
    return this.running !== undefined;
  }

  async listen(
    options: SpeechListenOptions,
    onResult: (result: SpeechResult) => void,
    onSoundLevel: (level: number) => void,
  ): Promise<void> {
    const Recognition = recognitionConstructor();
    if (!Recognition) throw new Error('Speech recognition is not available');
    const recognition = new Recognition();
    recognition.lang = options.localeId;
    recognition.continuous = true;
    recognition.interimResults = options.partialResults;
    let pause: ReturnType<typeof setTimeout> | undefined;
    let stopMeter: () => void = () => undefined;
    let ended = false;
    const quietFor = (ms: number) => {
      if (pause !== undefined) clearTimeout(pause);
      pause = setTimeout(() => recognition.stop(), ms);
    };
    const limit = setTimeout(() => recognition.stop(), options.listenForMs);
    const end = () => {
      if (ended) return;
      ended = true;
      if (pause !== undefined) clearTimeout(pause);
      clearTimeout(limit);
      stopMeter();
      if (this.running?.recognition === recognition) this.running = undefined;
    };
    recognition.onstart = () => {
      quietFor(options.pauseForMs);
      this.callbacks?.onStatus('listening');
    };
    recognition.onresult = (event) => {
      quietFor(options.pauseForMs);
      let words = '';
      let final = true;
      for (let index = 0; index < event.results.length; index += 1) {
        const result = event.results[index];
        words += result?.[0]?.transcript ?? '';
        if (result && !result.isFinal) final = false;
      }
      onResult({ recognizedWords: words, finalResult: final });
    };
    recognition.onerror = (event) => {
      this.callbacks?.onError(event.error);
      if (options.cancelOnError) recognition.stop();
    };
    recognition.onend = () => {
      // One that was stopped from here has told its end already; a later one may run by now.
      const byItself = this.running?.recognition === recognition;
      end();
      if (!byItself) return;
      this.callbacks?.onStatus('notListening');
      this.callbacks?.onStatus('done');
    };
    try {
      recognition.start();
    } catch (error) {
      end();
      throw error;
    }
    this.running = { recognition, end };
    stopMeter = await startLevelMeter(onSoundLevel);
    if (ended) stopMeter();
  }

  stop(): Promise<void> {
    const running = this.running;
    if (running) {
      try {
        running.recognition.stop();
      } finally {
        running.end();
      }
    }
    return Promise.resolve();
  }
}

/**
 * A recogniser for tests that says what the test scripts: whether it is there, whether a
 * recognition starts, and then the words, sound levels and statuses it reports.
 */
export class ScriptedSpeechToText implements SpeechToText {
  available = true;
  /** The next recognition fails to start. */
  failNextStart = false;
  /** The options of every recognition started, in order. */
  readonly started: SpeechListenOptions[] = [];
  stops = 0;
  private callbacks: SpeechCallbacks | undefined;
  private listener:
    { onResult: (result: SpeechResult) => void; onSoundLevel: (level: number) => void } | undefined;

  initialize(callbacks: SpeechCallbacks): Promise<boolean> {
    this.callbacks = callbacks;
    return Promise.resolve(this.available);
  }

  get isListening(): boolean {
    return this.listener !== undefined;
  }

  listen(
    options: SpeechListenOptions,
    onResult: (result: SpeechResult) => void,
    onSoundLevel: (level: number) => void,
  ): Promise<void> {
    if (this.failNextStart) {
      this.failNextStart = false;
      return Promise.reject(new Error('The recogniser did not start'));
    }
    this.started.push(options);
    this.listener = { onResult, onSoundLevel };
    this.callbacks?.onStatus('listening');
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.stops += 1;
    this.listener = undefined;
    return Promise.resolve();
  }

  /** The customer said `words` (everything since the start); `final` ends what was said. */
  say(words: string, final = false): void {
    this.listener?.onResult({ recognizedWords: words, finalResult: final });
  }

  soundLevel(level: number): void {
    this.listener?.onSoundLevel(level);
  }

  /** The recognition ends by itself (a pause, the time limit). */
  finish(): void {
    this.listener = undefined;
    this.callbacks?.onStatus('notListening');
    this.callbacks?.onStatus('done');
  }
}

let implementation: SpeechToText | null = null;

/** The app-wide recogniser. */
export function speechToText(): SpeechToText {
  implementation ??= new BrowserSpeechToText();
  return implementation;
}

export function setSpeechToText(recogniser: SpeechToText | null): void {
  implementation = recogniser;
}
