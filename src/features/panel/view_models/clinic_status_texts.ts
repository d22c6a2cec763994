import { nowInAppZone } from '../../../core/locale/app_time';
import type { PanelListItem } from '../models/panel_list_item';

/** Today's state of a clinic as the locator's rows, markers and the detail's hours card show it. */
export interface ClinicStatusTexts {
  readonly closed: boolean;
  readonly unknownHours: boolean;
  /** "Opens until 9:00 pm" and the like; "" when the hours are not known. */
  readonly statusText: string;
  /** Today's hour lines; "" without an entry for today. */
  readonly todayHours: string;
}

export function clinicStatusTexts(item: PanelListItem, now: Date = nowInAppZone()): ClinicStatusTexts {
  const status = item.openStatus(now);
  const today = item.weekTable(now).find((row) => row.isToday);
  return {
    closed: status.closed,
    unknownHours: status.hoursMissing,
    statusText: status.text ?? '',
    todayHours: today ? today.lines.join(', ') : '',
  };
}

/** The title and subtitle of the detail's hours card; a status that repeats today's hours ("Open 24 hours") shows once. */
export function hoursCardTexts(item: PanelListItem, now: Date = nowInAppZone()): { title: string; subtitle?: string; closed: boolean } {
  const texts = clinicStatusTexts(item, now);
  const title = texts.todayHours !== '' ? texts.todayHours : '-';
  const repeats = texts.statusText === texts.todayHours;
  return { title, subtitle: texts.statusText !== '' && !repeats ? texts.statusText : undefined, closed: texts.closed };
}
