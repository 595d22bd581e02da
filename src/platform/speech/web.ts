import { engineRate, SpeechUnavailableError, type Speech } from './index';

/** How long to wait for the browser to list its voices, which many load after the page. */
const VOICES_WAIT_MS = 1500;

/** The Web Speech API. Browsers without it, or without a voice for the language, say so. */
export function createWebSpeech(win: Window = window): Speech {
  const synth: SpeechSynthesis | undefined = 'speechSynthesis' in win ? win.speechSynthesis : undefined;

  async function voiceFor(lang: string): Promise<SpeechSynthesisVoice> {
    if (!synth) throw new SpeechUnavailableError(lang);
    let voices = synth.getVoices();
    if (voices.length === 0) {
      voices = await new Promise<SpeechSynthesisVoice[]>((resolve) => {
        const done = () => {
          synth.removeEventListener('voiceschanged', done);
          win.clearTimeout(timer);
          resolve(synth.getVoices());
        };
        const timer = win.setTimeout(done, VOICES_WAIT_MS);
        synth.addEventListener('voiceschanged', done);
      });
    }
    const wanted = lang.toLowerCase();
    const tag = (voice: SpeechSynthesisVoice) => voice.lang.replace('_', '-').toLowerCase();
    const voice = voices.find((v) => tag(v) === wanted) ?? voices.find((v) => tag(v).split('-')[0] === wanted.split('-')[0]);
    if (!voice) throw new SpeechUnavailableError(lang);
    return voice;
  }

  return {
    async speak(text, options) {
      const voice = await voiceFor(options.lang);
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.voice = voice;
      utterance.lang = options.lang;
      utterance.rate = engineRate(options.rate);
      utterance.pitch = options.pitch;
      utterance.volume = options.volume;
      await new Promise<void>((resolve, reject) => {
        utterance.onend = () => resolve();
        utterance.onerror = (event) => {
          // A stop or a newer utterance ends this one; that is not a failure.
          if (event.error === 'interrupted' || event.error === 'canceled') resolve();
          else reject(new Error(`Reading aloud failed: ${event.error}`));
        };
        synth!.speak(utterance);
      });
    },
    async stop() {
      synth?.cancel();
    },
  };
}
