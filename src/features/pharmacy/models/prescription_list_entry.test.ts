/*
 * Checks the long date of a history row in five languages, at a time when the Kuala Lumpur and UTC
 * dates differ.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguageCodeSource } from '../../../core/locale/language_port';
import { prescriptionJson } from '../testing/pharmacy_fixtures';
import { Prescription } from './prescription';
import { PrescriptionListEntry } from './prescription_list_entry';

describe('PrescriptionListEntry date text', () => {
  // The language source is shared by the module, so each case puts English back for the next one.
  afterEach(() => setLanguageCodeSource(() => 'en'));

  // Published at 00:30 on 30 December 2026 in Kuala Lumpur, the 29th in UTC.
  const entry = () => new PrescriptionListEntry(Prescription.fromJson(prescriptionJson(1, { status: 1, publishedTime: '2026-12-30T00:30:00.000+08:00' })));

  // Formatting in UTC would give the 29th, a Tuesday, and fail each row.
  it.each([
    ['en', 'Wednesday, 30 December 2026'],
    ['ms', 'Rabu, 30 Disember 2026'],
    ['zh_Hans', '2026年12月30日星期三'],
    ['zh_Hant', '2026年12月30日星期三'],
    ['id', 'Rabu, 30 Desember 2026'],
  ])('reads in the current language %s as "%s"', (language, text) => {
    setLanguageCodeSource(() => language);
    expect(entry().dateText()).toBe(text);
  });

  it('has no text for a draft', () => {
    expect(new PrescriptionListEntry(Prescription.fromJson(prescriptionJson(1, { status: 0 }))).dateText()).toBe('');
  });
});
