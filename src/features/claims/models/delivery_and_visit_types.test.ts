/*
 * Checks the visit and delivery option names against the app's real translation files in five
 * languages. Each case installs a translator over one language table, builds options as a profile
 * would supply them and compares the displayed text. A renamed key or an altered translation
 * therefore fails here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FormFieldValue } from '../../../core/domain/form_field_value';
import { setTranslator } from '../../../core/locale/translate';
import en from '../../../assets/lib/i18n/en.json';
import id from '../../../assets/lib/i18n/id.json';
import ms from '../../../assets/lib/i18n/ms.json';
import zhHans from '../../../assets/lib/i18n/zh_Hans.json';
import zhHant from '../../../assets/lib/i18n/zh_Hant.json';
import { deliveryOptionText, visitOptionText } from './delivery_and_visit_types';

const tables: Record<string, Record<string, string>> = { en, ms, id, zh_Hans: zhHans, zh_Hant: zhHant };
/**
 * A key absent from the table yields a visible marker rather than undefined, so the failing
 * assertion names the key.
 */
const speak = (language: string) => setTranslator({ translate: (key) => tables[language][key] ?? `[missing ${key}]` });

// Drops the language set by speak, which would otherwise carry over.
afterEach(() => setTranslator(null));

describe('visit and delivery type names', () => {
  // The profile's options carry the codes' identifiers as their names.
  it.each([
    ['en', 'GP', 'Specialist'],
    ['ms', 'GP', 'Pakar'],
    ['id', 'Dokter Umum', 'Spesialis'],
    ['zh_Hans', '全科医生', '专科'],
    ['zh_Hant', '全科醫生', '專科'],
  ])('in %s the visit types read "%s" and "%s"', (language, gp, specialist) => {
    speak(language);
    // The code picks the text and the option's own name is ignored: in ms, 2 maps to
    // outpatientSpecialist, then to the key "Specialist", then to "Pakar".
    expect([visitOptionText(new FormFieldValue(1, 'gp')), visitOptionText(new FormFieldValue(2, 'outpatientSpecialist'))]).toEqual([gp, specialist]);
  });

  it.each([
    ['en', 'Natural birth', 'Caesarean'],
    ['ms', 'Kelahiran normal', 'Pembedahan caesarean'],
    ['id', 'Kelahiran normal', 'Caesar'],
    ['zh_Hans', '顺产', '剖腹产'],
    ['zh_Hant', '順產', '剖腹產'],
  ])('in %s the delivery types read "%s" and "%s"', (language, natural, caesarean) => {
    speak(language);
    expect([deliveryOptionText(new FormFieldValue(1, 'naturalBirth')), deliveryOptionText(new FormFieldValue(2, 'caesarean'))]).toEqual([natural, caesarean]);
  });

  it('an option whose code the app does not know keeps the name it came with', () => {
    speak('ms');
    // 7 matches no visit type, and -1 below belongs to 'defaultValue', which has no translation
    // key; both fall back to the option's name.
    expect(visitOptionText(new FormFieldValue(7, 'Dental visit'))).toBe('Dental visit');
    expect(deliveryOptionText(new FormFieldValue(-1, 'Other'))).toBe('Other');
  });
});
