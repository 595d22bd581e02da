/**
 * Reading a text aloud. `speak` resolves once the text has been spoken, or once it was stopped
 * (a stop is not a failure); it rejects with `SpeechUnavailableError` when the device has no voice
 * for the language, and with the engine's reason when speaking fails. A new `speak` does not stop
 * the one before: callers stop first.
 */
export interface Speech {
  speak(text: string, options: SpeechOptions): Promise<void>;
  stop(): Promise<void>;
}

export interface SpeechOptions {
  /** A BCP 47 language tag, "en-US". */
  lang: string;
  /** Speaking speed on the app's scale, where 0.5 is a normal pace (see `engineRate`). */
  rate: number;
  /** 1 is the voice's own pitch. */
  pitch: number;
  /** 0 to 1. */
  volume: number;
}

/** The device can read nothing aloud in the language asked for. */
export class SpeechUnavailableError extends Error {
  constructor(lang: string) {
    super(`No voice for reading aloud in ${lang} is available on this device`);
    this.name = 'SpeechUnavailableError';
  }
}

/** The app's speech rates are on a scale where 0.5 is a normal pace. */
export const NORMAL_APP_RATE = 0.5;

/**
 * The app's rate on the engines' scale (the Web Speech API and the phone plugin), where 1 is a
 * normal pace: 0.4, a little slower than normal, becomes 0.8.
 */
export function engineRate(rate: number): number {
  return rate / NORMAL_APP_RATE;
}
