import { PrescriptionItem } from '../../../core/domain/prescription_item';
import type { TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { currentDateLocale } from '../../../core/locale/date_locale';
import { formatMoney } from '../../../core/locale/money_formatters';
import { formatNumberTrimmed } from '../../../core/locale/number_formatters';
import { formatNumericDate, formatWeekdayDate } from '../../../core/locale/date_formatters';
import { translate } from '../../../core/locale/translate';
import { pluralKey } from '../../../core/locale/plural';
import type { LabelledValue } from '../../../ui/common/profile_section';
import { PatientTicketDetail, TicketTreatment } from './patient_ticket_detail';

/** A treatment as the detail lists it: never without a line, its own name and amount standing in for none. */
export class TreatmentItemView extends TicketTreatment {
  constructor(treatment: TicketTreatment) {
    super({
      treatmentName: treatment.treatmentName,
      remarks: treatment.remarks,
      amount: treatment.amount,
      description: treatment.description,
      prescriptions:
        treatment.prescriptions.length > 0
          ? treatment.prescriptions
          : [new PrescriptionItem({ name: treatment.treatmentName, amount: treatment.amount })],
    });
  }
}

/** A loaded ticket prepared for the screen. */
export class TicketDetailView extends PatientTicketDetail {
  constructor(ticket: PatientTicketDetail) {
    super({ ...ticket, treatments: ticket.treatments.map((treatment) => new TreatmentItemView(treatment)) });
  }

  /** An amount in the ticket's country and currency; never fails, whatever the country. */
  money(amount: number): string {
    return formatMoney(amount, this.country, this.currencyCode);
  }
}

/** One row of a detail section; a row with treatments shows them instead of a label and value. */
export interface TicketDetailRow extends LabelledValue {
  readonly treatments: readonly TicketTreatment[];
}

/** A titled group of rows, or the bill summary (no title, no rows). */
export interface TicketDetailSection {
  readonly title: string;
  readonly items: readonly TicketDetailRow[];
  readonly isBillSummary: boolean;
}

const isConsultation = (treatment: TicketTreatment) => (treatment.treatmentName ?? '').toLowerCase() === 'consultation';

/** Consultations first, then the rest, each group in the order received. */
export function consultationFirst(treatments: readonly TicketTreatment[]): TicketTreatment[] {
  return [...treatments.filter(isConsultation), ...treatments.filter((treatment) => !isConsultation(treatment))];
}

const row = (label: string, value?: string, treatments: readonly TicketTreatment[] = []): TicketDetailRow => ({
  label,
  value,
  treatments: treatments.length > 0 ? consultationFirst(treatments) : [],
});

const present = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

/** "Name (national id)"; the present part alone when the other is missing; "-" when both are. */
export function patientText(name: string | undefined, nationalId: string | undefined): string {
  if (present(name) && present(nationalId)) return `${name} (${nationalId})`;
  if (present(name)) return name;
  if (present(nationalId)) return nationalId;
  return '-';
}

const attendingLabels: Partial<Record<TenantPanelType, string>> = {
  gp: 'AttendingDoctor',
  outpatient: 'AttendingDoctor',
  hospitalisation: 'AttendingDoctor',
  dental: 'AttendingDentist',
  optical: 'AttendingOpticiansOptometrists',
};

export function attendingLabelKey(type: TenantPanelType): string {
  return attendingLabels[type] ?? 'AttendingPerson';
}

function shippingText(ticket: TicketDetailView): string {
  if (!(ticket.shippingFee > 0)) return ticket.money(0);
  const payer = ticket.shippingIsCovered === true ? [ticket.subsidiaryName, translate('Pay')].filter(present).join(' ') : translate('YouPay');
  return `${ticket.money(ticket.shippingFee)} (${payer})`;
}

/** Effective days with at most one decimal, a whole number without, then "Days" in the form the shown number takes. */
export function durationText(days: number): string {
  const shown = Math.round(days * 10) / 10;
  return `${formatNumberTrimmed(days, 1)} ${translate(pluralKey('Days', shown))}`;
}

/** The sections of a loaded ticket, in screen order. */
export function ticketDetailSections(ticket: TicketDetailView): TicketDetailSection[] {
  const claim: TicketDetailRow[] = [
    row(translate('Patient'), patientText(ticket.beneficiaryName, ticket.beneficiaryNationalId)),
    row(translate('ClaimDate'), formatWeekdayDate(ticket.billDate, currentDateLocale())),
  ];
  if (present(ticket.attendingPersonName)) claim.push(row(translate(attendingLabelKey(ticket.panelType)), ticket.attendingPersonName));
  const treatment: TicketDetailRow[] = [];
  if (ticket.treatments.length > 0) treatment.push(row('', undefined, ticket.treatments));
  if (ticket.panelType === 'pharmacy') treatment.push(row(translate('ShippingFee'), shippingText(ticket)));
  const sections: TicketDetailSection[] = [
    { title: translate('ClaimDetails'), items: claim, isBillSummary: false },
    { title: translate('TreatmentDetails'), items: treatment, isBillSummary: false },
    { title: '', items: [], isBillSummary: true },
  ];
  const certificate = ticket.medicalCertificate;
  if (certificate) {
    sections.push({
      title: translate('MedicalCertificate'),
      items: [
        row(translate('StartDate'), formatNumericDate(certificate.startDate)),
        row(translate('EndDate'), formatNumericDate(certificate.endDate)),
        row(translate('Duration'), durationText(certificate.effectiveMcDays)),
        row(translate('Remark'), certificate.remarks),
      ],
      isBillSummary: false,
    });
  }
  return sections;
}

/** One line of the bill summary: label and amount. */
export interface BillSummaryLine {
  readonly labelKey: 'Subtotal' | 'GST' | 'Total';
  readonly amount: string;
}

/** Subtotal and GST only when tax was charged, then the total. */
export function billSummaryLines(ticket: TicketDetailView): BillSummaryLine[] {
  const total: BillSummaryLine = { labelKey: 'Total', amount: ticket.money(ticket.billAmount) };
  if (!(ticket.taxAmount > 0)) return [total];
  return [
    { labelKey: 'Subtotal', amount: ticket.money(ticket.billAmount - ticket.taxAmount) },
    { labelKey: 'GST', amount: ticket.money(ticket.taxAmount) },
    total,
  ];
}
