// Reading a question aloud, and the e-mail that reports a question: the two ways a question leaves
// the screen.
import type { Question } from '#/data/models/Question';
import { SpeechUnavailableError, type Speech } from '#/platform/speech';
import type { Toaster } from '#/platform/toast';
import { encodeQueryParameters } from '#/platform/url';

export const SPEECH_FAILED = 'Reading aloud failed: ';

const cause = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The voice of the question views: one reading at a time, with the app's settings. */
export class ReadAloud {
  language = 'en-US';
  volume = 1.0;
  pitch = 1.0;
  /** On the scale where 0.5 is a normal pace. */
  rate = 0.4;

  constructor(
    private readonly speech: Speech,
    private readonly toast: Toaster,
  ) {}

  /**
   * Reads the text aloud after stopping what is being read. A device without a voice, or a failing
   * engine, is told in a toast. Resolves when the reading ends.
   */
  async speak(text: string): Promise<void> {
    try {
      await this.speech.stop();
      await this.speech.speak(text, { lang: this.language, rate: this.rate, pitch: this.pitch, volume: this.volume });
    } catch (error) {
      this.toast.show(error instanceof SpeechUnavailableError ? error.message : SPEECH_FAILED + cause(error));
    }
  }

  async stop(): Promise<void> {
    try {
      await this.speech.stop();
    } catch (error) {
      // Nothing was being read that could go on: a failed stop leaves nothing to tell.
      console.debug(`Stopping speech failed: ${cause(error)}`);
    }
  }
}

/** Roman statement numbers spelt out so that a voice reads them as letters. */
function spellNumerals(text: string): string {
  return text.replaceAll('(ii)', '\n\n i i ').replaceAll('(iii)', '\n\n i i i ').replaceAll('(iv)', '\n\n i v ');
}

function spokenOption(prefix: string, text: string): string {
  return `${prefix}${text}\n\n`
    .replaceAll('ii', '\n\n i i ')
    .replaceAll('iii', '\n\n i i i ')
    .replaceAll('(iv)', '\n\n i v ')
    .replaceAll('(', '')
    .replaceAll(')', '');
}

/**
 * What the read-aloud button says for a question: the text (blanks as full stops, no colons), the
 * statements, then each option behind its letter; "Option D" only for a fourth option.
 */
export function spokenText(question: Question): string {
  const [a, b, c, d] = question.options;
  const parts = [spellNumerals(question.question.replaceAll('_', '.')).replaceAll(':', ''), spellNumerals(question.statements)];
  if (a) parts.push(spokenOption(',Option A.:\n\n ', a.text));
  if (b) parts.push(spokenOption('Option B\n\n ', b.text));
  if (c) parts.push(spokenOption('Option C\n\n ', c.text));
  if (d && question.options.length > 3) parts.push(spokenOption('Option D\n\n ', d.text));
  return parts.join('');
}

/** The body of the question-report e-mail: the question's id, texts and options, then room for feedback. */
export function reportBody(question: Question): string {
  const option = (index: number) => question.options[index]?.text ?? '';
  const statements = question.statements === '' ? '' : ` ${question.statements}`;
  const fourth = question.options.length > 3 ? `Option 4: ${option(3)}` : '';
  return (
    `Question ID: ${question.id}  Question: ${question.question}${statements}` +
    `  Option 1: ${option(0)} Option 2: ${option(1)} Option 3: ${option(2)} ${fourth}  Your feedback: ...  `
  );
}

/** The mailto link of the question report, every part percent-encoded as a URI component. */
export function reportLink(question: Question, address: string): string {
  return `mailto:${address}?${encodeQueryParameters({ subject: 'Question Report', body: reportBody(question) })}`;
}
