import {
  isJsonObject,
  jsonReaders,
  ListResult,
  objectItems,
  readOptionalBool,
  readOptionalInt,
  readOptionalList,
  readString,
  type JsonObject,
} from '../../core/api/json_readers';
import type { AppLogger } from '../../core/diagnostics/logger';

/** Whether the first-visit tutorial of one view was finished. Equal fields do not make two entries one. */
export class TutorialState {
  constructor(
    /** The view's name, e.g. the route "main". */
    public view: string,
    public hasTutored: boolean | null = null,
  ) {}

  static fromJson(json: JsonObject): TutorialState {
    return new TutorialState(readString(json, 'view'), readOptionalBool(json, 'hasTutored') ?? null);
  }

  toJSON(): JsonObject {
    return { view: this.view, hasTutored: this.hasTutored };
  }
}

/** One user's tutorial memory under one app build. Two records are the same record when their user ids are equal. */
export class OnboardTutorialState {
  constructor(
    public userId: number | null,
    public onboardTutorials: TutorialState[] = [],
    /** The app build under which the record was made. */
    public memberBuildNumber: string | null = null,
  ) {}

  static fromJson(json: JsonObject): OnboardTutorialState {
    const build = json.memberBuildNumber;
    return new OnboardTutorialState(
      readOptionalInt(json, 'userId') ?? null,
      readOptionalList(json, 'onboardTutorials', objectItems(TutorialState.fromJson)) ?? [],
      typeof build === 'number' ? String(build) : (readStringOrNull(json, 'memberBuildNumber') ?? null),
    );
  }

  isSameRecord(other: { userId: number | null }): boolean {
    return this.userId === other.userId;
  }

  toJSON(): JsonObject {
    return {
      userId: this.userId,
      onboardTutorials: this.onboardTutorials.map((state) => state.toJSON()),
      memberBuildNumber: this.memberBuildNumber,
    };
  }
}

function readStringOrNull(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return value === null || value === undefined ? undefined : readString(json, key);
}

jsonReaders.register('OnboardTutorialState', OnboardTutorialState.fromJson);

const readStored = ListResult.reader(objectItems(OnboardTutorialState.fromJson));

/**
 * The stored text {"items": [records]}. Empty or missing text gives no records;
 * text that is not that shape is logged and gives no records too, so the next
 * save overwrites it.
 */
export function readOnboardTutorialStates(text: string | null | undefined, logger?: AppLogger): OnboardTutorialState[] {
  if (text === null || text === undefined || text.trim() === '') return [];
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) throw new Error('the stored text is not a JSON object');
    return readStored(json).items;
  } catch (error) {
    logger?.logWarning(`The stored tutorial records are unreadable and start empty: ${error instanceof Error ? error.message : String(error)}`);
    return [];
  }
}

export function writeOnboardTutorialStates(records: readonly OnboardTutorialState[]): string {
  return JSON.stringify({ items: records.map((record) => record.toJSON()) });
}
