import type { PanelListItem } from '../models/panel_list_item';

/** One row of a clinic's week table. */
export interface ClinicWeekRow {
  readonly dayName: string;
  readonly isToday: boolean;
  readonly hasSpecialHours: boolean;
  readonly note: string;
  readonly lines: readonly string[];
}

/** Today's state of a clinic as the locator's rows, markers and detail show it. */
export interface ClinicStatusTexts {
  readonly closed: boolean;
  readonly unknownHours: boolean;
  readonly open: boolean;
  /** "Opens at 9:00 am" and the like; "" when nothing is to be said. */
  readonly statusText: string;
  /** Today's hours line. */
  readonly todayHours: string;
  readonly distanceText: string;
  readonly week: readonly ClinicWeekRow[];
}

export function clinicStatusTexts(_item: PanelListItem, _now: Date = new Date()): ClinicStatusTexts {
  return { closed: false, unknownHours: false, open: false, statusText: '', todayHours: '', distanceText: '', week: [] };
}

/** The facility labels of a clinic, in the filter's order. */
export function clinicFacilityKeys(item: PanelListItem): string[] {
  const keys: string[] = [];
  if (item.hasXray) keys.push('XRay');
  if (item.hasUltrasound) keys.push('Ultrasound');
  if (item.hasFemaleDoctor) keys.push('FemaleDoctor');
  if (item.hasCovid19RtkAntigen) keys.push('Covid19RTKAntigen');
  if (item.hasCovid19Pcr) keys.push('Covid19Pcr');
  return keys;
}
