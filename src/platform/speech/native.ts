import { TextToSpeech } from '@capacitor-community/text-to-speech';
import { engineRate, SpeechUnavailableError, type Speech } from './index';

/** The phone's own speech engine through the text-to-speech plugin. */
export function createNativeSpeech(): Speech {
  return {
    async speak(text, options) {
      const { supported } = await TextToSpeech.isLanguageSupported({ lang: options.lang });
      if (!supported) throw new SpeechUnavailableError(options.lang);
      await TextToSpeech.speak({ text, lang: options.lang, rate: engineRate(options.rate), pitch: options.pitch, volume: options.volume });
    },
    stop: () => TextToSpeech.stop(),
  };
}
