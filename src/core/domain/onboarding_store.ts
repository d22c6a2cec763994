import { joinPath, type AppDirectories } from '../storage/app_directories';
import type { AppLogger } from '../diagnostics/logger';
import { isJsonObject } from '../api/json_readers';
import { PreferenceKeys } from '../storage/preference_keys';
import { readOnboardingRecord, type OnboardingRecord, type TutorialState } from '../storage/preference_records';

export type { OnboardingRecord, TutorialState };

/** The view whose seen tutorial ends the onboarding walkthrough. */
export const onboardingView = 'onboarding';
export const onboardsFileName = 'onboards.json';

/**
 * Which first-visit tutorials each user has finished, per app build. The whole
 * list is loaded once and kept for the process; every save writes it whole.
 */
export interface OnboardingStore {
  init(): Promise<void>;
  /** The user's record made under the running app build, or none (an app update starts afresh). */
  findRecord(userId: number): OnboardingRecord | undefined;
  /** Replaces the record of the same user, or appends it, then stores the list. */
  saveRecord(record: OnboardingRecord): Promise<void>;
}

/** Whether the record says the user has seen the tutorial of a view. */
export function hasTutored(record: OnboardingRecord | undefined, view: string): boolean {
  return record?.onboardTutorials.some((state) => state.view === view && state.hasTutored === true) ?? false;
}

export interface BuildNumberSource {
  readonly buildNumber: string;
}

/**
 * The stored text {"items": [records]}. Empty text is an empty list; text of
 * another shape is logged and read as empty, so a damaged file never stops start-up.
 */
export function readOnboardingRecords(text: string | undefined, logger?: AppLogger): OnboardingRecord[] {
  if (text === undefined || text.trim() === '') return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  if (!isJsonObject(json) || !Array.isArray(json.items)) {
    logger?.logWarning('The stored onboarding records are not readable; starting with none.');
    return [];
  }
  return json.items.flatMap((item) => readOnboardingRecord(item) ?? []);
}

export function writeOnboardingRecords(records: readonly OnboardingRecord[]): string {
  return JSON.stringify({ items: records });
}

abstract class OnboardingRecords implements OnboardingStore {
  protected records: OnboardingRecord[] = [];

  constructor(protected readonly appInfo: BuildNumberSource) {}

  abstract init(): Promise<void>;

  protected abstract store(records: readonly OnboardingRecord[]): Promise<void>;

  findRecord(userId: number): OnboardingRecord | undefined {
    return this.records.find((record) => record.userId === userId && record.memberBuildNumber === this.appInfo.buildNumber);
  }

  async saveRecord(record: OnboardingRecord): Promise<void> {
    const existing = this.records.find((candidate) => candidate.userId === record.userId);
    if (existing) {
      existing.onboardTutorials = record.onboardTutorials;
      existing.memberBuildNumber = record.memberBuildNumber;
    } else {
      this.records.push(record);
    }
    await this.store(this.records);
  }
}

/** Phones (and the test platform): the file "onboards.json" in the app's data folder. */
export class FileOnboardingStore extends OnboardingRecords {
  constructor(
    private readonly directories: AppDirectories,
    appInfo: BuildNumberSource,
    private readonly logger?: AppLogger,
  ) {
    super(appInfo);
  }

  private async path(): Promise<string> {
    return joinPath(await this.directories.applicationSupportDirectory(), onboardsFileName);
  }

  async init(): Promise<void> {
    const path = await this.path();
    if (!(await this.directories.exists(path))) await this.directories.writeFile(path, '');
    const text = new TextDecoder().decode(await this.directories.readFile(path));
    this.records = readOnboardingRecords(text, this.logger);
  }

  protected async store(records: readonly OnboardingRecord[]): Promise<void> {
    await this.directories.writeFile(await this.path(), writeOnboardingRecords(records));
  }
}

/** What the web kind needs of the preference store. */
export interface OnboardsPreference {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
}

const webOnboardsKey = PreferenceKeys.webOnboards;

/** The browser: the preference "Web.Onboards". */
export class PreferenceOnboardingStore extends OnboardingRecords {
  constructor(
    appInfo: BuildNumberSource,
    private readonly preferences: OnboardsPreference,
    private readonly logger?: AppLogger,
  ) {
    super(appInfo);
  }

  async init(): Promise<void> {
    this.records = readOnboardingRecords(this.preferences.getString(webOnboardsKey), this.logger);
  }

  protected store(records: readonly OnboardingRecord[]): Promise<void> {
    return this.preferences.setString(webOnboardsKey, writeOnboardingRecords(records));
  }
}
