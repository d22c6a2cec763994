/*
 * Turns a ClaimSummary into titled sections of label and value rows for display.
 * claimSummarySections assembles the list, drawing on summaryRows for the main facts,
 * providerLabels for the wording of the provider section and mcDurationText for the certificate
 * period. Text is translated and formatted during the call, so a change of language or claim data
 * needs a new call. Missing data either drops its row or keeps the label with an undefined value,
 * depending on the row.
 */
import { differenceInCalendarDays } from 'date-fns';
import { tz } from '@date-fns/tz';
import { appTimeZone } from '../../../core/locale/app_time';
import { formatLongDate, formatNumericDate } from '../../../core/locale/date_formatters';
import { formatMoney } from '../../../core/locale/money_formatters';
import { translate } from '../../../core/locale/translate';
import type { LabelledValue, ProfileSection } from '../../../ui/common/profile_section';
import type { ClaimSummary } from '../models/claim_summary';
import type { ClaimType } from '../models/claim_type';
import { deliveryTypeNameKey, visitTypeNameKey } from '../models/delivery_and_visit_types';
import { currentDateLocale } from '../../../core/locale/date_locale';

/**
 * Holds translation keys, not display text; they are translated when the provider section is
 * built.
 */
interface ProviderLabels {
  title: string;
  name: string;
  address: string;
}

const hospital: ProviderLabels = { title: 'SpecialistOrHospitalInformation', name: 'HospitalName', address: 'HospitalAddress' };
const serviceProvider: ProviderLabels = { title: 'ServiceProvider', name: 'ServiceProviderName', address: 'ServiceProviderAddress' };
/**
 * Types without an entry, such as preHospitalization, get the serviceProvider labels. Because the
 * record is partial, the compiler does not ask for an entry when a claim type is added.
 */
const providerByType: Partial<Record<ClaimType, ProviderLabels>> = {
  gp: { title: 'ClinicInformation', name: 'PanelName', address: 'PanelAddress' },
  dental: { title: 'DentalClinicInformation', name: 'DentalClinicName', address: 'PanelAddress' },
  optical: { title: 'OpticalProviderInformation', name: 'OpticalProviderName', address: 'PanelAddress' },
  medical: hospital,
  accident: hospital,
  surgical: hospital,
  preNatalCheckUp: hospital,
  delivery: hospital,
  postNatalFollowUp: hospital,
  neoNatal: hospital,
  kelAso: hospital,
};


/**
 * Makes date-fns count calendar days in the app's time zone. In the device's zone, the same
 * instants could fall on other days and change the length of a certificate.
 */
const inAppZone = { in: tz(appTimeZone) };
const row = (labelKey: string, value?: string, onTap?: () => void): LabelledValue => ({ label: translate(labelKey), value, onTap });
const nonEmpty = (text: string | undefined) => text !== undefined && text !== '';

function providerLabels(summary: ClaimSummary): ProviderLabels {
  let type: ClaimType | undefined;
  // The claimType getter throws when the summary has no source. Catching that here lets the
  // section still be built, with the default labels.
  try {
    type = summary.claimType;
  } catch {
    type = undefined;
  }
  return (type && providerByType[type]) ?? serviceProvider;
}

/** "1 March 2024 (1 day)", or "01/03/2024 - 03/03/2024 (3 days)". */
export function mcDurationText(start: Date, end: Date): string {
  // Both ends count: 1 March to 3 March is a difference of 2, so 3 days.
  const days = differenceInCalendarDays(end, start, inAppZone) + 1;
  // An end before the start also gives 1 or less and takes this branch, which shows the start date
  // alone.
  if (days <= 1) return `${formatLongDate(start, currentDateLocale())} (${translate('NumeralOneDay')})`;
  return `${formatNumericDate(start)} - ${formatNumericDate(end)} (${translate('XDays', { value: String(days) })})`;
}

