/*
 * Runs the ticket reader on fixture JSON and checks both the ticket it gives and what
 * JSON.stringify makes of that ticket. Several cases go full circle: JSON is read, written and
 * read again, and the two tickets must be equal. The changes passed to the fixture builder name
 * just the keys a case bends. Dates get the most attention, since they come in two offset forms or
 * as empty text and must survive the circle.
 */
import { describe, expect, it } from 'vitest';
import { patientTicketJson } from '../testing/ticket_fixtures';
import { appZoneWallClock } from '../../../testing/app_zone_wall_clock';
import { readPatientTicketDetail, type PatientTicketDetail } from './patient_ticket_detail';

describe('readPatientTicketDetail', () => {
  it('reads a full ticket and writes back the twenty keys in order', () => {
    // The panel type arrives as a number; code 6 has to come out as 'pharmacy'.
    const ticket = readPatientTicketDetail(patientTicketJson({ shippingFee: 5, shippingIsCovered: true, panelType: 6 }));
    expect([ticket.panelType, ticket.shippingFee, ticket.shippingIsCovered, ticket.medicalCertificate?.effectiveMcDays]).toEqual(['pharmacy', 5, true, 2.5]);
    const written = JSON.parse(JSON.stringify(ticket)) as Record<string, unknown>;
    // Object.keys follows insertion order, so this pins the order of the keys as well as their
    // names. A key whose value is undefined would vanish in JSON.stringify, which is why absent
    // values must be written as null.
    expect(Object.keys(written)).toEqual(Object.keys(patientTicketJson()));
    expect(readPatientTicketDetail(written)).toEqual(ticket);
  });

  it.each([
    ['countryCode absent', { countryCode: undefined }, 'MY'],
    ['countryCode unknown', { countryCode: 'XX' }, 'MY'],
    ['countryCode SG', { countryCode: 'SG' }, 'SG'],
  ])('takes the country from %s', (_case, changes, alpha2) => {
    expect(readPatientTicketDetail(patientTicketJson(changes)).country.alpha2).toBe(alpha2);
  });

  it('takes the defaults for absent keys, and an unknown panel type as defaultValue', () => {
    // The bill date is given because the reader fails without it; 99 stands for a code the reader
    // doesn't know.
    const ticket = readPatientTicketDetail({ billDate: '2025-03-04T10:30:00+08:00', panelType: 99 });
    expect(ticket).toMatchObject({ billAmount: 0, manualPayment: 0, shippingFee: 0, panelType: 'defaultValue', treatments: [], isCurrentFinancialYear: false });
    expect([ticket.medicalCertificate, ticket.shippingIsCovered, ticket.claimNumber]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['the bill date', { billDate: '' }, (t: PatientTicketDetail) => t.billDate, 'billDate'],
    ['the certificate start', { medicalCertificate: { startDate: '', endDate: '' } }, (t: PatientTicketDetail) => t.medicalCertificate!.startDate, 'startDate'],
    ['the certificate end', { medicalCertificate: { startDate: '', endDate: '' } }, (t: PatientTicketDetail) => t.medicalCertificate!.endDate, 'endDate'],
  ])('reads an empty text of %s as 00:00 on 1 January of the year 1 in the app zone, and writes it so it reads back the same', (_case, changes, dateOf, key) => {
    const ticket = readPatientTicketDetail(patientTicketJson(changes));
    expect(appZoneWallClock(dateOf(ticket))).toBe('0001-01-01 00:00:00');
    const written = JSON.parse(JSON.stringify(ticket)) as Record<string, unknown>;
    // Certificate dates sit one level deeper in the written JSON than the bill date.
    const text = key === 'billDate' ? written.billDate : (written.medicalCertificate as Record<string, unknown>)[key];
    expect(text).toBe('0001-01-01T00:00:00.000');
    // The written text has no offset, so the second read must place it in the app zone again to
    // reach the same instant.
    expect(dateOf(readPatientTicketDetail(written)).getTime()).toBe(dateOf(ticket).getTime());
  });

  it('writes its dates with the offset as hours and minutes without a colon, and reads both forms', () => {
    // The start date already uses the form without a colon and the other two use the form with
    // one, so one ticket covers both.
    const ticket = readPatientTicketDetail(patientTicketJson({ billDate: '2025-03-04T10:30:00+08:00', medicalCertificate: { startDate: '2025-03-05T00:00:00.000+0800', endDate: '2025-03-06T00:00:00+08:00' } }));
    const written = JSON.parse(JSON.stringify(ticket)) as { billDate: string; medicalCertificate: { startDate: string; endDate: string } };
    expect([written.billDate, written.medicalCertificate.startDate, written.medicalCertificate.endDate]).toEqual([
      '2025-03-04T10:30:00.000+0800',
      '2025-03-05T00:00:00.000+0800',
      '2025-03-06T00:00:00.000+0800',
    ]);
    expect(readPatientTicketDetail(written)).toEqual(ticket);
  });

  it.each([
    ['no "billDate"', { billDate: undefined }, /billDate/],
    ['a null "billDate"', { billDate: null }, /billDate/],
    ['a certificate without "startDate"', { medicalCertificate: { endDate: '2025-03-06T00:00:00+08:00' } }, /medicalCertificate\.startDate/],
    ['a certificate without "endDate"', { medicalCertificate: { startDate: '2025-03-06T00:00:00+08:00' } }, /medicalCertificate\.endDate/],
    ['a text amount in a prescription', { treatments: [{ prescriptions: [{ amount: 'ten' }] }] }, /treatments\[0\]\.prescriptions\[0\]\.amount/],
  ])('fails on %s', (_case, changes, where) => {
    // A regular expression given to toThrow is matched against the error message, so these cases
    // check that the message names the path of the bad key, down to the index in a list.
    expect(() => readPatientTicketDetail(patientTicketJson(changes))).toThrow(where);
  });

  it('keeps a treatment amount absent when none is sent', () => {
    const [treatment] = readPatientTicketDetail(patientTicketJson({ treatments: [{ treatmentName: 'X-ray' }] })).treatments;
    expect([treatment.amount, treatment.prescriptions]).toEqual([undefined, []]);
    // Calls toJSON directly: the amount is undefined on the object, yet its key must still be
    // written.
    expect(Object.keys(treatment.toJSON())).toEqual(['treatmentName', 'remarks', 'prescriptions', 'amount', 'description']);
  });
});
