import { setTranslator } from '../../../core/locale/translate';

/** Answers "Key" or "Key{json of the arguments}", so tests see which key and values a text used. */
export function useEchoTranslator(): void {
  setTranslator({ translate: (key, args) => (args ? `${key}${JSON.stringify(args)}` : key) });
}

export function resetTranslator(): void {
  setTranslator(null);
}