function summaryRows(summary: ClaimSummary): LabelledValue[] {
  const rows: LabelledValue[] = [
    row('ClaimProfile', `${summary.profileName ?? ''} (${summary.subsidiaryName ?? ''})`),
    row('ClaimType', summary.claimTypeLabel ?? '-'),
  ];
  // Adds a row only when the date is present, unlike the receipt date below, whose row stays
  // without a value.
  const date = (key: string, value: Date | undefined) => value && rows.push(row(key, formatLongDate(value, currentDateLocale())));
  // This test comes first, so an outpatient specialist claim gets its discipline and none of the
  // treatment or stay rows.
  if (summary.isOutpatientSpecialist) {
    rows.push(row('SpecialistDiscipline', summary.hasSpecialistDiscipline ? summary.specialistDisciplineName : translate('NoSpecialistDiscipline')));
  } else if (summary.isInpatientRelated || summary.isMaternity) {
    // Post-hospitalisation claims skip this block and show only their stay dates.
    if (summary.isHospitalizationGroup || summary.isMaternity) {
      rows.push(row('TreatmentType', summary.treatmentTypeLabel));
      if (summary.isDelivery) {
        // Without a name key the delivery row keeps an undefined value, whereas the visit type
        // below falls back to "-".
        const key = deliveryTypeNameKey(summary.deliveryType);
        rows.push(row('DeliveryType', key ? translate(key) : undefined));
      }
      if (summary.isAccident) date('DateOfAccident', summary.accidentDate);
      if (summary.isPostNatalFollowUp) date('DateOfDelivery', summary.deliveryDate);
    }
    if (!summary.isNatalVisit) {
      date('DateOfAdmission', summary.admissionDate);
      date('DateOfDischarge', summary.dischargeDate);
      if (summary.isPreHospitalization) {
        const key = visitTypeNameKey(summary.visitType);
        rows.push(row('VisitType', key ? translate(key) : '-'));
      }
    }
  }
  rows.push(row('ReceiptDate', summary.receiptDate ? formatLongDate(summary.receiptDate, currentDateLocale()) : undefined));
  // Compares with undefined and not by truthiness, so an amount of 0 is still formatted as money.
  rows.push(row('ReceiptAmount', summary.amount === undefined ? undefined : formatMoney(summary.amount, summary.country, summary.currencyCode)));
  return rows;
}

/**
 * The summary's sections in order: the approval of a settled claim, the summary, the account
 * paid to, the provider, and the medical certificate when the claim type has one.
 */
export function claimSummarySections(summary: ClaimSummary, openTicket?: (ticketId: number) => void): ProfileSection[] {
  const sections: ProfileSection[] = [];
  const approval = summary.approval;
  if (approval) {
    // The ticket row can be tapped only when the caller passes openTicket; otherwise its onTap is
    // undefined.
    sections.push({
      title: translate('Approval'),
      items: [
        row('TicketNumber', approval.ticketNumber, openTicket ? () => openTicket(approval.ticketId) : undefined),
        row('ApprovedAmount', formatMoney(approval.approvedAmount, summary.country, summary.currencyCode)),
      ],
    });
  }
  sections.push({ title: translate('Summary'), items: summaryRows(summary) });
  const account = summary.paymentAccount;
  // The three rows stay even without an account, each with an undefined value.
  sections.push({
    title: translate('ReimburseTo'),
    items: [row('RecipientBank', account?.bankName), row('AccountNumber', account?.accountNumber), row('RecipientName', account?.recipientName)],
  });

  const labels = providerLabels(summary);
  const provider: LabelledValue[] = [row(labels.name, summary.clinicName)];
  if (nonEmpty(summary.clinicAddress)) provider.push(row(labels.address, summary.clinicAddress));
  // The doctor's row is added for these claims even when no name is known, while an empty
  // diagnosis drops its row.
  if (summary.isPreOrPostHospitalization || summary.isInpatientRelated || summary.isMaternity) {
    provider.push(row('NameOfSpecialistOrSurgeon', summary.doctor));
    if (nonEmpty(summary.diagnosisText)) provider.push(row('FinalDiagnosis', summary.diagnosisText));
  }
  if (nonEmpty(summary.treatmentRemarks)) provider.push(row('ClaimRemarks', summary.treatmentRemarks));
  const certificate = summary.medicalCertificate;
  // When the claim type shows certificates, exactly one of two things happens: this row says there
  // is none, or a separate section follows the provider. Otherwise neither appears.
  if (summary.showMedicalCertificate && !certificate) provider.push(row('McDuration', translate('NoMc')));
  sections.push({ title: translate(labels.title), items: provider });
  if (summary.showMedicalCertificate && certificate) {
    sections.push({
      title: `${translate('MedicalCertificate')} (MC)`,
      items: [row('McDuration', mcDurationText(certificate.startDate, certificate.endDate))],
    });
  }
  return sections;
}
