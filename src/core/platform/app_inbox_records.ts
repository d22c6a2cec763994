/*
 * Turns the marketing SDK's raw inbox maps into typed, mostly read-only records, and filters and
 * orders them. AppInboxMessage.fromJson picks the payload map and decodes the custom payload,
 * AppInboxPayload.fromJson reads each key, and the small readers above them supply fallbacks.
 * Absent values get a default, but a value of the wrong shape throws, so one bad field fails the
 * whole message. Changes are made by copying: withStatus makes a new payload, and withPayload puts
 * it in a new message.
 */
import { isJsonObject, JsonReadError, readOptionalBool, readOptionalInt, readOptionalString, type JsonObject } from '../api/json_readers';
import { tzOffset } from '@date-fns/tz';
import { appTimeZone } from '../locale/app_time';

export const AppInboxMediaType = {
  simple: 'simple',
  audio: 'audio',
  image: 'image',
  gif: 'gif',
  carouselLandscape: 'carouselLandscape',
  carouselPortrait: 'carouselPortrait',
  video: 'video',
} as const;
export type AppInboxMediaType = (typeof AppInboxMediaType)[keyof typeof AppInboxMediaType];

/**
 * Keys are lower case because mediaTypeOf lower-cases the text before the lookup:
 * 'CAROUSELlandscape' becomes 'carousellandscape' and yields 'carouselLandscape'. 'simple' has no
 * entry since it is the fallback there.
 */
const mediaTypes: Readonly<Record<string, AppInboxMediaType>> = {
  audio: 'audio',
  image: 'image',
  gif: 'gif',
  carousellandscape: 'carouselLandscape',
  carouselportrait: 'carouselPortrait',
  video: 'video',
};

/** Any letter case; an unknown text, or none, is a simple message. */
function mediaTypeOf(text: string | undefined): AppInboxMediaType {
  return (text !== undefined && mediaTypes[text.toLowerCase()]) || 'simple';
}

export const AppInboxCallToAction = { copy: 'copy', deeplink: 'deeplink', dismiss: 'dismiss', reply: 'reply', url: 'url', snooze: 'snooze' } as const;
export type AppInboxCallToAction = (typeof AppInboxCallToAction)[keyof typeof AppInboxCallToAction];

/** The kind of a button's action, any letter case; none for an unknown text. */
export function callToActionOf(text: string): AppInboxCallToAction | undefined {
  // The kinds are all lower case, so the lowered text can be compared directly and returned as the
  // kind itself.
  const lower = text.toLowerCase();
  return (Object.values(AppInboxCallToAction) as string[]).includes(lower) ? (lower as AppInboxCallToAction) : undefined;
}

/** Statuses after which a message counts as read, and after which the SDK needs no mark. */
const readStatuses = new Set(['viewed', 'clicked']);
/**
 * Holds 'dismissed' besides the read statuses: such a message is settled but still unread.
 * Matching is exact, so a status in other letter case is in neither set.
 */
export const settledStatuses: ReadonlySet<string> = new Set(['viewed', 'clicked', 'dismissed']);
export const isReadStatus = (status: string): boolean => readStatuses.has(status);

/**
 * The never return type lets callers use it as an expression and lets the compiler narrow the
 * value after a failed check.
 */
function fail(key: string, expected: string): never {
  throw new JsonReadError(key, `must be ${expected}`);
}

function text(json: JsonObject, key: string): string {
  return readOptionalString(json, key) ?? '';
}

/** The first of the keys whose text is not empty. */
function firstNonEmpty(json: JsonObject, keys: readonly string[], fallback: string): string {
  // Unlike a ?? chain, an empty text also moves on to the next key: { body: '', message: 'Hi' }
  // gives 'Hi'.
  for (const key of keys) {
    const value = readOptionalString(json, key);
    if (value !== undefined && value !== '') return value;
  }
  return fallback;
}

function optionalMap(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  // Absent and null both give undefined, so the caller picks the default; any other value that is
  // no object throws.
  if (value === undefined || value === null) return undefined;
  return isJsonObject(value) ? value : fail(key, 'an object');
}

function list<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) fail(key, 'a list');
  // The index goes into the error key, so a bad third button is reported as actionButton[2]. One
  // bad item fails the whole list instead of being skipped.
  return value.map((item, index) => (isJsonObject(item) ? read(item) : fail(`${key}[${index}]`, 'an object')));
}

/**
 * Anchored at both ends, so fractions of a second, a zone suffix or a date alone are refused.
 */
const publishedPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

