import { geodesicDistanceMetres, type GeoPoint } from '../../../core/domain/geo_distance';
import { tenantPanelTypeDisplayName, tenantPanelTypeInfo, type TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { formatNumberTrimmed } from '../../../core/locale/number_formatters';
import { nowInAppZone } from '../../../core/locale/app_time';
import { translate } from '../../../core/locale/translate';
import { dayNoteOf, openStatusOf, statusLineOf, todaysEntry, weekTableOf, type OpenStatus, type WeekTableRow } from './opening_hours';
import { PanelLocation } from './panel_location';

export type FacilityKind = 'femaleDoctor' | 'ultrasound' | 'xray' | 'preEmployment' | 'covid19RtkAntigen' | 'covid19Pcr';

/** One facility of a clinic: what it is (the view picks the icon) and its translation key. */
export interface FacilityEntry {
  readonly kind: FacilityKind;
  readonly labelKey: string;
}

// Language names the tables translate; any other name is shown as it comes.
const knownLanguages = new Set(['English', 'Mandarin', 'Tamil', 'Malay', 'Cantonese', 'Hokkien', 'Hakka']);

/**
 * The distance text of a clinic: "UnknownDistance" without a position (either
 * coordinate 0), else whole metres up to 1,000 and kilometres with two decimals
 * at most above ("850m", "1.23km").
 */
export function clinicDistanceText(from: GeoPoint, clinic: { lat: number; lng: number }): string {
  if (clinic.lat === 0 || clinic.lng === 0) return translate('UnknownDistance');
  return metresText(geodesicDistanceMetres(from, { latitude: clinic.lat, longitude: clinic.lng }));
}

/** "850m", "1.23km", "2km". */
export function metresText(metres: number): string {
  return metres > 1000 ? `${formatNumberTrimmed(metres / 1000, 2)}km` : `${metres}m`;
}

/** A clinic as the locator's list, map and detail show it: a copy of a `PanelLocation`, unselected. */
export class PanelListItem extends PanelLocation {
  /** Row state of the list view (its details shown). */
  expanded = false;
  private week?: WeekTableRow[];
  private facilityList?: FacilityEntry[];
  private subtitleText?: string;

  static fromLocation(location: PanelLocation): PanelListItem {
    return new PanelListItem(location.fields);
  }

  /** Today's status, "now" in the app zone. */
  openStatus(now: Date = nowInAppZone()): OpenStatus {
    return openStatusOf(this.days, now);
  }

  statusLine(now: Date = nowInAppZone()): string {
    return statusLineOf(this.openStatus(now));
  }

  /** The week from today on; made once, on first use. */
  weekTable(now: Date = nowInAppZone()): readonly WeekTableRow[] {
    return (this.week ??= weekTableOf(this.days, now));
  }

  /** Today's note (holiday or special hours); empty without an entry for today. */
  dayNote(now: Date = nowInAppZone()): string {
    return dayNoteOf(todaysEntry(this.days, now));
  }

  get facilities(): readonly FacilityEntry[] {
    if (this.facilityList) return this.facilityList;
    const list: FacilityEntry[] = [];
    if (this.hasFemaleDoctor) list.push({ kind: 'femaleDoctor', labelKey: this.clinicType === 'dental' ? 'HasFemaleDentist' : 'HasFemaleDoctor' });
    if (this.hasUltrasound) list.push({ kind: 'ultrasound', labelKey: 'UltrasoundAvailable' });
    if (this.hasXray) list.push({ kind: 'xray', labelKey: 'XrayAvailable' });
    if (this.isPreEmploymentClinic) list.push({ kind: 'preEmployment', labelKey: 'PreEmploymentCheckUp' });
    if (this.hasCovid19RtkAntigen) list.push({ kind: 'covid19RtkAntigen', labelKey: 'Covid19RTKAntigen' });
    if (this.hasCovid19Pcr) list.push({ kind: 'covid19Pcr', labelKey: 'Covid19Pcr' });
    return (this.facilityList = list);
  }

  get hasFacilities(): boolean {
    return this.facilities.length > 0;
  }

  get languagesText(): string {
    return this.languages.map((language) => (knownLanguages.has(language) ? translate(language) : language)).join(', ');
  }

  /** The type's name; the backend's name stands in for custom and unknown types. */
  get typeName(): string {
    return tenantPanelTypeDisplayName(this.clinicType, { fallbackName: this.clinicTypeName });
  }

  /** The type whose icon the clinic shows: every inpatient type shows the hospitalisation icon. */
  get iconType(): TenantPanelType {
    return tenantPanelTypeInfo(this.clinicType).category === 'inpatient' ? 'hospitalisation' : this.clinicType;
  }

  distanceText(from: GeoPoint): string {
    return clinicDistanceText(from, this);
  }

  /** "<type> • <distance>"; made once, so it keeps the distance from the position of that time. */
  subtitle(from: GeoPoint): string {
    return (this.subtitleText ??= `${this.typeName} • ${this.distanceText(from)}`);
  }
}
