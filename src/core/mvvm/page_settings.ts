import { v4 as uuidv4 } from 'uuid';

export interface PageSettingsJson {
  value: string;
  uuid: string;
}

/** The key of one router page: its view name and a UUID drawn when the page is made. */
export class PageSettings {
  constructor(
    readonly value: string,
    readonly uuid: string = uuidv4(),
  ) {}

  /** The view name of the page. */
  get name(): string {
    return this.value;
  }

  /** Stable text key: "[value]-[uuid]". */
  get key(): string {
    return this.toString();
  }

  /** Same page only when both the view name and the UUID match. */
  equals(other: PageSettings | undefined | null): boolean {
    return !!other && other.value === this.value && other.uuid === this.uuid;
  }

  toJSON(): PageSettingsJson {
    return { value: this.value, uuid: this.uuid };
  }

  static fromJson(json: unknown): PageSettings {
    const record = json as Partial<PageSettingsJson> | null;
    if (!record || typeof record.value !== 'string' || typeof record.uuid !== 'string') {
      throw new TypeError('PageSettings JSON needs the texts "value" and "uuid".');
    }
    return new PageSettings(record.value, record.uuid);
  }

  toString(): string {
    return `[${this.value}]-[${this.uuid}]`;
  }
}
