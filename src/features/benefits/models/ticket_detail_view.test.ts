/*
 * Checks how ticket JSON turns into the rows, texts and bill lines of the detail screen. Changes
 * go into a ticket fixture, the reader parses the result, TicketDetailView wraps it, and the
 * sections or bill lines built from that view are compared. Labels are compared as translation
 * keys, since an echo translator is installed before each test and reset after it. The language
 * source is shared state as well, so the date tests put it back to English.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLanguageCodeSource } from '../../../core/locale/language_port';
import { resetTranslator, useEchoTranslator } from '../testing/echo_translator';
import { patientTicketJson } from '../testing/ticket_fixtures';
import { readPatientTicketDetail } from './patient_ticket_detail';
import { billSummaryLines, patientText, TicketDetailView, ticketDetailSections, type TicketDetailSection } from './ticket_detail_view';

const view = (changes: Record<string, unknown> = {}) => new TicketDetailView(readPatientTicketDetail(patientTicketJson(changes)));
const section = (sections: TicketDetailSection[], title: string) => sections.find((entry) => entry.title === title);
/**
 * Reduces rows to label and value, leaving out their treatments. A missing section gives
 * undefined, while a section without rows gives an empty list, and the tests below rely on that
 * difference.
 */
const rows = (sections: TicketDetailSection[], title: string) => section(sections, title)?.items.map((row) => [row.label, row.value]);

beforeEach(() => useEchoTranslator());
afterEach(() => resetTranslator());

describe('treatment lines', () => {
  it('shows a treatment without prescriptions as one line of its own name and amount', () => {
    const [treatment] = view({ treatments: [{ treatmentName: 'X-ray', amount: 80 }] }).treatments;
    expect(treatment.prescriptions.map((item) => [item.name, item.amount, item.quantity, item.dosageText])).toEqual([['X-ray', 80, undefined, '']]);
  });

  it('keeps the prescriptions of a treatment that has them', () => {
    const [treatment] = view({ treatments: [{ treatmentName: 'Medication', amount: 15, prescriptions: [{ name: 'Paracetamol', amount: 8 }, { name: 'Syrup', amount: 7 }] }] }).treatments;
    expect(treatment.prescriptions.map((item) => item.name)).toEqual(['Paracetamol', 'Syrup']);
  });

  it('lists consultations in any case first, the others after them in their order', () => {
    // The two consultations sit at positions 1 and 3 in different case, so the expected order
    // shows both the case-blind match and that neither group is reordered within itself.
    const names = ['Medication', 'consultation', 'X-ray', 'CONSULTATION'];
    const sections = ticketDetailSections(view({ treatments: names.map((treatmentName) => ({ treatmentName })) }));
    const [row] = section(sections, 'TreatmentDetails')!.items;
    expect(row.treatments.map((treatment) => treatment.treatmentName)).toEqual(['consultation', 'CONSULTATION', 'Medication', 'X-ray']);
    // The treatments row has an empty label and no value, because it is shown through its
    // treatments.
    expect([row.label, row.value]).toEqual(['', undefined]);
  });
});

