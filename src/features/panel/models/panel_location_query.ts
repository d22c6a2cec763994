/*
 * Holds the criteria of a clinic search and turns them into page requests. A query is read-only,
 * so a changed search is a new instance, optionally built with the previous one to carry over the
 * member's ids. Paging stays with the caller, who passes a skip count for each page, so one query
 * can serve a whole run of pages.
 */
import type { TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { FindPanelLocationsRequest, panelPageSize, panelSearchRadius } from './find_panel_locations_request';

export interface PanelLocationQueryFields {
  clinicType: TenantPanelType;
  filterClosed?: boolean;
  filterUnknownOpsTime?: boolean;
  disciplineId?: number;
  latitude: number;
  longitude: number;
  employeeId?: number;
  nationalId?: string;
  nationalityCode?: string;
  hasXray?: boolean;
  hasUltrasound?: boolean;
  hasFemaleDoctor?: boolean;
  hasCovid19RtkAntigen?: boolean;
  hasCovid19Pcr?: boolean;
}

/** What a clinic search asks for, besides paging. Always built whole. */
export class PanelLocationQuery {
  readonly clinicType: TenantPanelType;
  readonly filterClosed: boolean;
  readonly filterUnknownOpsTime: boolean;
  readonly disciplineId?: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly employeeId?: number;
  readonly nationalId?: string;
  readonly nationalityCode?: string;
  readonly hasXray: boolean;
  readonly hasUltrasound: boolean;
  readonly hasFemaleDoctor: boolean;
  readonly hasCovid19RtkAntigen: boolean;
  readonly hasCovid19Pcr: boolean;

  /** The member's ids fall back to the previous query's when the new ones are none. */
  constructor(fields: PanelLocationQueryFields, previous?: PanelLocationQuery) {
    this.clinicType = fields.clinicType;
    this.filterClosed = fields.filterClosed ?? false;
    this.filterUnknownOpsTime = fields.filterUnknownOpsTime ?? false;
    // Unlike the ids below, the discipline is not carried over: if the previous query had 12 and
    // the new fields have none, the search has no discipline.
    this.disciplineId = fields.disciplineId;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    // Only undefined or null falls back, so a given 0 replaces the earlier id. With a previous
    // employeeId of 7 and none given, 7 stays.
    this.employeeId = fields.employeeId ?? previous?.employeeId;
    this.nationalId = fields.nationalId ?? previous?.nationalId;
    this.nationalityCode = fields.nationalityCode ?? previous?.nationalityCode;
    // A switch left out is off, even if the previous query had it on; callers must pass the ones
    // they want to keep.
    this.hasXray = fields.hasXray ?? false;
    this.hasUltrasound = fields.hasUltrasound ?? false;
    this.hasFemaleDoctor = fields.hasFemaleDoctor ?? false;
    this.hasCovid19RtkAntigen = fields.hasCovid19RtkAntigen ?? false;
    this.hasCovid19Pcr = fields.hasCovid19Pcr ?? false;
  }

  /** The query a new pager starts with. */
  static empty(): PanelLocationQuery {
    return new PanelLocationQuery({ clinicType: 'defaultValue', latitude: 0, longitude: 0 });
  }

  /** The request of the page that skips `skipCount` clinics. */
  toRequest(skipCount: number, options: { radius?: number; pageSize?: number } = {}): FindPanelLocationsRequest {
    // No discipline is sent as 0. With a pageSize of 10, a skipCount of 10 asks for the 11th to
    // the 20th clinic.
    return new FindPanelLocationsRequest({
      employeeId: this.employeeId,
      nationalId: this.nationalId,
      nationalityCode: this.nationalityCode,
      lat: this.latitude,
      lng: this.longitude,
      radius: options.radius ?? panelSearchRadius,
      filterUnknownOpsTime: this.filterUnknownOpsTime,
      filterClosed: this.filterClosed,
      disciplineId: this.disciplineId ?? 0,
      skipCount,
      maxResultCount: options.pageSize ?? panelPageSize,
      hasXray: this.hasXray,
      hasUltrasound: this.hasUltrasound,
      hasFemaleDoctor: this.hasFemaleDoctor,
      hasCovid19RtkAntigen: this.hasCovid19RtkAntigen,
      hasCovid19Pcr: this.hasCovid19Pcr,
      clinicType: this.clinicType,
    });
  }
}
