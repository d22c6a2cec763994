import { JsonEnum } from '../../../core/api/json_readers';
import { translate } from '../../../core/locale/translate';

/** Where a refill prescription stands; the backend sends it as a code. It has no fallback member. */
export type PrescriptionStatus = 'draft' | 'published' | 'acknowledged' | 'partiallyFulfilled' | 'fulfilled';
export const PrescriptionStatus = new JsonEnum<PrescriptionStatus>('PrescriptionStatus', {
  draft: 0,
  published: 1,
  acknowledged: 2,
  partiallyFulfilled: 3,
  fulfilled: 4,
});

/** The state of one fulfilment; no text of its own. */
export type FulfillmentStatus = 'draft' | 'published' | 'voided';
export const FulfillmentStatus = new JsonEnum<FulfillmentStatus>('FulfillmentStatus', { draft: 0, published: 1, voided: 2 });

const orange = '#EF6C00';
const green = '#00C328';

const statusTable: Readonly<Record<PrescriptionStatus, { text: string; expectation: string; color: string }>> = {
  draft: { text: 'Draft', expectation: 'Draft', color: orange },
  published: { text: 'Submitted', expectation: 'RefillPrescriptionSubmittedExpectation', color: orange },
  acknowledged: { text: 'Acknowledged', expectation: 'RefillPrescriptionAcknowledgedExpectation', color: orange },
  partiallyFulfilled: { text: 'PartiallyFulfilled', expectation: 'RefillPrescriptionPartiallyFulfilledExpectation', color: green },
  fulfilled: { text: 'Fulfilled', expectation: 'RefillPrescriptionFulfilledExpectation', color: green },
};

export function prescriptionStatusText(status: PrescriptionStatus): string {
  return translate(statusTable[status].text);
}

/** What the member can expect next. */
export function prescriptionExpectationText(status: PrescriptionStatus): string {
  return translate(statusTable[status].expectation);
}

/** Green once anything is fulfilled, orange before. */
export function prescriptionStatusColor(status: PrescriptionStatus): string {
  return statusTable[status].color;
}

export function isFulfilledStatus(status: PrescriptionStatus | undefined): boolean {
  return status === 'fulfilled' || status === 'partiallyFulfilled';
}
