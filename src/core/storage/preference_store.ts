/*
 * Holds app settings as parsed values in one map and passes changes on to an asynchronous
 * key-value platform store. `load` fills the map and has to run before the first read, because
 * readers do not check for it and an empty map simply yields defaults. The named settings at the
 * end are thin layers over a few helpers: `read` checks the kind, `write` stores, and the date,
 * encrypted and JSON helpers encode on top of these. The map, the set of keys already warned about
 * and the cache of decrypted texts belong together, so a path that changes a value also has to
 * forget that key in the other two.
 */
import type { TZDate } from '@date-fns/tz';
import { epochDefaultDate, formatIsoText, parseIsoText } from '../locale/app_time';
import { CountryCode, isServiceCountry } from '../locale/country_code';
import type { CryptoService } from './crypto_service';
import type { KeyValuePreferences } from './key_value_preferences';
import type { AppLogger } from '../diagnostics/logger';
import { defaultEndpointName, defaultLatitude, defaultLongitude, PreferenceKeys as Keys, themeKeyNames, type ThemeKeyName } from './preference_keys';
import { deviceLanguageOf, type LanguageCode, supportedLanguageCodes } from '../locale/app_languages';
import { type FilterProfilesJson, isJsonObject, type OnboardingRecord, readOnboardingRecord } from './preference_records';

/**
 * Thrown by `removeKeys` when the caller's list changes between two removals. The keys handled
 * before that point are already gone, so catching this error does not mean that nothing was
 * removed.
 */
export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration: the list of keys changed while it was removed.');
    this.name = 'ConcurrentModificationError';
  }
}

export interface PreferenceStoreOptions {
  /** The platform locale ("zh-HK"); the browser's language by default. */
  deviceLocale?: () => string;
}

/**
 * Uses `||` rather than `??`, so an empty language text also falls through to the next source. The
 * cast lets the code run where `globalThis` has no `navigator`.
 */
function platformLocale(): string {
  const nav = (globalThis as { navigator?: { language?: string } }).navigator;
  return nav?.language || Intl.DateTimeFormat().resolvedOptions().locale || 'en';
}

/**
 * Arrays and null are tested first because `typeof` would call both of them "object".
 */
function describe(value: unknown): string {
  return Array.isArray(value) ? 'list' : value === null ? 'null' : typeof value;
}

/**
 * The typed settings. Loaded once into memory: readers are synchronous over that
 * copy, writers change it at once and finish the platform write afterwards. Every
 * value is stored as JSON text; a value of the wrong kind reads as its default and
 * is logged once, so one bad value never stops the app.
 */
export class PreferenceStore {
  /**
   * Holds parsed values, not JSON text. A key that is absent means "never stored", while a stored
   * JSON null is a present value of the wrong kind.
   */
  private readonly values = new Map<string, unknown>();
  /**
   * Keys whose bad value has already been logged. Getters may run very often, so without this set
   * one bad value would fill the log. A write or removal takes the key out, and a later bad value
   * is reported again.
   */
  private readonly warned = new Set<string>();
  /**
   * Plain texts by key, each with the stored text it came from. An entry counts only while that
   * stored text is still the current one, so an outdated entry cannot answer for a newer value.
   */
  private readonly decrypted = new Map<string, { stored: string; plain: string }>();
  private loaded = false;
  /**
   * Set on the first read that finds no stored agreement language, and kept for the life of this
   * store. Neither `load` nor `clearAll` resets it.
   */
  private agreementLanguageDefault?: string;

  constructor(
    private readonly preferences: KeyValuePreferences,
    private readonly crypto: CryptoService,
    private readonly logger: AppLogger,
    private readonly options: PreferenceStoreOptions = {},
  ) {}

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Reads every stored preference into memory. */
  async load(): Promise<void> {
    // The read finishes before anything is cleared, so a failing platform read rejects and leaves
    // the earlier values in place.
    const all = await this.preferences.readAll();
    this.values.clear();
    this.forgetAll();
    for (const [key, text] of all) {
      try {
        this.values.set(key, JSON.parse(text));
      } catch {
        // Text that is not JSON was written as plain text.
        this.values.set(key, text);
      }
    }
    this.loaded = true;
  }