function readPublishedDate(json: JsonObject): Date | undefined {
  const value = readOptionalString(json, 'publishedDate');
  if (value === undefined) return undefined;
  // Adding Z makes the parse independent of the device's zone: the wall digits are first taken as
  // UTC and then shifted. With an offset of 480 minutes, 09:00 becomes 01:00Z. The NaN check
  // catches both a wrong pattern and impossible parts such as month 13.
  const wall = publishedPattern.test(value) ? Date.parse(`${value}Z`) : Number.NaN;
  if (Number.isNaN(wall)) fail('publishedDate', 'a date-time "yyyy-MM-ddTHH:mm:ss"');
  // Wall time of the app zone; its offset (minutes) at that moment moves it to the instant.
  return new Date(wall - tzOffset(appTimeZone, new Date(wall)) * 60_000);
}

function readTimestamp(json: JsonObject): string {
  const value = json.timestamp;
  // A missing timestamp becomes the text 'null', not an empty string, so code that tests for
  // absence must compare with that text.
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export class AppInboxActionButton {
  constructor(
    readonly actionDeeplink: string,
    readonly actionName: string,
    readonly callToAction: string,
    readonly configText: string,
  ) {}

  static fromJson(json: JsonObject): AppInboxActionButton {
    // The result is dropped, so aTyp reaches no field of the button and no choice below depends on
    // it.
    readOptionalInt(json, 'aTyp');
    const config = json.config;
    // A config map wins outright: if it lacks ctxt, the text is empty and the two flat keys are
    // not consulted. Between those keys ?? decides, so an empty configCtxt still beats
    // config_ctxt.
    const configText = isJsonObject(config) ? text(config, 'ctxt') : (readOptionalString(json, 'configCtxt') ?? readOptionalString(json, 'config_ctxt') ?? '');
    return new AppInboxActionButton(
      text(json, 'actionDeeplink'),
      text(json, 'actionName'),
      readOptionalString(json, 'callToAction') ?? readOptionalString(json, 'call_to_action') ?? '',
      configText,
    );
  }
}

export class AppInboxCarouselItem {
  constructor(
    readonly imgDeeplink: string,
    readonly imgMsg: string,
    readonly imgTitle: string,
    readonly imgUrl: string,
  ) {}

  static fromJson(json: JsonObject): AppInboxCarouselItem {
    return new AppInboxCarouselItem(text(json, 'imgDeeplink'), text(json, 'imgMsg'), text(json, 'imgTitle'), text(json, 'imgUrl'));
  }
}

export interface AppInboxPayloadFields {
  actionButton: readonly AppInboxActionButton[];
  appInboxCategory: string;
  appInboxTtl: string;
  body: string;
  carousel: readonly AppInboxCarouselItem[];
  /**
   * The payload's own customPayload map, separate from the one AppInboxMessage decodes from
   * smtCustomPayload.
   */
  customPayload: Readonly<JsonObject>;
  deeplink: string;
  mediaUrl: string;
  pnMeta: Readonly<JsonObject>;
  /**
   * Undefined when the SDK map has no date; newestFirst then places the message by the epoch.
   */
  publishedDate?: Date;
  smtSrc: string;
  sound: boolean;
  status: string;
  subtitle: string;
  timestamp: string;
  title: string;
  trid: string;
  type: AppInboxMediaType;
}

/** A marketing message's content as the SDK stores it, every key with its fallback. */
export class AppInboxPayload implements AppInboxPayloadFields {
  /**
   * The ! marks are needed because the constructor fills these fields through Object.assign, which
   * the compiler does not count as assignment. A field added here must also be added to
   * AppInboxPayloadFields and to fromJson.
   */
  readonly actionButton!: readonly AppInboxActionButton[];
  readonly appInboxCategory!: string;
  readonly appInboxTtl!: string;
  readonly body!: string;
  readonly carousel!: readonly AppInboxCarouselItem[];
  readonly customPayload!: Readonly<JsonObject>;
  readonly deeplink!: string;
  readonly mediaUrl!: string;
  readonly pnMeta!: Readonly<JsonObject>;
  readonly publishedDate?: Date;
  readonly smtSrc!: string;
  readonly sound!: boolean;
  readonly status!: string;
  readonly subtitle!: string;
  readonly timestamp!: string;
  readonly title!: string;
  readonly trid!: string;
  readonly type!: AppInboxMediaType;

  constructor(fields: AppInboxPayloadFields) {
    // A shallow copy: lists and maps are shared with the object passed in, and so also between a
    // payload and its withStatus copies.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AppInboxPayload {
    const attrParams = optionalMap(json, 'attrParams');
    // These values are not stored. They are read so that one that is no text fails the payload, as
    // a wrong type does elsewhere.
    if (attrParams) for (const key of ['__sta', '__stm_medium', '__stm_source']) readOptionalString(attrParams, key);
    return new AppInboxPayload({
      actionButton: list(json, 'actionButton', AppInboxActionButton.fromJson),
      appInboxCategory: text(json, 'appInboxCategory'),
      appInboxTtl: text(json, 'app_inbox_ttl'),
      body: firstNonEmpty(json, ['body', 'message'], '-'),
      carousel: list(json, 'carousel', AppInboxCarouselItem.fromJson),
      customPayload: optionalMap(json, 'customPayload') ?? {},
      deeplink: text(json, 'deeplink'),
      mediaUrl: firstNonEmpty(json, ['mediaUrl', 'image'], '-'),
      pnMeta: optionalMap(json, 'pnMeta') ?? {},
      publishedDate: readPublishedDate(json),
      smtSrc: text(json, 'smtSrc'),
      sound: readOptionalBool(json, 'sound') ?? false,
      status: text(json, 'status'),
      subtitle: readOptionalString(json, 'subtitle') ?? readOptionalString(json, 'subTitle') ?? '',
      timestamp: readTimestamp(json),
      title: text(json, 'title'),
      trid: text(json, 'trid'),
      type: mediaTypeOf(readOptionalString(json, 'type')),
    });
  }

  get isRead(): boolean {
    return isReadStatus(this.status);
  }

  withStatus(status: string): AppInboxPayload {
    // The spread takes the instance's own fields and leaves out the isRead getter, which lives on
    // the prototype, so the copy works out isRead from its new status.
    return new AppInboxPayload({ ...this, status });
  }
}

/** One inbox entry: its payload and the campaign's custom payload. */
export class AppInboxMessage {
  constructor(
    readonly payload: AppInboxPayload,
    readonly customPayload: Readonly<JsonObject> = {},
  ) {}

  static fromJson(json: JsonObject): AppInboxMessage {
    // An absent or null smtPayload falls to payload, but an empty map is kept as it is. An
    // smtPayload of the wrong shape throws even when payload is usable.
    const payload = optionalMap(json, 'smtPayload') ?? optionalMap(json, 'payload') ?? {};
    const custom = json.smtCustomPayload;
    let customPayload: JsonObject = {};
    if (custom !== undefined && custom !== null) {
      if (typeof custom !== 'string') fail('smtCustomPayload', 'a JSON text');
      // Malformed text throws JSON.parse's own SyntaxError, not a JsonReadError, so a caller that
      // handles bad messages has to expect both.
      const decoded: unknown = JSON.parse(custom);
      // The text 'null' decodes to null and leaves the empty map in place; a list or a bare number
      // is refused.
      if (decoded !== null) customPayload = isJsonObject(decoded) ? decoded : fail('smtCustomPayload', 'a JSON object');
    }
    return new AppInboxMessage(AppInboxPayload.fromJson(payload), customPayload);
  }

  get isRead(): boolean {
    return this.payload.isRead;
  }

  withPayload(payload: AppInboxPayload): AppInboxMessage {
    // The custom payload is carried over by reference, so a status change does not decode it
    // again.
    return new AppInboxMessage(payload, this.customPayload);
  }
}

export class AppInboxCategory {
  constructor(
    readonly name: string,
    readonly position: number,
    public state: boolean,
  ) {}

  static fromJson(json: JsonObject): AppInboxCategory {
    // Missing keys give an empty name, position 0 and a state of false.
    return new AppInboxCategory(readOptionalString(json, 'name') ?? '', readOptionalInt(json, 'position') ?? 0, readOptionalBool(json, 'state') ?? false);
  }

  toJSON(): JsonObject {
    // Writes the same three keys that fromJson reads, so a category can be stored and read back.
    return { name: this.name, position: this.position, state: this.state };
  }
}

/** Which messages to list: every kind ("all"), of the named categories (none names all). */
export class AppInboxFilter {
  readonly kind = 'all' as const;

  constructor(readonly categories: readonly string[] = []) {}

  admits(category: string): boolean {
    // An empty list admits everything, including messages without a category. Otherwise the name
    // must match exactly, letter case included.
    return this.categories.length === 0 || this.categories.includes(category);
  }
}

/**
 * Stands in for a missing date, giving that message a very large age, so it sorts after those
 * published since 1970.
 */
const epoch = 0;

/** Newest first; a message without a published date counts as published at the 1970 epoch. */
export function newestFirst(messages: readonly AppInboxMessage[], now: Date): AppInboxMessage[] {
  const nowMs = now.getTime();
  // Mapping first creates a new array, so the caller's list keeps its order. Ages sort ascending:
  // published one day and three days before now, the one-day message comes first. The sort is
  // stable, so messages with equal dates stay in their incoming order.
  return messages
    .map((message) => ({ message, age: nowMs - (message.payload.publishedDate?.getTime() ?? epoch) }))
    .sort((a, b) => a.age - b.age)
    .map((entry) => entry.message);
}
