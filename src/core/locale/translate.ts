import { keptState } from '../process_state';

/**
 * Translation by key, reachable from every layer. The app shell installs the
 * real translator at start-up; until then (and in plain unit tests) a key
 * answers itself, with placeholders filled.
 */
export type TranslateArgs = Record<string, unknown>;

export interface Translator {
  translate(key: string, args?: TranslateArgs): string;
}

/** Fills "{name}" placeholders in one pass: a filled value is never filled again. */
export function fillPlaceholders(text: string, args?: TranslateArgs): string {
  if (!args || text === '') return text;
  return text.replace(/\{([^{}]+)\}/g, (match, name: string) =>
    Object.prototype.hasOwnProperty.call(args, name) ? String(args[name]) : match,
  );
}

const keyTranslator: Translator = { translate: (key, args) => fillPlaceholders(key, args) };
let current: Translator = keyTranslator;
keptState('core/locale/translate', () => {
  current = keyTranslator;
});

export function setTranslator(translator: Translator | null): void {
  current = translator ?? keyTranslator;
}

export function translate(key: string, args?: TranslateArgs): string {
  return current.translate(key, args);
}
