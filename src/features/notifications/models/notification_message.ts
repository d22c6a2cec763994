/*
 * Reads backend notifications from JSON, writes them back, and builds the bodies of two
 * notification requests. Reading goes through fromJson, where malformed custom data or a malformed
 * creation time throws a JsonReadError, so no half-read message is built. Loading the module also
 * registers that reader by name, which makes the import itself matter.
 */
import { JsonReadError, jsonReaders, isJsonObject, readOptionalBool, readOptionalInt, readOptionalString, type JsonObject } from '../../../core/api/json_readers';
import { formatIsoText, parseIsoText, yearOneDefaultDate } from '../../../core/locale/app_time';

function readCreationTime(json: JsonObject): Date {
  const value = json.creationTime;
  // A missing or null time fails here as well: unlike id and isRead, this field has no fallback.
  if (typeof value !== 'string') throw new JsonReadError('creationTime', 'must be a text');
  // An empty text is 1 January of the year 1, 00:00 in the app zone.
  if (value === '') return yearOneDefaultDate();
  const date = parseIsoText(value);
  // The quoted value is cut to 40 characters, so a long text cannot swell the error message.
  if (!date) throw new JsonReadError('creationTime', `must be an ISO date-time, got ${JSON.stringify(value.slice(0, 40))}`);
  return date;
}

function readCustomData(json: JsonObject): Readonly<Record<string, string>> | undefined {
  const value = json.customData;
  if (value === null || value === undefined) return undefined;
  if (!isJsonObject(value)) throw new JsonReadError('customData', 'must be an object');
  for (const [key, entry] of Object.entries(value)) {
    // One bad entry rejects the whole message: { a: 'x', b: 1 } throws for customData.b.
    if (typeof entry !== 'string') throw new JsonReadError(`customData.${key}`, 'must be a text');
  }
  // The loop has checked each entry, which is what makes the cast hold. The object is not copied,
  // so the message shares it with the parsed JSON.
  return value as Record<string, string>;
}

export interface NotificationMessageFields {
  id: number;
  name?: string;
  title?: string;
  body?: string;
  isRead: boolean;
  isArchived?: boolean;
  customData?: Readonly<Record<string, string>>;
  creationTime: Date;
  type?: string;
  detailTitle?: string;
  detailBody?: string;
}

/** One notification of the backend; only the read flag changes once it is read. */
export class NotificationMessage {
  readonly id: number;
  readonly name?: string;
  readonly title?: string;
  readonly body?: string;
  isRead: boolean;
  readonly isArchived?: boolean;
  readonly customData?: Readonly<Record<string, string>>;
  readonly creationTime: Date;
  readonly type?: string;
  readonly detailTitle?: string;
  readonly detailBody?: string;

  constructor(fields: NotificationMessageFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.title = fields.title;
    this.body = fields.body;
    this.isRead = fields.isRead;
    this.isArchived = fields.isArchived;
    this.customData = fields.customData;
    this.creationTime = fields.creationTime;
    this.type = fields.type;
    this.detailTitle = fields.detailTitle;
    this.detailBody = fields.detailBody;
  }

  static fromJson(json: JsonObject): NotificationMessage {
    return new NotificationMessage({
      id: readOptionalInt(json, 'id') ?? 0,
      name: readOptionalString(json, 'name'),
      title: readOptionalString(json, 'title'),
      body: readOptionalString(json, 'body'),
      isRead: readOptionalBool(json, 'isRead') ?? false,
      isArchived: readOptionalBool(json, 'isArchived'),
      customData: readCustomData(json),
      creationTime: readCreationTime(json),
      type: readOptionalString(json, 'type'),
      detailTitle: readOptionalString(json, 'detailTitle'),
      detailBody: readOptionalString(json, 'detailBody'),
    });
  }

  /**
   * The spread copies the instance's fields, then the changes win. A key given as undefined still
   * overwrites, so leave a key out to keep its value. The copy shares customData and the Date
   * object with the original.
   */
  copyWith(changes: Partial<Pick<NotificationMessageFields, 'isRead' | 'detailBody' | 'id'>>): NotificationMessage {
    return new NotificationMessage({ ...this, ...changes });
  }

  /** All eleven keys in their order, nulls included. */
  toJSON(): JsonObject {
    return {
      id: this.id,
      name: this.name ?? null,
      title: this.title ?? null,
      body: this.body ?? null,
      isRead: this.isRead,
      isArchived: this.isArchived ?? null,
      customData: this.customData ?? null,
      creationTime: formatIsoText(this.creationTime),
      type: this.type ?? null,
      detailTitle: this.detailTitle ?? null,
      detailBody: this.detailBody ?? null,
    };
  }
}

// The method is passed without its class as receiver; this works because fromJson names
// NotificationMessage instead of using this.
jsonReaders.register('NotificationMessage', NotificationMessage.fromJson);

/** The body of "GetNotifications": the current list, after the given id, 20 a page. */
export class NotificationListRequest {
  constructor(
    readonly maxIdExclusive: number | null = null,
    readonly maxResultCount = 20,
    readonly archived = false,
  ) {}

  toJSON(): JsonObject {
    // A null maxIdExclusive is written as null, so the body has the same three keys for every
    // request.
    return { archived: this.archived, maxIdExclusive: this.maxIdExclusive, maxResultCount: this.maxResultCount };
  }
}

/** The body of "MarkAsRead". */
export class MarkAsReadRequest {
  constructor(readonly ids: readonly (number | null)[]) {}

  toJSON(): JsonObject {
    // Copied so that the body does not hold the caller's readonly array.
    return { ids: [...this.ids] };
  }
}