describe('sections', () => {
  it('orders claim details, treatments, the bill summary and the certificate', () => {
    const sections = ticketDetailSections(view());
    // The bill summary has an empty title, so it is recognised by its flag and not by name.
    expect(sections.map((entry) => [entry.title, entry.isBillSummary])).toEqual([
      ['ClaimDetails', false],
      ['TreatmentDetails', false],
      ['', true],
      ['MedicalCertificate', false],
    ]);
  });

  it('fills the claim details with the patient, the weekday date and the attending doctor', () => {
    expect(rows(ticketDetailSections(view()), 'ClaimDetails')).toEqual([
      ['Patient', 'Aisyah Rahman (880412-14-5522)'],
      ['ClaimDate', 'Tuesday, 4 Mar 2025'],
      ['AttendingDoctor', 'Dr. Lim'],
    ]);
  });

  // Codes without an entry in the label table, here 4, 6 and -1, fall back to the general label.
  it.each([
    [2, 'AttendingDentist'],
    [3, 'AttendingOpticiansOptometrists'],
    [5, 'AttendingDoctor'],
    [7, 'AttendingDoctor'],
    [4, 'AttendingPerson'],
    [6, 'AttendingPerson'],
    [-1, 'AttendingPerson'],
  ])('labels the attending person of panel type %i "%s"', (panelType, label) => {
    // The attending row is the third one, after patient and claim date, hence index 2.
    expect(rows(ticketDetailSections(view({ panelType })), 'ClaimDetails')?.[2][0]).toBe(label);
  });

  // A null or empty name drops the whole row, leaving only patient and claim date.
  it.each([null, ''])('has no attending row for the name %j', (attendingPersonName) => {
    expect(rows(ticketDetailSections(view({ attendingPersonName })), 'ClaimDetails')).toHaveLength(2);
  });

  // A name of one blank counts as missing, because the texts are trimmed before the check.
  it.each([
    ['a name and an id', 'Ali', 'X1', 'Ali (X1)'],
    ['a name alone', 'Ali', undefined, 'Ali'],
    ['an id alone', ' ', 'X1', 'X1'],
    ['neither', undefined, '', '-'],
  ])('writes the patient from %s', (_case, name, id, text) => {
    expect(patientText(name, id)).toBe(text);
  });

  // A fee of 0 names no payer even when it is covered. Only a flag of exactly true names the
  // subsidiary, so null reads like false and the member pays.
  it.each([
    ['no fee', { shippingFee: 0, shippingIsCovered: true }, 'MYR 0.00'],
    ['a covered fee', { shippingFee: 8, shippingIsCovered: true }, 'MYR 8.00 (Zenvoro Sample Sdn Bhd Pay)'],
    ['a fee not covered', { shippingFee: 8, shippingIsCovered: false }, 'MYR 8.00 (YouPay)'],
    ['a fee with no cover flag', { shippingFee: 8.5, shippingIsCovered: null }, 'MYR 8.50 (YouPay)'],
  ])('shows the shipping fee of a pharmacy ticket with %s', (_case, changes, value) => {
    // The shipping row is pushed after the treatments row, so it is the last one.
    expect(rows(ticketDetailSections(view({ panelType: 6, ...changes })), 'TreatmentDetails')?.at(-1)).toEqual(['ShippingFee', value]);
  });

  it('never shows a shipping row outside pharmacy, nor a treatment row without treatments', () => {
    // The section itself remains with an empty list; undefined here would mean that it had
    // disappeared.
    expect(rows(ticketDetailSections(view({ panelType: 1, shippingFee: 8, treatments: [] })), 'TreatmentDetails')).toEqual([]);
  });

  it.each([
    [2.5, 'Duration', '2.5 Days'],
    [3, 'Duration', '3 Days'],
    [0.5, 'Duration', '0.5 Days'],
  ])('writes %f effective days as "%s"', (effectiveMcDays, _label, text) => {
    // The dates stay at 4 to 6 March while the effective days vary, which shows that the duration
    // comes from its own field and is not counted from the dates. Null remarks still give a row,
    // with an undefined value.
    const certificate = { startDate: '2025-03-04T00:00:00+08:00', endDate: '2025-03-06T00:00:00+08:00', effectiveMcDays, remarks: null };
    expect(rows(ticketDetailSections(view({ medicalCertificate: certificate })), 'MedicalCertificate')).toEqual([
      ['StartDate', '04/03/2025'],
      ['EndDate', '06/03/2025'],
      ['Duration', text],
      ['Remark', undefined],
    ]);
  });

  it('has no certificate section without a certificate', () => {
    expect(section(ticketDetailSections(view({ medicalCertificate: undefined })), 'MedicalCertificate')).toBeUndefined();
  });
});

describe('bill summary', () => {
  // The bill amount already includes tax, so the subtotal is derived: 120.00 - 6.80 = 113.20.
  // Without tax the total stands alone.
  it.each([
    ['no tax', 0, [['Total', 'MYR 120.00']]],
    ['tax', 6.8, [['Subtotal', 'MYR 113.20'], ['GST', 'MYR 6.80'], ['Total', 'MYR 120.00']]],
  ])('shows %s', (_case, taxAmount, lines) => {
    expect(billSummaryLines(view({ taxAmount })).map((line) => [line.labelKey, line.amount])).toEqual(lines);
  });

  // Only the service country's text is pinned exactly. For the others it is enough that the amount
  // appears and nothing throws.
  it.each([
    ['a service country', 'SG', 'SGD', /^SGD 120\.00$/],
    ['a country it does not serve', 'JP', 'JPY', /120/],
    ['no currency outside the service countries', 'JP', null, /120/],
  ])('writes amounts of %s without failing', (_case, countryCode, currencyCode, total) => {
    // The total is the last line with or without tax, so the check does not depend on the
    // fixture's tax.
    expect(billSummaryLines(view({ countryCode, currencyCode })).at(-1)?.amount).toMatch(total);
  });
});

describe("dates in the member's language", () => {
  // The language source outlives a test, so without this the last language would carry over into
  // later ones.
  afterEach(() => setLanguageCodeSource(() => 'en'));

  it.each([
    ['en', 'Tuesday, 4 Mar 2025'],
    ['ms', 'Selasa, 4 Mac 2025'],
    ['zh_Hans', '星期二, 2025年3月4日'],
  ])('writes the claim date as the weekday date in %s, the certificate days as digits', (language, claimDate) => {
    // The date locale is read while the sections are built, so the language has to be set before
    // that call.
    setLanguageCodeSource(() => language);
    const certificate = { startDate: '2025-03-04T00:00:00+08:00', endDate: '2025-03-06T00:00:00+08:00', effectiveMcDays: 3, remarks: null };
    const sections = ticketDetailSections(view({ medicalCertificate: certificate }));
    expect(rows(sections, 'ClaimDetails')?.[1]).toEqual(['ClaimDate', claimDate]);
    expect(rows(sections, 'MedicalCertificate')?.slice(0, 2)).toEqual([
      ['StartDate', '04/03/2025'],
      ['EndDate', '06/03/2025'],
    ]);
  });
});
