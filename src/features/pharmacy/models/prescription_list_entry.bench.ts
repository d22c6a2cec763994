/*
 * Times the work behind the refill history: building rows, sorting and grouping them, then
 * formatting their texts. The input is built once, outside the measured function.
 */
import { bench, describe } from 'vitest';
import { appZoneDate } from '../../../core/locale/app_time';
import { Prescription } from './prescription';
import { prescriptionGroups, type PrescriptionGroup } from './prescription_list_entry';
import { PrescriptionStatus } from './prescription_status';

const count = 5_000;
/**
 * Days run from 1 to 27, so they exist in each month; id 27 starts again at day 1.
 */
const prescriptions = Array.from({ length: count }, (_, id) => {
  const time = appZoneDate(2025, id % 12, (id % 27) + 1, id % 24);
  return new Prescription({ id, status: PrescriptionStatus.members[id % 5], prescriptionNumber: `RX-${id}`, publishedTime: time, acknowledgedTime: time, ticketCreationTime: time, amount: id });
});

// Every row's texts, as the list draws them.
function drawn(groups: PrescriptionGroup[]): number {
  let length = 0;
  for (const group of groups) for (const entry of group.entries) length += entry.dateText().length + entry.statusText.length + (entry.amountText?.length ?? 0);
  return length;
}

describe(`the refill history of ${count} prescriptions`, () => {
  bench('status dates, sort, groups and the date, status and amount texts', () => {
    // Using the summed length keeps the formatting from being skipped as unused work.
    if (drawn(prescriptionGroups(prescriptions)) === 0) throw new Error('nothing drawn');
  });
});
