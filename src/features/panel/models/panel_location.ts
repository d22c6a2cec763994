/*
 * Carries one clinic record between the API's JSON and the app. Reading turns the JSON into a
 * loose bag of optional fields, and the constructor then fills in defaults, so only the four plain
 * text fields can still be undefined on an instance. Writing goes through toJSON, and a copy is
 * simply a write followed by a read. The same bag can be taken back out of an instance, for a
 * record that builds on it. Loading the module also registers the reader under a string name.
 */
import {
  jsonReaders,
  jsonValue,
  objectItems,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readOptionalNumber,
  readOptionalString,
  type JsonObject,
} from '../../../core/api/json_readers';
import { normalisePosition, type GeoPoint } from '../../../core/domain/geo_distance';
import { readLenientPanelType, TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { BusinessHoursDay } from './business_hours';

/**
 * Everything is optional because a record may lack any key; what absence means is decided in the
 * PanelLocation constructor alone.
 */
export interface PanelLocationFields {
  name?: string;
  /** The location id. */
  value?: number;
  address?: string;
  clinicType?: TenantPanelType;
  clinicTypeName?: string;
  contactNumber?: string;
  days?: readonly BusinessHoursDay[];
  dist?: number;
  hasFemaleDoctor?: boolean;
  hasXray?: boolean;
  hasUltrasound?: boolean;
  isPreEmploymentClinic?: boolean;
  hasCovid19RtkAntigen?: boolean;
  hasCovid19Pcr?: boolean;
  languages?: readonly string[];
  lat?: number;
  lng?: number;
  isActive?: boolean;
}

/** One panel clinic location, as the locator and the guarantee letters read it. */
export class PanelLocation {
  readonly name?: string;
  readonly value: number;
  readonly address?: string;
  readonly clinicType: TenantPanelType;
  readonly clinicTypeName?: string;
  readonly contactNumber?: string;
  readonly days: readonly BusinessHoursDay[];
  readonly dist: number;
  readonly hasFemaleDoctor: boolean;
  readonly hasXray: boolean;
  readonly hasUltrasound: boolean;
  readonly isPreEmploymentClinic: boolean;
  readonly hasCovid19RtkAntigen: boolean;
  readonly hasCovid19Pcr: boolean;
  readonly languages: readonly string[];
  readonly lat: number;
  readonly lng: number;
  readonly isActive: boolean;
  /** Selection state of pickers; false when read or copied. */
  isSelected = false;
  /**
   * Neither this flag nor isSelected is part of the fields or the JSON, which is why both start
   * false on a copy.
   */
  isChecked = false;

  constructor(fields: PanelLocationFields = {}) {
    this.name = fields.name;
    // An absent id becomes 0, so it can't be told apart from an id that was sent as 0.
    this.value = fields.value ?? 0;
    this.address = fields.address;
    this.clinicType = fields.clinicType ?? 'defaultValue';
    this.clinicTypeName = fields.clinicTypeName;
    this.contactNumber = fields.contactNumber;
    // The given array is kept, not cloned, so a caller must not go on changing it; the same holds
    // for languages.
    this.days = fields.days ?? [];
    this.dist = fields.dist ?? 0;
    this.hasFemaleDoctor = fields.hasFemaleDoctor ?? false;
    this.hasXray = fields.hasXray ?? false;
    this.hasUltrasound = fields.hasUltrasound ?? false;
    this.isPreEmploymentClinic = fields.isPreEmploymentClinic ?? false;
    this.hasCovid19RtkAntigen = fields.hasCovid19RtkAntigen ?? false;
    this.hasCovid19Pcr = fields.hasCovid19Pcr ?? false;
    this.languages = fields.languages ?? [];
    this.lat = fields.lat ?? 0;
    this.lng = fields.lng ?? 0;
    this.isActive = fields.isActive ?? false;
  }

  /**
   * Names the class instead of using `this`, so the method still works when passed around as a
   * bare function, as the register call at the end does.
   */
  static fromJson(json: JsonObject): PanelLocation {
    return new PanelLocation(PanelLocation.fieldsFromJson(json));
  }

  /**
   * Stops short of building an instance, so a caller can combine the bag with other fields first.
   * A missing `dist` is undefined here and becomes 0 only in the constructor.
   */
  static fieldsFromJson(json: JsonObject): PanelLocationFields {
    return {
      name: readOptionalString(json, 'name'),
      value: readOptionalInt(json, 'value'),
      address: readOptionalString(json, 'address'),
      clinicType: readLenientPanelType(json, 'clinicType'),
      clinicTypeName: readOptionalString(json, 'clinicTypeName'),
      contactNumber: readOptionalString(json, 'contactNumber'),
      days: readOptionalList(json, 'days', objectItems(BusinessHoursDay.fromJson)),
      dist: readOptionalNumber(json, 'dist'),
      hasFemaleDoctor: readOptionalBool(json, 'hasFemaleDoctor'),
      hasXray: readOptionalBool(json, 'hasXray'),
      hasUltrasound: readOptionalBool(json, 'hasUltrasound'),
      isPreEmploymentClinic: readOptionalBool(json, 'isPreEmploymentClinic'),
      hasCovid19RtkAntigen: readOptionalBool(json, 'hasCovid19RtkAntigen'),
      hasCovid19Pcr: readOptionalBool(json, 'hasCovid19Pcr'),
      languages: readOptionalList(json, 'languages', jsonValue.string),
      lat: readOptionalNumber(json, 'lat'),
      lng: readOptionalNumber(json, 'lng'),
      isActive: readOptionalBool(json, 'isActive'),
    };
  }

  /** Every field, for a record that wraps this one. */
  get fields(): PanelLocationFields {
    // The two lists are spread into new arrays so the receiver can't alter this location's own
    // lists; the day objects inside them are still shared.
    return {
      name: this.name,
      value: this.value,
      address: this.address,
      clinicType: this.clinicType,
      clinicTypeName: this.clinicTypeName,
      contactNumber: this.contactNumber,
      days: [...this.days],
      dist: this.dist,
      hasFemaleDoctor: this.hasFemaleDoctor,
      hasXray: this.hasXray,
      hasUltrasound: this.hasUltrasound,
      isPreEmploymentClinic: this.isPreEmploymentClinic,
      hasCovid19RtkAntigen: this.hasCovid19RtkAntigen,
      hasCovid19Pcr: this.hasCovid19Pcr,
      languages: [...this.languages],
      lat: this.lat,
      lng: this.lng,
      isActive: this.isActive,
    };
  }

  /** A new location read back from this one's JSON. */
  copy(): PanelLocation {
    // A field survives this round trip only if both toJSON and fieldsFromJson handle it under the
    // same key. Leave a new field out of either one and copies silently fall back to its default.
    return PanelLocation.fromJson(this.toJSON());
  }

  /** Latitude clamped to ±90, longitude wrapped into [-180, 180). */
  get position(): GeoPoint {
    // Worked out on each read, while lat and lng keep the values as received: latitude 95 with
    // longitude 190 gives 90 and -170.
    return normalisePosition(this.lat, this.lng);
  }

  // Key order of the locator's wire form; the guarantee letters write the same record the same way.
  toJSON(): JsonObject {
    // Absent texts are written as null, since JSON.stringify would drop a key whose value is
    // undefined. The clinic type goes out as its code, not as its member name.
    return {
      name: this.name ?? null,
      value: this.value,
      address: this.address ?? null,
      clinicType: TenantPanelType.codeOf(this.clinicType),
      clinicTypeName: this.clinicTypeName ?? null,
      contactNumber: this.contactNumber ?? null,
      days: this.days.map((day) => day.toJSON()),
      dist: this.dist,
      hasFemaleDoctor: this.hasFemaleDoctor,
      hasXray: this.hasXray,
      hasUltrasound: this.hasUltrasound,
      isPreEmploymentClinic: this.isPreEmploymentClinic,
      hasCovid19RtkAntigen: this.hasCovid19RtkAntigen,
      hasCovid19Pcr: this.hasCovid19Pcr,
      languages: [...this.languages],
      lat: this.lat,
      lng: this.lng,
      isActive: this.isActive,
    };
  }
}

// Runs as a side effect of loading this module, so the name is not registered by this call until
// something imports it. The key is a plain string and does not follow a rename of the class.
jsonReaders.register('PanelLocation', PanelLocation.fromJson);
