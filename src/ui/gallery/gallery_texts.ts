/*
 * Exposes the English texts as a map open to any string key.
 */
import en from '../../assets/lib/i18n/en.json';

export const english = en as Record<string, string>;
