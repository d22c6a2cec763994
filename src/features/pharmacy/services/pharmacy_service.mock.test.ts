/*
 * Checks the sample pharmacy service: the generated prescriptions, the country they take, what a
 * submission adds, the order history and the submission options. Each call of mock() makes a new
 * instance, but all of them read one module-wide list. That list is built from the options of the
 * first instance that asks, so the tests on its length and its country need it not to be built
 * when they start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appZoneDate, setAppClock } from '../../../core/locale/app_time';
import { CountryCode } from '../../../core/locale/country_code';
import { PrescriptionOrderHistoryRequest } from '../models/prescription_order';
import { SubmitPrescriptionOrderRequest } from '../models/submit_prescription';
import { MockPharmacyService } from './pharmacy_service.mock';

// Fixes the app clock at 9 March 2026, 10:00 (month 2 counts from zero), which the booking address
// test relies on.
beforeEach(() => {
  setAppClock(appZoneDate(2026, 2, 9, 10));
});

/**
 * A delay of 0 is kept as it is, because the service falls back to its default wait only when the
 * option is unset.
 */
const mock = (country?: CountryCode) => new MockPharmacyService({ delayMs: 0, serviceCountry: () => country });

describe('sample prescriptions', () => {
  it('holds five per profile for each profile, numbered and cycling through the statuses', async () => {
    const items = (await mock().getPrescriptions()).items;
    // Five statuses times four sample profiles squared gives 80 entries, with ids 0 to 79.
    expect(items).toHaveLength(5 * 4 * 4);
    // The amount is the id times 1000, except that a published prescription has none. Id 5 starts
    // the cycle of statuses again at draft.
    expect(items.slice(0, 6).map((item) => [item.prescriptionNumber, item.status, item.amount])).toEqual([
      ['RX-02021-000', 'draft', 0],
      ['RX-02021-001', 'published', undefined],
      ['RX-02021-002', 'acknowledged', 2000],
      ['RX-02021-003', 'partiallyFulfilled', 3000],
      ['RX-02021-004', 'fulfilled', 4000],
      ['RX-02021-005', 'draft', 5000],
    ]);
  });

  it.each([
    [undefined, 'MY', 'MYR'],
    [CountryCode.SG, 'SG', 'SGD'],
  ])('takes the service country %s: %s and %s', async (country, alpha2, currency) => {
    const first = (await mock(country).getPrescriptions()).items[0];
    expect([first.countryCode.alpha2, first.currencyCode]).toEqual([alpha2, currency]);
  });

  it('adds a submission to the one shared list, so the next list of any instance has it', async () => {
    const before = (await mock().getPrescriptions()).items.length;
    const result = await mock().submitPrescriptionOrder(new SubmitPrescriptionOrderRequest(1, [], '123456789', 60));
    // With 80 entries before, the new id is 80 and the number ends in 080; the literal 0 in the
    // expected text fits only a two-digit id.
    expect([result.id, result.prescriptionNumber, result.isAccepted]).toEqual([before, `RX-02021-0${before}`, true]);
    const after = (await mock().getPrescriptions()).items;
    expect(after.at(-1)).toMatchObject({ id: before, status: 'published', amount: undefined });
  });
});

describe('sample order history', () => {
  it('tells four steps with two pharmacy tickets and two attachments', async () => {
    // Id 4 is also the list position, and the fifth status in the cycle is fulfilled.
    const order = await mock().getPrescriptionOrderHistory(new PrescriptionOrderHistoryRequest(4));
    expect([order.prescriptionNumber, order.status]).toEqual(['RX-02021-004', 'fulfilled']);
    expect(order.prescriptionAndFulfillmentHistories?.map((entry) => [entry.prescriptionStatus, entry.fulfillmentStatus])).toEqual([
      ['published', 'draft'],
      ['acknowledged', 'draft'],
      ['partiallyFulfilled', 'published'],
      ['fulfilled', 'published'],
    ]);
    // The two tickets are drawn at random, so the test can only ask that they differ, not which
    // ones they are.
    const tickets = order.patientTickets?.map((ticket) => ticket.ticketNumber) ?? [];
    expect(new Set(tickets).size).toBe(2);
    expect(order.attachments?.map((attachment) => attachment.fileName)).toEqual(['Receipt.jpg', 'dummy.pdf']);
  });
});

describe('sample options', () => {
  it('offers the sample profiles and a booking page of this month', async () => {
    const options = await mock().getSubmitPrescriptionOptions();
    expect(options.employees?.map((employee) => employee.employeeState)).toEqual(['active', 'active', 'active', 'suspended']);
    // The month is written without a leading zero, 3 and not 03.
    expect(options.prescriptionScheduleRedirectUrl).toMatch(/^https:\/\/.*month=2026-3$/);
  });

  it('answers nothing once cancelled', async () => {
    const cancelled = new AbortController();
    cancelled.abort();
    // An aborted signal gives empty options, not a rejected promise.
    expect((await mock().getSubmitPrescriptionOptions(cancelled.signal)).employees).toBeUndefined();
  });
});
