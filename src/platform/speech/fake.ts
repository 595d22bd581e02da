import { SpeechUnavailableError, type Speech, type SpeechOptions } from './index';

/**
 * Keeps what it was asked to say. An utterance stays "speaking" until `finish()` or `stop()`;
 * `available` false acts as a device without a voice, `failure` as a broken engine.
 */
export class FakeSpeech implements Speech {
  readonly spoken: Array<{ text: string; options: SpeechOptions }> = [];
  stops = 0;
  available = true;
  failure: Error | undefined;
  private ending: (() => void) | undefined;

  get speaking(): boolean {
    return this.ending !== undefined;
  }

  async speak(text: string, options: SpeechOptions) {
    if (!this.available) throw new SpeechUnavailableError(options.lang);
    if (this.failure) throw this.failure;
    this.spoken.push({ text, options });
    await new Promise<void>((resolve) => (this.ending = resolve));
  }

  async stop() {
    this.stops += 1;
    this.finish();
  }

  /** Ends the utterance being spoken. */
  finish() {
    const end = this.ending;
    this.ending = undefined;
    end?.();
  }
}
