import { epochDefaultDate } from '../../../core/locale/app_time';
import { parseRouteId } from '../../../core/mvvm/route_arguments';
import { currentDateLocale } from '../../../core/locale/date_locale';
import { formatLongDate } from '../../../core/locale/date_formatters';
import { formatMoney } from '../../../core/locale/money_formatters';
import { translate } from '../../../core/locale/translate';
import type { Prescription } from './prescription';
import { prescriptionStatusText } from './prescription_status';

/** One row of the refill history, with its status date worked out once. */
export class PrescriptionListEntry {
  /** The time of the status reached; none for drafts and for a prescription without a status. */
  readonly statusDate?: Date;

  constructor(readonly prescription: Prescription) {
    this.statusDate = statusDateOf(prescription);
  }

  get id(): number {
    return this.prescription.id;
  }

  /** "InProgress" or "Fulfilled" (untranslated); "" without a status. */
  get groupLabelKey(): string {
    switch (this.prescription.status) {
      case 'draft':
      case 'published':
      case 'acknowledged':
        return 'InProgress';
      case 'partiallyFulfilled':
      case 'fulfilled':
        return 'Fulfilled';
      default:
        return '';
    }
  }

  get statusText(): string {
    const status = this.prescription.status;
    return status === undefined ? '' : prescriptionStatusText(status);
  }

  /** The status date as the long date with weekday, in the current language unless a locale is given. */
  dateText(locale = currentDateLocale()): string {
    return this.statusDate ? formatLongDate(this.statusDate, locale) : '';
  }

  get amountText(): string | undefined {
    const { amount, countryCode, currencyCode } = this.prescription;
    return amount === undefined ? undefined : formatMoney(amount, countryCode, currencyCode);
  }
}

function statusDateOf(prescription: Prescription): Date | undefined {
  switch (prescription.status) {
    case 'published':
      return prescription.publishedTime;
    case 'acknowledged':
      return prescription.acknowledgedTime;
    case 'partiallyFulfilled':
    case 'fulfilled':
      return prescription.ticketCreationTime;
    default:
      return undefined;
  }
}

/** One group of the history: its translated label and its rows in order. */
export interface PrescriptionGroup {
  readonly key: string;
  readonly entries: readonly PrescriptionListEntry[];
}

/**
 * Newest status first (a stable sort, undated rows last as 1 January 1970), then grouped by label
 * in the order of each group's first row. A prescription without a status is undated, in a group
 * with an empty label.
 */
export function prescriptionGroups(prescriptions: readonly Prescription[]): PrescriptionGroup[] {
  const undated = epochDefaultDate().getTime();
  const entries = prescriptions.map((prescription) => new PrescriptionListEntry(prescription));
  const sorted = entries
    .map((entry, index) => ({ entry, index, time: entry.statusDate?.getTime() ?? undated }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map((item) => item.entry);
  const groups = new Map<string, PrescriptionListEntry[]>();
  for (const entry of sorted) {
    const key = entry.groupLabelKey === '' ? '' : translate(entry.groupLabelKey);
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return [...groups].map(([key, list]) => ({ key, entries: list }));
}

/** The query of "refillPrescriptionDetail". */
export function refillPrescriptionDetailQuery(id: number): Record<string, string> {
  return { prescriptionId: String(id) };
}

/** The id of the query, read strictly; none for a missing or malformed value. */
export function prescriptionIdOf(query: Record<string, string | string[] | undefined> | undefined): number | undefined {
  const raw = query?.['prescriptionId'];
  return parseRouteId(Array.isArray(raw) ? raw[0] : raw);
}
