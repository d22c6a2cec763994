import { JsonEnum, readEnum, type JsonObject } from '../api/json_readers';
import { translate } from '../locale/translate';

export type ClaimStatus =
  | 'submitted'
  | 'approved'
  | 'paid'
  | 'rejected'
  | 'cancelled'
  | 'markedForPayment'
  | 'hrToApprove'
  | 'pendingInsuranceUtilization'
  | 'defaultValue';

export const ClaimStatus = new JsonEnum<ClaimStatus>('ClaimStatus', {
  submitted: 0,
  approved: 1,
  paid: 2,
  rejected: 3,
  cancelled: 4,
  markedForPayment: 5,
  hrToApprove: 6,
  pendingInsuranceUtilization: 7,
  defaultValue: -1,
});

const displayKeys: Record<ClaimStatus, string | undefined> = {
  submitted: 'Submitted',
  approved: 'Approved',
  paid: 'Paid',
  rejected: 'Rejected',
  cancelled: 'Cancelled',
  markedForPayment: 'MarkedForPayment',
  hrToApprove: 'HrToApprove',
  pendingInsuranceUtilization: 'PendingInsuranceUtilization',
  defaultValue: undefined,
};

/** The translated text of a status; empty for an unrecognised one. */
export function claimStatusDisplayText(status: ClaimStatus): string {
  const key = displayKeys[status];
  return key === undefined ? '' : translate(key);
}

/** A status an unknown code fails on (the record is then unreadable). */
export function readStrictClaimStatus(json: JsonObject, key: string, whenAbsent: ClaimStatus): ClaimStatus {
  return readEnum(json, key, ClaimStatus, { whenAbsent });
}

/** A status an unknown code reads as `defaultValue`. */
export function readLenientClaimStatus(json: JsonObject, key: string, whenAbsent: ClaimStatus): ClaimStatus {
  return readEnum(json, key, ClaimStatus, { whenAbsent, whenUnknown: 'defaultValue' });
}
