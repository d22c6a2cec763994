/*
 * Turns a guarantee letter summary into two titled lists of rows and connects the clinic rows to
 * navigation. Status, kind of stay and number of clinics decide which rows buildSummarySections
 * adds; the links it receives are called only on a tap. summaryLinks makes these links for one
 * summary, and the state class keeps the built sections until a summary with other values arrives.
 * Labels and dates are translated during the build, so finished sections keep the language they
 * were made in.
 */
import { currentDateLocale } from '../../../core/locale/date_locale';
import { formatWeekdayDate } from '../../../core/locale/date_formatters';
import { translate } from '../../../core/locale/translate';
import type { NavigationCoordinatorPort, NavigationOrigin } from '../../../core/mvvm/navigation_port';
import type { LabelledValue, ProfileSection } from '../../../ui/common/profile_section';
import type { PanelLocation } from '../../panel/models/panel_location';
import { PanelListItem } from '../../panel/models/panel_list_item';
import type { PanelDetailArguments, PanelSearchArguments } from '../../panel/models/panel_route_arguments';
import { admissionTypeText, isCheckedIn } from '../models/guarantee_letter_status';
import type { GuaranteeLetterSummary } from '../models/guarantee_letter_summary';
import { panelDetailRoute, panelRoute } from '../../panel/panel_routes';

/** Where the clinic rows lead. */
export interface SummaryLinks {
  openPanelDetail(location: PanelLocation): void;
  openPanelSearch(): void;
}

/** The profile text; a missing name or subsidiary shows as "-". */
function profileText(summary: GuaranteeLetterSummary): string {
  return `${summary.employeeName ?? '-'} (${summary.employeeSubsidiaryName ?? '-'})`;
}

const dateOr = (date: Date | undefined, noneKey: string) => (date ? formatWeekdayDate(date, currentDateLocale()) : translate(noneKey));

/** The two sections of a letter: "Summary", then the appointment or the admission date. */
export function buildSummarySections(summary: GuaranteeLetterSummary, links: SummaryLinks): ProfileSection[] {
  const inpatient = summary.isInpatient;
  const rows: LabelledValue[] = [{ label: translate('GuaranteeLetterProfile'), value: profileText(summary) }];
  if (!inpatient) {
    // Names A and B give "A,B". An empty list gives an empty string, which the return statement
    // turns into a missing value.
    rows.push({ label: translate('SpecialistDiscipline'), value: summary.disciplines.map((discipline) => discipline.disciplineName ?? '').join(',') });
  }
  // All three conditions must hold: once the member has checked in, the expiry row goes away even
  // if a date is still set.
  if (summary.status === 'approved' && !isCheckedIn(summary.employeeCheckInId) && summary.checkInExpiryTime) {
    rows.push({ label: translate('DateOfExpiry'), value: formatWeekdayDate(summary.checkInExpiryTime, currentDateLocale()) });
  }
  if (summary.panels.length > 0) {
    // A single clinic is labelled "Panel"; two clinics become "Panel #0" and "Panel #1", counted
    // from zero.
    summary.panels.forEach((panel, index) => {
      // "Panel #0" is in no table and shows as written.
      const label = summary.panels.length === 1 ? translate('Panel') : translate(`Panel #${index}`);
      rows.push({ label, value: panel.name ?? '-', onTap: () => links.openPanelDetail(panel) });
    });
  } else if (summary.status === 'pendingApproval' || summary.status === 'approved') {
    // No clinic is named, so the row offers the search. Other statuses, and a request that has
    // none yet, get no clinic row at all.
    rows.push({ label: translate('Panel'), value: translate('FindPanel'), onTap: () => links.openPanelSearch() });
  }
  if (inpatient) rows.push({ label: translate('AdmissionType'), value: admissionTypeText(summary.admissionType) });
  const dates: ProfileSection = inpatient
    ? { title: translate('AdmissionDate'), items: [{ label: translate('DateOfAdmission'), value: dateOr(summary.admissionTime, 'NoAdmissionDate') }] }
    : { title: translate('AppointmentDate'), items: [{ label: translate('DateOfVisit'), value: dateOr(summary.appointmentDate, 'NoAppointmentDate') }] };
  // Empty texts become undefined on a copy of the row, so the display can treat them as missing;
  // label and tap handler are kept.
  return [{ title: translate('Summary'), items: rows.map((row) => (row.value === '' ? { ...row, value: undefined } : row)) }, dates];
}

/** Links that open the clinic screens by route name, from the page of the given origin. */
export function summaryLinks(coordinator: NavigationCoordinatorPort, origin: NavigationOrigin, summary: GuaranteeLetterSummary): SummaryLinks {
  // Only the first discipline goes along to the clinic screens; with none it is undefined.
  const disciplineId = summary.disciplines[0]?.disciplineId;
  return {
    openPanelDetail(location) {
      const args: PanelDetailArguments = {
        panelListItem: PanelListItem.fromLocation(location),
        disciplineId,
        clinicType: location.clinicType,
        profileId: summary.profileId,
      };
      void coordinator.pushView(origin, panelDetailRoute, { arguments: { panelDetail: args } });
    },
    openPanelSearch() {
      // The search gets profile id 0 when the summary has none, whereas the detail link above
      // passes undefined on.
      const args: PanelSearchArguments = { profileId: summary.profileId ?? 0, disciplineId };
      void coordinator.pushView(origin, panelRoute, { arguments: { panel: args } });
    },
  };
}

/** The section's state: rebuilt only when a summary that differs by value arrives. */
export class GuaranteeLetterSummarySectionState {
  private summary?: GuaranteeLetterSummary;
  sections: ProfileSection[] = [];

  /** True when the sections were rebuilt. */
  update(summary: GuaranteeLetterSummary, links: (summary: GuaranteeLetterSummary) => SummaryLinks): boolean {
    // Comes before links is called, so an equal summary builds nothing and sections stays the same
    // array. On the first update there is no earlier summary to match.
    if (summary.equals(this.summary)) return false;
    this.summary = summary;
    this.sections = buildSummarySections(summary, links(summary));
    return true;
  }
}
