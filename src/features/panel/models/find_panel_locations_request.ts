/*
 * Holds the criteria for one page of a clinic search, with every omitted filter already replaced
 * by its default. The constructor settles the defaults once, so equals and toJSON both work on
 * final values, and a search that leaves a default out equals one that spells it out. The employee
 * and nationality fields have no default: they stay undefined here and become null only in the
 * JSON. Fetching another page means building a new request with a different skipCount.
 */
import type { JsonObject } from '../../../core/api/json_readers';
import { normalisePosition } from '../../../core/domain/geo_distance';
import { TenantPanelType, type TenantPanelType as PanelType } from '../../../core/domain/tenant_panel_type';

export interface FindPanelLocationsFields {
  employeeId?: number;
  nationalId?: string;
  nationalityCode?: string;
  lat: number;
  lng: number;
  radius?: number;
  filterUnknownOpsTime?: boolean;
  filterClosed?: boolean;
  /** 0 for none. */
  disciplineId?: number;
  skipCount?: number;
  maxResultCount?: number;
  hasXray?: boolean;
  hasUltrasound?: boolean;
  hasFemaleDoctor?: boolean;
  hasCovid19RtkAntigen?: boolean;
  hasCovid19Pcr?: boolean;
  clinicType: PanelType;
}

export const panelSearchRadius = 20.0;
/**
 * Two requests with the same skipCount but page sizes of 20 and 50 still compare equal, so a
 * cached answer can hold a different number of rows than the later request asked for.
 */
export const panelPageSize = 20;

// Positions and radii closer than this count as the same search.
const sameWithin = (a: number, b: number) => Math.round(Math.abs(a - b) * 100) === 0;

/**
 * An absent id matches only another absent id: undefined and an empty string differ, while "ab1"
 * and "AB1" match.
 */
function sameText(a: string | undefined, b: string | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.toLowerCase() === b.toLowerCase();
}

/** One page of the clinic search around a position. */
export class FindPanelLocationsRequest {
  readonly employeeId?: number;
  readonly nationalId?: string;
  readonly nationalityCode?: string;
  readonly lat: number;
  readonly lng: number;
  readonly radius: number;
  readonly filterUnknownOpsTime: boolean;
  readonly filterClosed: boolean;
  readonly disciplineId: number;
  readonly skipCount: number;
  readonly maxResultCount: number;
  readonly hasXray: boolean;
  readonly hasUltrasound: boolean;
  readonly hasFemaleDoctor: boolean;
  readonly hasCovid19RtkAntigen: boolean;
  readonly hasCovid19Pcr: boolean;
  readonly clinicType: PanelType;

  /**
   * The ?? operator replaces only null and undefined, so an explicit radius or page size of 0 is
   * kept. Nothing is range-checked here.
   */
  constructor(fields: FindPanelLocationsFields) {
    this.employeeId = fields.employeeId;
    this.nationalId = fields.nationalId;
    this.nationalityCode = fields.nationalityCode;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.radius = fields.radius ?? panelSearchRadius;
    this.filterUnknownOpsTime = fields.filterUnknownOpsTime ?? false;
    this.filterClosed = fields.filterClosed ?? false;
    this.disciplineId = fields.disciplineId ?? 0;
    this.skipCount = fields.skipCount ?? 0;
    this.maxResultCount = fields.maxResultCount ?? panelPageSize;
    this.hasXray = fields.hasXray ?? false;
    this.hasUltrasound = fields.hasUltrasound ?? false;
    this.hasFemaleDoctor = fields.hasFemaleDoctor ?? false;
    this.hasCovid19RtkAntigen = fields.hasCovid19RtkAntigen ?? false;
    this.hasCovid19Pcr = fields.hasCovid19Pcr ?? false;
    this.clinicType = fields.clinicType;
  }

  /**
   * The cache's notion of the same search: ids ignoring letter case, positions
   * and radii within 0.005, every filter the same; the page size does not count.
   */
  equals(other: FindPanelLocationsRequest): boolean {
    // Both positions are normalised for the comparison only; toJSON sends lat and lng as they were
    // given.
    const a = normalisePosition(this.lat, this.lng);
    const b = normalisePosition(other.lat, other.lng);
    // The tolerance makes this relation non-transitive. Latitudes 3.000 and 3.004 match (0.4
    // rounds to 0), as do 3.004 and 3.008, but 3.000 and 3.008 do not (0.8 rounds to 1). A hash or
    // rounded key therefore cannot replace this pairwise check.
    return (
      sameText(this.nationalId, other.nationalId) &&
      sameText(this.nationalityCode, other.nationalityCode) &&
      this.employeeId === other.employeeId &&
      this.clinicType === other.clinicType &&
      this.disciplineId === other.disciplineId &&
      this.skipCount === other.skipCount &&
      this.filterUnknownOpsTime === other.filterUnknownOpsTime &&
      this.filterClosed === other.filterClosed &&
      this.hasXray === other.hasXray &&
      this.hasUltrasound === other.hasUltrasound &&
      this.hasFemaleDoctor === other.hasFemaleDoctor &&
      this.hasCovid19RtkAntigen === other.hasCovid19RtkAntigen &&
      this.hasCovid19Pcr === other.hasCovid19Pcr &&
      sameWithin(this.radius, other.radius) &&
      sameWithin(a.latitude, b.latitude) &&
      sameWithin(a.longitude, b.longitude)
    );
  }

  /**
   * Absent ids are written as null because JSON.stringify would drop an undefined key altogether.
   * The clinic type goes out as its numeric code.
   */
  toJSON(): JsonObject {
    return {
      employeeId: this.employeeId ?? null,
      nationalId: this.nationalId ?? null,
      nationalityCode: this.nationalityCode ?? null,
      lat: this.lat,
      lng: this.lng,
      radius: this.radius,
      filterUnknownOpsTime: this.filterUnknownOpsTime,
      filterClosed: this.filterClosed,
      disciplineId: this.disciplineId,
      skipCount: this.skipCount,
      maxResultCount: this.maxResultCount,
      hasXray: this.hasXray,
      hasUltrasound: this.hasUltrasound,
      hasFemaleDoctor: this.hasFemaleDoctor,
      hasCovid19RtkAntigen: this.hasCovid19RtkAntigen,
      hasCovid19Pcr: this.hasCovid19Pcr,
      clinicType: TenantPanelType.codeOf(this.clinicType),
    };
  }
}
