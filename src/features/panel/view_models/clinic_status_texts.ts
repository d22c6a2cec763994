import type { PanelListItem } from '../models/panel_list_item';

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
}

export function clinicStatusTexts(_item: PanelListItem, _now: Date = new Date()): ClinicStatusTexts {
  return { closed: false, unknownHours: false, open: false, statusText: '', todayHours: '', distanceText: '' };
}
