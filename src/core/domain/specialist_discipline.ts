/*
 * Models one discipline and converts it from and to JSON, keeping symptoms as raw text that is
 * split only on request.
 */
import { readOptionalInt, readOptionalString, type JsonObject } from '../api/json_readers';

/** A specialist discipline a member may claim for or search clinics by. */
export class SpecialistDiscipline {
  constructor(
    readonly id: number,
    readonly displayName?: string,
    readonly description?: string,
    /** One comma-separated text. */
    readonly symptoms?: string,
  ) {}

  static fromJson(json: JsonObject): SpecialistDiscipline {
    return new SpecialistDiscipline(
      readOptionalInt(json, 'id') ?? 0,
      readOptionalString(json, 'displayName'),
      readOptionalString(json, 'description'),
      readOptionalString(json, 'symptoms'),
    );
  }

  /**
   * Builds a new set on each read and does not trim, so "lump, hernia" would yield " hernia" with
   * its leading space.
   */
  get symptomSet(): Set<string> {
    return new Set(this.symptoms ? this.symptoms.split(',') : []);
  }

  toJSON(): JsonObject {
    return { id: this.id, displayName: this.displayName ?? null, description: this.description ?? null, symptoms: this.symptoms ?? null };
  }
}
