import { JsonEnum, readEnum, type JsonObject } from '../api/json_readers';
import { translate } from '../locale/translate';

/** Where a letter stands. `checkedIn` is never sent for a letter: it is the list filter's checked-in choice. */
export type GuaranteeLetterStatus = 'pendingApproval' | 'approved' | 'utilized' | 'rejected' | 'expired' | 'cancelled' | 'defaultValue' | 'checkedIn';

/** Declaration order is the order the list filter offers the statuses in. */
export const GuaranteeLetterStatus = new JsonEnum<GuaranteeLetterStatus>('GuaranteeLetterStatus', {
  pendingApproval: 0,
  approved: 1,
  utilized: 2,
  rejected: 3,
  expired: 4,
  cancelled: 5,
  defaultValue: -1,
  checkedIn: -99,
});

const red = 0xffed5565;
const orange = 0xffef6c00;
const green = 0xff00c328;

// [text when not checked in, text when checked in, ARGB colour]; `defaultValue` shows its own name untranslated.
const statusTable: Readonly<Record<GuaranteeLetterStatus, readonly [string, string, number]>> = {
  pendingApproval: ['PendingApproval', 'PendingApproval', orange],
  approved: ['Approved', 'CheckedIn', green],
  utilized: ['Utilised', 'Utilised', green],
  rejected: ['Rejected', 'Rejected', red],
  expired: ['Expired', 'CheckedIn', red],
  cancelled: ['Cancelled', 'Cancelled', red],
  defaultValue: ['defaultValue', 'defaultValue', green],
  checkedIn: ['CheckedIn', 'CheckedIn', green],
};

/** A letter counts as checked in from check-in id 1 on; a missing id counts as 0. */
export function isCheckedIn(employeeCheckInId: number | undefined): boolean {
  return (employeeCheckInId ?? 0) >= 1;
}

/** The translated status text; `checkedIn` picks the text of a letter that was checked in (the list filter passes false). */
export function guaranteeLetterStatusText(status: GuaranteeLetterStatus, checkedIn: boolean): string {
  const key = statusTable[status][checkedIn ? 1 : 0];
  return status === 'defaultValue' ? key : translate(key);
}

/** ARGB colour of a status; it does not depend on the checked-in flag. */
export function guaranteeLetterStatusColor(status: GuaranteeLetterStatus): number {
  return statusTable[status][2];
}

/** "#RRGGBB" of a status colour. */
export function guaranteeLetterStatusCssColor(status: GuaranteeLetterStatus): string {
  return `#${(guaranteeLetterStatusColor(status) & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** Missing reads as pendingApproval; an unknown code makes the record unreadable. */
export function readGuaranteeLetterStatus(json: JsonObject, key: string): GuaranteeLetterStatus {
  return readEnum(json, key, GuaranteeLetterStatus, { whenAbsent: 'pendingApproval' });
}
