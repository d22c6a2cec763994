import { readOptionalNumber, readOptionalString, type JsonObject } from '../api/json_readers';

export interface PrescriptionItemFields {
  name?: string;
  quantity?: string;
  amount?: number;
  dosage?: string;
  dosageFrequency?: string;
}

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** One medicine line of a ticket or a prescription; every field may be absent. */
export class PrescriptionItem {
  readonly name?: string;
  readonly quantity?: string;
  readonly amount?: number;
  readonly dosage?: string;
  readonly dosageFrequency?: string;
  /** Whether the line is shown opened; every item starts closed. */
  expanded = false;
  private dosageTextValue?: string;

  constructor(fields: PrescriptionItemFields = {}) {
    this.name = fields.name;
    this.quantity = fields.quantity;
    this.amount = fields.amount;
    this.dosage = fields.dosage;
    this.dosageFrequency = fields.dosageFrequency;
  }

  static fromJson(json: JsonObject): PrescriptionItem {
    return new PrescriptionItem({
      name: readOptionalString(json, 'name'),
      quantity: readOptionalString(json, 'quantity'),
      amount: readOptionalNumber(json, 'amount'),
      dosage: readOptionalString(json, 'dosage'),
      dosageFrequency: readOptionalString(json, 'dosageFrequency'),
    });
  }

  /** The dosage and its frequency, blank-joined, leaving out an empty part; made once. */
  get dosageText(): string {
    return (this.dosageTextValue ??= [this.dosage, this.dosageFrequency].filter(filled).join(' '));
  }

  get hasDosageText(): boolean {
    return this.dosageText !== '';
  }

  toJSON(): JsonObject {
    return {
      name: this.name ?? null,
      quantity: this.quantity ?? null,
      amount: this.amount ?? null,
      dosage: this.dosage ?? null,
      dosageFrequency: this.dosageFrequency ?? null,
    };
  }
}
