/*
 * Speaks texts and stops speech, through the plug-in on a phone and `speechSynthesis` in a
 * browser, where calls are also recorded. A quiet run or a browser without speech resolves `speak`
 * at once.
 */
import { isNative, startConfig } from './runtime';
import { recorded } from './recorder';

export const Speech = {
  async speak(text: string, lang: string): Promise<void> {
    if (isNative()) {
      const { TextToSpeech } = await import('@capacitor-community/text-to-speech');
      await TextToSpeech.speak({ text, lang });
      return;
    }
    recorded.spoken.push({ text, lang });
    if (startConfig().quiet || typeof speechSynthesis === 'undefined') return;
    // Resolves when the speaking ends, as the phone's engine does.
    await new Promise<void>((resolve) => {
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = lang;
      utterance.onend = () => resolve();
      // A failed utterance resolves too; otherwise the caller would wait forever for an end that
      // never comes.
      utterance.onerror = () => resolve();
      speechSynthesis.speak(utterance);
    });
  },

  async stop(): Promise<void> {
    if (isNative()) {
      const { TextToSpeech } = await import('@capacitor-community/text-to-speech');
      await TextToSpeech.stop();
      return;
    }
    recorded.speechStops++;
    if (typeof speechSynthesis !== 'undefined') speechSynthesis.cancel();
  },
};
