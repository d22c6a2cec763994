/*
 * Checks how the pharmacy records read and write JSON, and which text, colour and fulfilled flag
 * each status gets. Full fixtures go through fromJson and toJSON and must come back as the same
 * data. Small literals then cover what a full payload can't show: missing fields, null, unknown
 * codes and ids that are not positive. The cases share no state, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentUploadReference } from '../../../core/uploads/attachment_upload_reference';
import { epochDefaultDate } from '../../../core/locale/app_time';
import { orderJson, optionsJson, prescriptionJson } from '../testing/pharmacy_fixtures';
import { Prescription } from './prescription';
import { FulfillmentHistory, PrescriptionOrder } from './prescription_order';
import { isFulfilledStatus, PrescriptionStatus, prescriptionExpectationText, prescriptionStatusColor, prescriptionStatusText } from './prescription_status';
import { PharmacyProfile, SubmitPrescriptionOptions, SubmitPrescriptionOrderRequest, SubmitPrescriptionOrderResult } from './submit_prescription';

describe('records read back what they write', () => {
  // The reader lowers an employee's uniqueId ("ABC-1" becomes "abc-1"), so the options row lowers
  // it in the input too; otherwise a difference in case would fail the comparison.
  it.each([
    ['a prescription', prescriptionJson(7), (json: never) => Prescription.fromJson(json)],
    ['an order with its history', orderJson, (json: never) => PrescriptionOrder.fromJson(json)],
    ['the refill options', { ...optionsJson, employees: optionsJson.employees.map((e) => ({ ...e, uniqueId: e.uniqueId.toLowerCase() })) }, (json: never) => SubmitPrescriptionOptions.fromJson(json)],
  ])('%s', (_name, json, read) => {
    // Stringifying runs the toJSON methods and parsing leaves plain objects, so data is compared
    // rather than class instances. A null in the fixture must come back as null, because a dropped
    // key counts as a difference.
    expect(JSON.parse(JSON.stringify(read(json as never)))).toEqual(json);
  });
});

describe('prescription reader', () => {
  it.each([
    ['no status', { status: null }, undefined],
    ['a known status', { status: 3 }, 'partiallyFulfilled'],
  ])('reads %s', (_name, overrides, status) => {
    expect(Prescription.fromJson(prescriptionJson(1, overrides)).status).toBe(status);
  });

  // One unreadable status costs the whole record, unlike a pharmacy's employeeState below, where
  // the unknown code 9 falls back to "defaultValue".
  it('fails on an unknown status code', () => {
    expect(() => Prescription.fromJson(prescriptionJson(1, { status: 7 }))).toThrow();
  });

  it('reads missing fields as none, the id as 0 and the country as Malaysia', () => {
    const prescription = Prescription.fromJson({});
    expect([prescription.id, prescription.status, prescription.amount, prescription.publishedTime, prescription.countryCode.alpha2]).toEqual([0, undefined, undefined, undefined, 'MY']);
    expect(prescription.toJSON()).toMatchObject({ status: null, publishedTime: null, countryCode: 'MY' });
  });
});

describe('order records', () => {
  // The second read shows that the default survives a round trip: the written date gives the same
  // instant again.
  it('reads a history entry without a time as 1 January 1970 and writes that date', () => {
    const entry = FulfillmentHistory.fromJson({ prescriptionStatus: 1, fulfillmentStatus: 0 });
    expect(entry.creationTime.getTime()).toBe(epochDefaultDate().getTime());
    expect(FulfillmentHistory.fromJson(entry.toJSON()).creationTime.getTime()).toBe(epochDefaultDate().getTime());
  });

  // A missing list stays undefined rather than becoming [], so a caller must handle both.
  it('reads missing lists as none', () => {
    const order = PrescriptionOrder.fromJson({});
    expect([order.patientTickets, order.attachments, order.prescriptionAndFulfillmentHistories]).toEqual([undefined, undefined, undefined]);
  });

  // Codes are not kept when they fall back: employeeState 9 reads as "defaultValue" and is written
  // as -1, the same as a missing state.
  it.each([
    [{}, '00000000-0000-0000-0000-000000000000', 'defaultValue'],
    [{ uniqueId: 'ABC-1', employeeState: 2 }, 'abc-1', 'suspended'],
    [{ uniqueId: '', employeeState: 9 }, '00000000-0000-0000-0000-000000000000', 'defaultValue'],
  ])('a pharmacy profile %j reads unique id %s and state %s', (json, uniqueId, state) => {
    const profile = PharmacyProfile.fromJson(json);
    expect([profile.uniqueId, profile.employeeState]).toEqual([uniqueId, state]);
    expect(profile.toJSON()).toMatchObject({ employeeState: state === 'suspended' ? 2 : -1 });
  });

  // toEqual also fails on additional keys, so this proves that nothing else about an attachment is
  // sent.
  it('writes the submission with references of file and original name only', () => {
    const request = new SubmitPrescriptionOrderRequest(4, [new AttachmentUploadReference('blob-1.jpg', 'my photo.jpg')], '123456789', 60);
    expect(JSON.parse(JSON.stringify(request))).toEqual({ employeeId: 4, attachments: [{ fileName: 'blob-1.jpg', originalFileName: 'my photo.jpg' }], phoneNumber: '123456789', countryCode: 60 });
  });

  // Only the sign of the id decides: id 0 is refused although a prescription number came with it.
  it.each([
    [{ id: 9, prescriptionNumber: 'RX-9' }, true],
    [{ id: 0, prescriptionNumber: 'RX-0' }, false],
    [{ id: -1 }, false],
    [{}, false],
  ])('a submission answered %j is accepted: %s', (json, accepted) => {
    expect(SubmitPrescriptionOrderResult.fromJson(json).isAccepted).toBe(accepted);
  });
});

describe('statuses', () => {
  // A draft's expectation is the same text as its status, and a partly fulfilled prescription
  // already counts as fulfilled.
  it.each<[PrescriptionStatus, string, string, string, boolean]>([
    ['draft', 'Draft', 'Draft', '#EF6C00', false],
    ['published', 'Submitted', 'RefillPrescriptionSubmittedExpectation', '#EF6C00', false],
    ['acknowledged', 'Acknowledged', 'RefillPrescriptionAcknowledgedExpectation', '#EF6C00', false],
    ['partiallyFulfilled', 'PartiallyFulfilled', 'RefillPrescriptionPartiallyFulfilledExpectation', '#00C328', true],
    ['fulfilled', 'Fulfilled', 'RefillPrescriptionFulfilledExpectation', '#00C328', true],
  ])('%s: text %s, expectation %s, colour %s', (status, text, expectation, color, fulfilled) => {
    expect([prescriptionStatusText(status), prescriptionExpectationText(status), prescriptionStatusColor(status), isFulfilledStatus(status)]).toEqual([text, expectation, color, fulfilled]);
  });

  it('names its members with the enumeration name', () => {
    expect(PrescriptionStatus.textOf('published')).toBe('PrescriptionStatus.published');
  });
});