  /**
   * Tells only whether something is stored. A value of the wrong kind counts as present here,
   * although its typed getter answers undefined.
   */
  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /**
   * A fresh array, so it can be handed to `removeKeys`: removing entries from the map does not
   * change this copy.
   */
  get keys(): string[] {
    return [...this.values.keys()];
  }

  // ---- Generic typed access ----------------------------------------------------------

  private read<T>(key: string, kind: string, accept: (value: unknown) => value is T): T | undefined {
    // Undefined covers both a missing key and a rejected value, which lets each setting apply its
    // default with `??`. Only the rejected value is logged.
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    if (accept(value)) return value;
    if (!this.warned.has(key)) {
      this.warned.add(key);
      this.logger.logWarning(`Preference "${key}" holds a ${describe(value)} where a ${kind} belongs; it reads as its default.`);
    }
    return undefined;
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'truth value', (v): v is boolean => typeof v === 'boolean');
  }

  /**
   * A stored 2.5 is a number but not a whole one, so it is logged and reads as undefined instead
   * of being rounded.
   */
  getInt(key: string): number | undefined {
    return this.read(key, 'whole number', (v): v is number => typeof v === 'number' && Number.isSafeInteger(v));
  }

  getDouble(key: string): number | undefined {
    return this.read(key, 'number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
  }

  getString(key: string): string | undefined {
    return this.read(key, 'text', (v): v is string => typeof v === 'string');
  }

  /** A list of other elements is converted to texts once and kept. */
  getStringList(key: string): string[] | undefined {
    const list = this.read(key, 'list', (v): v is unknown[] => Array.isArray(v));
    if (!list) return undefined;
    // Returns a copy, so a caller that changes the result does not change the stored list.
    if (list.every((item) => typeof item === 'string')) return [...(list as string[])];
    // Objects and nested lists become JSON text, the rest goes through `String`. For example [1,
    // null, {"a":2}] becomes ["1", "null", "{\"a\":2}"].
    const texts = list.map((item) => (typeof item === 'object' && item !== null ? JSON.stringify(item) : String(item)));
    // Not awaited, because this getter is synchronous. The map is changed before the first await
    // inside `write`, so the next read already finds texts and skips the conversion.
    void this.setStringList(key, texts);
    return texts;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    // Drops the fraction towards zero, so 2.9 is stored as 2 and -2.9 as -2. Without this,
    // `getInt` would reject the value it is given back.
    return this.write(key, Math.trunc(value));
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    // Copied so that later changes to the caller's array do not reach the map.
    return this.write(key, [...value]);
  }

  /**
   * Memory changes before the first await, so a reader sees the new value even if the caller does
   * not wait. A platform failure is logged and not rethrown: the promise still resolves, and the
   * new value then lasts only as long as this memory does.
   */
  private async write(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    // The old warning and the old decrypted text describe the value just replaced, so both are
    // dropped.
    this.forget(key);
    try {
      await this.preferences.set(key, JSON.stringify(value));
    } catch (error) {
      this.logger.logError(`Storing preference "${key}" failed.`, error);
    }
  }

  private forget(key: string): void {
    this.warned.delete(key);
    this.decrypted.delete(key);
  }

  private forgetAll(): void {
    this.warned.clear();
    this.decrypted.clear();
  }

  /**
   * Follows the same order as `write`: memory first, then the platform, with a failure logged and
   * not rethrown. This is why `removeKeys` carries on with the next key after a failed platform
   * removal.
   */
  async remove(key: string): Promise<void> {
    this.values.delete(key);
    this.forget(key);
    try {
      await this.preferences.remove(key);
    } catch (error) {
      this.logger.logError(`Removing preference "${key}" failed.`, error);
    }
  }

  /** Removes each key in order, memory first, waiting for each platform removal. */
  async removeKeys(keys: readonly string[]): Promise<void> {
    // The snapshot is what gets removed. The caller's own list is kept only for comparison, since
    // it may change while a removal is awaited.
    const snapshot = [...keys];
    for (let i = 0; i < snapshot.length; i++) {
      // Compares length and current element before each removal. With ["a", "b"], a key added
      // while "a" is being removed makes this throw before "b" is touched.
      if (keys.length !== snapshot.length || keys[i] !== snapshot[i]) throw new ConcurrentModificationError();
      await this.remove(snapshot[i]);
    }
    // Catches a length change made during the last removal, after which the loop makes no further
    // check.
    if (keys.length !== snapshot.length) throw new ConcurrentModificationError();
  }

  /**
   * Unlike `remove`, this lets a platform failure reach the caller. Memory is already empty by
   * then.
   */
  async clearAll(): Promise<void> {
    this.values.clear();
    this.forgetAll();
    await this.preferences.clear();
  }

  // ---- Encoded values ------------------------------------------------------------------

  /** A stored ISO date-time in the app zone; missing or unreadable text gives the default. */
  readDateTime(key: string, fallback: TZDate = epochDefaultDate()): TZDate {
    // Two checks happen in turn: `getString` logs a value that is not text, and the code below
    // logs text that does not parse. Both use the same set, so a key gives one warning at most
    // until it is written again.
    const text = this.getString(key);
    if (text === undefined) return fallback;
    const date = parseIsoText(text);
    if (date) return date;
    if (!this.warned.has(key)) {
      this.warned.add(key);
      this.logger.logWarning(`Preference "${key}" is not an ISO date-time; it reads as its default.`);
    }
    return fallback;
  }

  writeDateTime(key: string, date: Date): Promise<void> {
    return this.write(key, formatIsoText(date));
  }

  /** "" when missing, empty or not decryptable under this key (the failure is logged once). */
  readEncryptedString(key: string): string {
    const stored = this.getString(key);
    if (stored === undefined || stored === '') return '';
    // Getters may ask for the same secret repeatedly, so decryption runs only when the stored text
    // differs from the remembered one. An unreadable text is remembered as "" in the same way and
    // is not tried again.
    const known = this.decrypted.get(key);
    if (known && known.stored === stored) return known.plain;
    const plain = this.crypto.decryptBase64(stored, key);
    this.decrypted.set(key, { stored, plain });
    return plain;
  }

  /** A non-empty value is stored encrypted and bound to its key; an empty one as "". */
  async writeEncryptedString(key: string, value: string | null | undefined): Promise<void> {
    const plain = value ?? '';
    // The preference key goes into the encryption as well, so the stored text cannot simply be
    // copied to another preference. `readEncryptedString` has to pass the same key.
    const stored = plain === '' ? '' : this.crypto.encrypt(plain, key);
    await this.write(key, stored);
    // Must follow `write`, which forgets the key and would delete this entry. Keeping the stored
    // text beside the plain one also covers overlapping writes: an entry that does not match the
    // current text is ignored.
    this.decrypted.set(key, { stored, plain });
  }

  // ---- App settings ----------------------------------------------------------------------

  get settingsVersion(): number {
    // -1 marks a version that was never stored, which keeps it apart from a stored 0.
    return this.getInt(Keys.appSettingsVersion) ?? -1;
  }

  setSettingsVersion(version: number): Promise<void> {
    return this.setInt(Keys.appSettingsVersion, version);
  }

  get buildNumberValidationTime(): TZDate {
    return this.readDateTime(Keys.buildNumberValidationTime);
  }

  setBuildNumberValidationTime(date: Date): Promise<void> {
    return this.writeDateTime(Keys.buildNumberValidationTime, date);
  }

  get endpointName(): string {
    const name = this.getString(Keys.endpointName);
    // A blank name counts as missing. Any other name is returned as stored, including spaces
    // around it.
    return name === undefined || name.trim() === '' ? defaultEndpointName : name;
  }

  setEndpointName(name: string): Promise<void> {
    return this.setString(Keys.endpointName, name);
  }

  /** The chosen service country; none when nothing (or no service country) is stored. */
  get serviceLocation(): CountryCode | undefined {
    const text = this.getString(Keys.serviceLocation);
    if (text === undefined || text.trim() === '') return undefined;
    const country = CountryCode.tryParse(text);
    // Parsing alone is not enough: a country may be recognised and still not be one the service
    // covers.
    if (isServiceCountry(country)) return country;
    if (!this.warned.has(Keys.serviceLocation)) {
      this.warned.add(Keys.serviceLocation);
      this.logger.logWarning(`Stored service location "${text}" is not a service country; no country is chosen.`);
    }
    return undefined;
  }

  get serviceLocationOrDefault(): CountryCode {
    // For callers that need some country. `serviceLocation` stays undefined in this case, so
    // "nothing chosen" can still be detected there.
    return this.serviceLocation ?? CountryCode.MY;
  }

  setServiceLocation(country: CountryCode): Promise<void> {
    return this.setString(Keys.serviceLocation, country.alpha2);
  }

  // ---- Authentication --------------------------------------------------------------------

  get bioAuthEnabled(): boolean {
    return this.getBool(Keys.bioAuthEnabled) ?? false;
  }

  setBioAuthEnabled(enabled: boolean): Promise<void> {
    return this.setBool(Keys.bioAuthEnabled, enabled);
  }

  get bioAuthLastAuthenticatedTime(): TZDate {
    return this.readDateTime(Keys.bioAuthLastAuthenticatedTime);
  }

  setBioAuthLastAuthenticatedTime(date: Date): Promise<void> {
    return this.writeDateTime(Keys.bioAuthLastAuthenticatedTime, date);
  }

  /** The signed-in user id; 0 when missing or not a number. */
  readUserId(): number {
    const text = this.readEncryptedString(Keys.userId);
    // The pattern accepts digits with an optional minus, so "42" gives 42 while "", "4.2" and
    // "12a" give 0. Integers too large for exact number arithmetic give 0 as well.
    return /^-?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : 0;
  }

  setUserId(id: number | null | undefined): Promise<void> {
    // A missing id is stored as an encrypted "0", which reads back the same as no id at all.
    return this.writeEncryptedString(Keys.userId, String(id ?? 0));
  }

  /** The log-in form last used (0 mobile number, 1 e-mail or user name, -1 default); none when never stored. */
  get loginMode(): number | undefined {
    return this.getInt(Keys.loginMode);
  }

  setLoginMode(code: number): Promise<void> {
    return this.setInt(Keys.loginMode, code);
  }

  // ---- Agreements, reviews, notifications ------------------------------------------------

  get hasUnreviewedAgreement(): boolean {
    // Defaults to true, unlike the other switches: until something is stored, an agreement counts
    // as unreviewed.
    return this.getBool(Keys.hasUnreviewedAgreement) ?? true;
  }

  setHasUnreviewedAgreement(value: boolean): Promise<void> {
    return this.setBool(Keys.hasUnreviewedAgreement, value);
  }

  get userAgreementLastUpdatedDate(): TZDate {
    return this.readDateTime(Keys.userAgreementLastUpdatedDate);
  }

  setUserAgreementLastUpdatedDate(date: Date): Promise<void> {
    return this.writeDateTime(Keys.userAgreementLastUpdatedDate, date);
  }

  get lastInAppReviewPrompt(): TZDate {
    return this.readDateTime(Keys.lastInAppReviewPrompt);
  }

  setLastInAppReviewPrompt(date: Date): Promise<void> {
    return this.writeDateTime(Keys.lastInAppReviewPrompt, date);
  }

  get hasPushNotificationRationale(): boolean {
    return this.getBool(Keys.hasPushNotificationRationale) ?? false;
  }

  setHasPushNotificationRationale(value: boolean): Promise<void> {
    return this.setBool(Keys.hasPushNotificationRationale, value);
  }

  /** The stored agreement language, else the app language fixed once per run (Chinese gives "en"). */
  get userAgreementLanguages(): string {
    const stored = this.getString(Keys.userAgreementLanguage);
    if (stored !== undefined && stored !== '') return stored;
    if (this.agreementLanguageDefault === undefined) {
      // Reading `language` can itself rewrite an unsupported stored code. A later change of the
      // app language does not move the default fixed here; only a stored agreement language
      // overrides it.
      const language = this.language;
      this.agreementLanguageDefault = language === 'zh_Hans' || language === 'zh_Hant' ? 'en' : language;
    }
    return this.agreementLanguageDefault;
  }

  setUserAgreementLanguages(code: string): Promise<void> {
    return this.setString(Keys.userAgreementLanguage, code);
  }

  // ---- Panel locator ---------------------------------------------------------------------

  get latitude(): number {
    return this.getDouble(Keys.latitude) ?? defaultLatitude;
  }

  setLatitude(value: number): Promise<void> {
    return this.setDouble(Keys.latitude, value);
  }

  get longitude(): number {
    return this.getDouble(Keys.longitude) ?? defaultLongitude;
  }

  setLongitude(value: number): Promise<void> {
    return this.setDouble(Keys.longitude, value);
  }

  get nationalId(): string {
    return this.readEncryptedString(Keys.nationalId);
  }

  setNationalId(value: string | null | undefined): Promise<void> {
    return this.writeEncryptedString(Keys.nationalId, value);
  }

  get nationalityCode(): string {
    return this.readEncryptedString(Keys.nationalityCode);
  }

  setNationalityCode(value: string | null | undefined): Promise<void> {
    return this.writeEncryptedString(Keys.nationalityCode, value);
  }

  get showOpenClinicOnly(): boolean {
    return this.getBool(Keys.showOpenClinicOnly) ?? false;
  }

  get showCovid19RtkAntigen(): boolean {
    return this.getBool(Keys.showCovid19RtkAntigen) ?? false;
  }

  get showCovid19Pcr(): boolean {
    return this.getBool(Keys.showCovid19Pcr) ?? false;
  }

  get filterUnknownOpsTime(): boolean {
    return this.getBool(Keys.filterUnknownOpsTime) ?? false;
  }

  get femaleDoctor(): boolean {
    return this.getBool(Keys.femaleDoctor) ?? false;
  }

  get ultrasound(): boolean {
    return this.getBool(Keys.ultrasound) ?? false;
  }

  get xray(): boolean {
    return this.getBool(Keys.xray) ?? false;
  }

  /** Recent panel searches, oldest first; empty when never stored. */
  get panelSearchHistory(): string[] {
    // The array is a copy. Changing it has no lasting effect until it is passed to
    // `setPanelSearchHistory`.
    return this.getStringList(Keys.panelSearchHistory) ?? [];
  }

  setPanelSearchHistory(searches: readonly string[]): Promise<void> {
    return this.setStringList(Keys.panelSearchHistory, searches);
  }

  // ---- Language and theme ----------------------------------------------------------------

  /** The saved app language; the device language when unset; an unsupported code is rewritten as "en". */
  get language(): LanguageCode {
    const stored = this.getString(Keys.language);
    // The device language is returned but not stored, so it keeps following the device until a
    // language is saved.
    if (stored === undefined || stored === '') return this.deviceLanguage;
    if ((supportedLanguageCodes as readonly string[]).includes(stored)) return stored as LanguageCode;
    // Not awaited, as in `getStringList`; memory already holds "en" when this getter returns, so
    // the rewrite happens once.
    void this.setString(Keys.language, 'en');
    return 'en';
  }

  setLanguage(code: LanguageCode): Promise<void> {
    return this.setString(Keys.language, code);
  }

  get deviceLanguage(): LanguageCode {
    return deviceLanguageOf((this.options.deviceLocale ?? platformLocale)());
  }

  get theme(): ThemeKeyName {
    const name = this.getString(Keys.theme);
    // An unknown theme name reads as "followSystem" but stays stored as it is, in contrast to
    // `language`, which replaces an unsupported code.
    return (themeKeyNames as readonly string[]).includes(name ?? '') ? (name as ThemeKeyName) : 'followSystem';
  }

  setTheme(name: ThemeKeyName | null | undefined): Promise<void> {
    return this.setString(Keys.theme, name ?? 'followSystem');
  }

  // ---- JSON values -----------------------------------------------------------------------

  /** A list's filter profiles; missing, empty or malformed text gives an empty map. */
  readFilterProfiles(key: string): FilterProfilesJson {
    const json = this.readJson(key);
    if (json === undefined) return { items: {} };
    // Copies the outer map, so adding or deleting profiles in the result leaves the store alone.
    // The copy is shallow: the profiles inside may still be shared with the stored value.
    if (isJsonObject(json) && isJsonObject(json.items)) return { items: { ...json.items } };
    this.warnMalformed(key);
    return { items: {} };
  }

  writeFilterProfiles(key: string, profiles: FilterProfilesJson): Promise<void> {
    // The object is turned into text here and `write` encodes that text again. `load` undoes the
    // outer layer and `readJson` the inner one. Only `items` is written.
    return this.setString(key, JSON.stringify({ items: profiles.items }));
  }

  get claimListFilterProfiles(): FilterProfilesJson {
    return this.readFilterProfiles(Keys.claimListFilterProfiles);
  }

  setClaimListFilterProfiles(profiles: FilterProfilesJson): Promise<void> {
    return this.writeFilterProfiles(Keys.claimListFilterProfiles, profiles);
  }

  get guaranteeLetterListFilterProfiles(): FilterProfilesJson {
    return this.readFilterProfiles(Keys.guaranteeLetterListFilterProfiles);
  }

  setGuaranteeLetterListFilterProfiles(profiles: FilterProfilesJson): Promise<void> {
    return this.writeFilterProfiles(Keys.guaranteeLetterListFilterProfiles, profiles);
  }

  get benefitTicketListFilterProfiles(): FilterProfilesJson {
    return this.readFilterProfiles(Keys.benefitTicketListFilterProfiles);
  }

  setBenefitTicketListFilterProfiles(profiles: FilterProfilesJson): Promise<void> {
    return this.writeFilterProfiles(Keys.benefitTicketListFilterProfiles, profiles);
  }

  get mcTicketListFilterProfiles(): FilterProfilesJson {
    return this.readFilterProfiles(Keys.mcTicketListFilterProfiles);
  }

  setMcTicketListFilterProfiles(profiles: FilterProfilesJson): Promise<void> {
    return this.writeFilterProfiles(Keys.mcTicketListFilterProfiles, profiles);
  }

  /** The web's onboarding records; malformed records are left out. */
  get webOnboards(): OnboardingRecord[] {
    const json = this.readJson(Keys.webOnboards);
    if (json === undefined) return [];
    if (!isJsonObject(json) || !Array.isArray(json.items)) {
      this.warnMalformed(Keys.webOnboards);
      return [];
    }
    // A record that cannot be read is skipped without a log entry, and the remaining ones keep
    // their order. `flatMap` with an empty list drops it.
    return json.items.flatMap((item) => {
      const record = readOnboardingRecord(item);
      return record ? [record] : [];
    });
  }

  setWebOnboards(records: readonly OnboardingRecord[]): Promise<void> {
    return this.setString(Keys.webOnboards, JSON.stringify({ items: records }));
  }

  /** The JSON held as text under a key; undefined when missing or empty. */
  private readJson(key: string): unknown {
    const value = this.values.get(key);
    if (value === undefined || value === '') return undefined;
    // A value stored as plain JSON rather than as text was already parsed by `load`, so it is
    // returned directly.
    if (typeof value !== 'string') return value;
    try {
      return JSON.parse(value);
    } catch {
      // Null instead of undefined, so that callers do not take broken text for a missing value:
      // they go on to their shape check.
      return null;
    }
  }

  private warnMalformed(key: string): void {
    if (this.warned.has(key)) return;
    this.warned.add(key);
    this.logger.logWarning(`Preference "${key}" does not hold the expected JSON; it reads as empty.`);
  }
}
