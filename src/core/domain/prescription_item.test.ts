/*
 * Checks a prescription line's trip from JSON to item and back, plus the dosage text built from
 * two of its fields.
 */
import { describe, expect, it } from 'vitest';
import { PrescriptionItem } from './prescription_item';

describe('PrescriptionItem', () => {
  it.each([
    ['dosage and frequency', { dosage: '1 tablet', dosageFrequency: 'twice daily' }, '1 tablet twice daily'],
    ['dosage alone', { dosage: '5 ml' }, '5 ml'],
    ['frequency alone', { dosage: '', dosageFrequency: 'at night' }, 'at night'],
    ['neither', { dosage: '', dosageFrequency: null }, ''],
  ])('writes the dosage text from %s', (_case, json, text) => {
    const item = PrescriptionItem.fromJson(json);
    // The flag is compared with the expected text itself, so the two getters cannot drift apart.
    expect([item.dosageText, item.hasDosageText]).toEqual([text, text !== '']);
  });

  it('reads a whole amount as a number and starts closed', () => {
    const item = PrescriptionItem.fromJson({ name: 'Paracetamol', quantity: '10', amount: 12 });
    expect([item.name, item.quantity, item.amount, item.expanded]).toEqual(['Paracetamol', '10', 12, false]);
  });

  it('writes back the five keys it reads, in order, absent ones as null', () => {
    const json = { name: 'Cough syrup', quantity: '1 bottle', amount: 8.5, dosage: '10 ml', dosageFrequency: 'thrice daily' };
    // Entries are compared as arrays so that key order counts; toEqual on the two objects would
    // ignore it.
    expect(Object.entries(PrescriptionItem.fromJson(json).toJSON())).toEqual(Object.entries(json));
    expect(new PrescriptionItem().toJSON()).toEqual({ name: null, quantity: null, amount: null, dosage: null, dosageFrequency: null });
  });

  it('fails on a key of the wrong kind', () => {
    // The pattern asks that the error names the key, not just that reading fails.
    expect(() => PrescriptionItem.fromJson({ amount: 'ten' })).toThrow(/amount/);
  });
});
