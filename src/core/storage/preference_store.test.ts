/*
 * Pins down how the preference store behaves over an in-memory platform map and a real crypto
 * service. Most cases build a store through makeStore, act on it, then compare three views: what
 * its getters return, what text reached the platform map, and how many warnings were logged. A
 * second store over the same map and crypto service plays the part of an app restart. Getters are
 * synchronous and writers asynchronous, so several cases depend on exactly when a promise is
 * awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appZoneDate, epochDefaultDate, formatIsoText } from '../locale/app_time';
import { CountryCode } from '../locale/country_code';
import { CryptoService } from './crypto_service';
import { MemoryKeyValuePreferences } from './key_value_preferences';
import { AppLogger } from '../diagnostics/logger';
import { deviceLanguageOf } from '../locale/app_languages';
import { logoutPreferenceKeys, PreferenceKeys as Keys } from './preference_keys';
import { ConcurrentModificationError, PreferenceStore } from './preference_store';
import { MemorySecureStorage } from './secure_storage';

/**
 * Builds a loaded store over given platform contents. Values in "stored" are JSON-encoded as the
 * store itself would write them, so DEMO becomes "DEMO" with quotes, while "raw" texts go in
 * untouched. Raw entries come last, so they win when both name the same key.
 */
async function makeStore(stored: Record<string, unknown> = {}, options: { deviceLocale?: string; raw?: Record<string, string> } = {}) {
  const prefs = new MemoryKeyValuePreferences([
    ...Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)] as const),
    ...Object.entries(options.raw ?? {}),
  ]);
  const logger = new AppLogger();
  const secure = new MemorySecureStorage();
  const crypto = new CryptoService(secure, logger);
  // The crypto service is initialised before the store loads, because encrypted values are later
  // read through synchronous getters that could not wait for it.
  await crypto.init();
  // A constant device locale keeps the language default independent of the machine that runs the
  // tests.
  const store = new PreferenceStore(prefs, crypto, logger, { deviceLocale: () => options.deviceLocale ?? 'en-MY' });
  await store.load();
  return { store, prefs, logger, crypto, secure };
}

/**
 * Takes in every record from level 900 up, so a check on its length also shows that nothing else
 * was logged at that height.
 */
const warnings = (logger: AppLogger) => logger.records.filter((record) => record.level >= 900);

// Undoes the spies on platform methods, so that a recorded or failing method does not outlive its
// test.
afterEach(() => vi.restoreAllMocks());

describe('keys and defaults', () => {
  const epoch = formatIsoText(epochDefaultDate());
  // The first column only labels the test; the getter beside it decides what is read, which is why
  // "(or default)" can appear there. The agreement flag is the one boolean whose default is true,
  // so a missing value counts as an agreement still to be reviewed.
  it.each<[string, (store: PreferenceStore) => unknown, unknown]>([
    ['App.AppSettingsVersion', (s) => s.settingsVersion, -1],
    ['App.BuildNumberValidationTime', (s) => formatIsoText(s.buildNumberValidationTime), epoch],
    ['App.EndpointName', (s) => s.endpointName, 'PROD'],
    ['App.ServiceLocation', (s) => s.serviceLocation, undefined],
    ['App.ServiceLocation (or default)', (s) => s.serviceLocationOrDefault, CountryCode.MY],
    ['Auth.BioAuthEnabled', (s) => s.bioAuthEnabled, false],
    ['Auth.BioAuthLastAuthenticatedTime', (s) => formatIsoText(s.bioAuthLastAuthenticatedTime), epoch],
    ['Auth.UserId', (s) => s.readUserId(), 0],
    ['Auth.LoginMode', (s) => s.loginMode, undefined],
    ['InAppReview.LastInAppReviewPrompt', (s) => formatIsoText(s.lastInAppReviewPrompt), epoch],
    ['Notification.HasUnreviewedAgreement', (s) => s.hasUnreviewedAgreement, true],
    ['Notification.UserAgreementLastUpdatedDate', (s) => formatIsoText(s.userAgreementLastUpdatedDate), epoch],
    ['PanelLocator.Latitude', (s) => s.latitude, 3.1412],
    ['PanelLocator.Longitude', (s) => s.longitude, 101.68653],
    ['PanelLocator.NationalId', (s) => s.nationalId, ''],
    ['PanelLocator.NationalityCode', (s) => s.nationalityCode, ''],
    ['PanelLocator.ShowOpenClinicOnly', (s) => s.showOpenClinicOnly, false],
    ['PanelLocator.AvailableFacility.ShowCovid19RtkAntigen', (s) => s.showCovid19RtkAntigen, false],
    ['PanelLocator.AvailableFacility.ShowCovid19Pcr', (s) => s.showCovid19Pcr, false],
    ['PanelLocator.AvailableFacility.FilterUnknownOpsTime', (s) => s.filterUnknownOpsTime, false],
    ['PanelLocator.AvailableFacility.FemaleDoctor', (s) => s.femaleDoctor, false],
    ['PanelLocator.AvailableFacility.Ultrasound', (s) => s.ultrasound, false],
    ['PanelLocator.AvailableFacility.Xray', (s) => s.xray, false],
    ['PanelLocator.PanelSearchHistory', (s) => s.panelSearchHistory, []],
    ['Preference.HasPushNotificationRationale', (s) => s.hasPushNotificationRationale, false],
    ['Preferences.Language', (s) => s.language, 'en'],
    ['User.prefTheme', (s) => s.theme, 'followSystem'],
    ['UserAgreementLanguage.UserAgreementLanguageJsonString', (s) => s.userAgreementLanguages, 'en'],
    ['ClaimListFilter.ClaimListFilterProfilesJsonString', (s) => s.claimListFilterProfiles, { items: {} }],
    ['GuaranteeLetterListFilter.GuaranteeLetterListFilterProfilesJsonString', (s) => s.guaranteeLetterListFilterProfiles, { items: {} }],
    ['BenefitTicketListFilter.BenefitTicketListFilterProfilesJsonString', (s) => s.benefitTicketListFilterProfiles, { items: {} }],
    ['McTicketListFilter.McTicketListFilterProfilesJsonString', (s) => s.mcTicketListFilterProfiles, { items: {} }],
    ['Web.Onboards', (s) => s.webOnboards, []],
  ])('%s reads its default when missing', async (_key, read, expected) => {
    const { store, logger } = await makeStore();
    expect(read(store)).toEqual(expected);
    // A missing key is a normal state, so falling back to the default must not log a warning,
    // unlike a stored value that cannot be used.
    expect(warnings(logger)).toEqual([]);
  });

  it('names every key once', () => {
    // A set drops duplicates, so two properties sharing one text would make it smaller than the
    // list. Such a pair would overwrite each other's stored value.
    expect(new Set(Object.values(Keys)).size).toBe(Object.values(Keys).length);
    // The area before the first dot must be letters starting with a capital; later dots are
    // allowed, as in "PanelLocator.AvailableFacility.Xray".
    expect(Object.values(Keys).every((key) => /^[A-Z][A-Za-z]*\.[A-Za-z0-9.]+$/.test(key))).toBe(true);
  });
});

describe('writers', () => {
  const date = appZoneDate(2025, 2, 1, 9, 30);
  // Each row pairs a writer with the getter that must return its value. Dates are compared by
  // their millisecond count, so the form in which they are stored does not matter here.
  it.each<[string, (store: PreferenceStore) => Promise<void>, (store: PreferenceStore) => unknown, unknown]>([
    ['settings version', (s) => s.setSettingsVersion(1), (s) => s.settingsVersion, 1],
    ['build check time', (s) => s.setBuildNumberValidationTime(date), (s) => s.buildNumberValidationTime.getTime(), date.getTime()],
    ['endpoint', (s) => s.setEndpointName('DEMO'), (s) => s.endpointName, 'DEMO'],
    ['service location', (s) => s.setServiceLocation(CountryCode.SG), (s) => s.serviceLocation, CountryCode.SG],
    ['bio auth', (s) => s.setBioAuthEnabled(true), (s) => s.bioAuthEnabled, true],
    ['bio auth time', (s) => s.setBioAuthLastAuthenticatedTime(date), (s) => s.bioAuthLastAuthenticatedTime.getTime(), date.getTime()],
    ['user id', (s) => s.setUserId(12345), (s) => s.readUserId(), 12345],
    ['login mode', (s) => s.setLoginMode(1), (s) => s.loginMode, 1],
    ['review prompt', (s) => s.setLastInAppReviewPrompt(date), (s) => s.lastInAppReviewPrompt.getTime(), date.getTime()],
    ['agreement flag', (s) => s.setHasUnreviewedAgreement(false), (s) => s.hasUnreviewedAgreement, false],
    ['agreement date', (s) => s.setUserAgreementLastUpdatedDate(date), (s) => s.userAgreementLastUpdatedDate.getTime(), date.getTime()],
    ['latitude', (s) => s.setLatitude(1.3521), (s) => s.latitude, 1.3521],
    ['longitude', (s) => s.setLongitude(103.8198), (s) => s.longitude, 103.8198],
    ['national id', (s) => s.setNationalId('880101-14-5678'), (s) => s.nationalId, '880101-14-5678'],
    ['nationality', (s) => s.setNationalityCode('MY'), (s) => s.nationalityCode, 'MY'],
    ['open clinics', (s) => s.setBool(Keys.showOpenClinicOnly, true), (s) => s.showOpenClinicOnly, true],
    ['x-ray', (s) => s.setBool(Keys.xray, true), (s) => s.xray, true],
    ['search history', (s) => s.setPanelSearchHistory(['klinik', 'dental']), (s) => s.panelSearchHistory, ['klinik', 'dental']],
    ['push rationale', (s) => s.setHasPushNotificationRationale(true), (s) => s.hasPushNotificationRationale, true],
    ['language', (s) => s.setLanguage('zh_Hant'), (s) => s.language, 'zh_Hant'],
    ['theme', (s) => s.setTheme('dark'), (s) => s.theme, 'dark'],
    ['agreement language', (s) => s.setUserAgreementLanguages('ms'), (s) => s.userAgreementLanguages, 'ms'],
    [
      'claim filters',
      (s) => s.setClaimListFilterProfiles({ items: { '7': { daysToFilter: 30 } } }),
      (s) => s.claimListFilterProfiles,
      { items: { '7': { daysToFilter: 30 } } },
    ],
    [
      'onboarding',
      (s) => s.setWebOnboards([{ userId: 7, onboardTutorials: [{ view: 'main', hasTutored: true }], memberBuildNumber: '120' }]),
      (s) => s.webOnboards,
      [{ userId: 7, onboardTutorials: [{ view: 'main', hasTutored: true }], memberBuildNumber: '120' }],
    ],
  ])('%s reads back at once and after a restart', async (_name, write, read, expected) => {
    const { store, prefs, crypto, logger } = await makeStore();
    // The promise is deliberately not awaited yet: the read that follows must already see the new
    // value, so a writer has to update memory before its first wait.
    const pending = write(store);
    expect(read(store)).toEqual(expected);
    await pending;
    // Shares the platform map and the crypto service but not the first store's memory, so the
    // value must come from the stored text, and encrypted ones must decrypt again.
    const restarted = new PreferenceStore(prefs, crypto, logger);
    await restarted.load();
    expect(read(restarted)).toEqual(expected);
  });

  it('stores dates as ISO text with the app zone offset', async () => {
    const { store, prefs } = await makeStore();
    // 01:30 UTC is 09:30 at +08:00: the instant is unchanged, only its written form uses the app
    // zone.
    await store.setBuildNumberValidationTime(new Date('2025-03-01T01:30:00Z'));
    expect(prefs.entries.get(Keys.buildNumberValidationTime)).toBe('"2025-03-01T09:30:00.000+08:00"');
  });

  it('keeps the new value in memory and logs when the platform write fails', async () => {
    const { store, prefs, logger } = await makeStore();
    // Only the next platform write fails. The writer must still resolve, since a rejection at the
    // await below would end the test; callers therefore learn of a failed write from the log
    // alone.
    vi.spyOn(prefs, 'set').mockRejectedValueOnce(new Error('disk full'));
    await store.setEndpointName('DEV');
    expect(store.endpointName).toBe('DEV');
    expect(warnings(logger)[0].message).toBe('Storing preference "App.EndpointName" failed.');
  });
});

describe('bad stored values', () => {
  // makeStore encodes every value, so the outer JSON is valid and the trouble lies in type or
  // content. The text "3.2" is not converted to a number, so latitude stays 3.1412, and 1.5 is
  // refused because the settings version must be whole. Filter profiles and onboarding records are
  // JSON texts inside a JSON text, so "{not json" passes the outer parse and fails the inner one.
  it.each<[string, unknown, (store: PreferenceStore) => unknown, unknown]>([
    [Keys.bioAuthEnabled, 'yes', (s) => s.bioAuthEnabled, false],
    [Keys.hasUnreviewedAgreement, 0, (s) => s.hasUnreviewedAgreement, true],
    [Keys.appSettingsVersion, 'one', (s) => s.settingsVersion, -1],
    [Keys.appSettingsVersion, 1.5, (s) => s.settingsVersion, -1],
    [Keys.latitude, '3.2', (s) => s.latitude, 3.1412],
    [Keys.endpointName, 42, (s) => s.endpointName, 'PROD'],
    [Keys.theme, ['dark'], (s) => s.theme, 'followSystem'],
    [Keys.loginMode, true, (s) => s.loginMode, undefined],
    [Keys.panelSearchHistory, 'klinik', (s) => s.panelSearchHistory, []],
    [Keys.nationalId, 12345, (s) => s.nationalId, ''],
    [Keys.lastInAppReviewPrompt, 1700000000000, (s) => s.lastInAppReviewPrompt.getTime(), epochDefaultDate().getTime()],
    [Keys.lastInAppReviewPrompt, 'last Tuesday', (s) => s.lastInAppReviewPrompt.getTime(), epochDefaultDate().getTime()],
    [Keys.claimListFilterProfiles, '{not json', (s) => s.claimListFilterProfiles, { items: {} }],
    [Keys.claimListFilterProfiles, '{"items":[1,2]}', (s) => s.claimListFilterProfiles, { items: {} }],
    [Keys.webOnboards, '{"items":"none"}', (s) => s.webOnboards, []],
    [Keys.serviceLocation, 'US', (s) => s.serviceLocation, undefined],
    [Keys.serviceLocation, 'XX', (s) => s.serviceLocationOrDefault, CountryCode.MY],
  ])('%s holding %j reads as its default and is logged once', async (key, value, read, expected) => {
    const { store, logger } = await makeStore({ [key]: value });
    expect(read(store)).toEqual(expected);
    // The second read must give the same default without logging again; otherwise a getter called
    // often would flood the log with one bad value.
    expect(read(store)).toEqual(expected);
    expect(warnings(logger)).toHaveLength(1);
  });

  it('reads a text stored without JSON encoding as that text', async () => {
    // Without quotes DEMO is not valid JSON. The store takes the raw text as the value instead of
    // falling back to PROD.
    const { store } = await makeStore({}, { raw: { [Keys.endpointName]: 'DEMO' } });
    expect(store.endpointName).toBe('DEMO');
  });

  it('converts a search history of other elements to texts once and keeps it', async () => {
    const { store, prefs } = await makeStore({ [Keys.panelSearchHistory]: [12, 'klinik', true] });
    // Reading is what triggers the conversion: 12 becomes "12" and true becomes "true", and the
    // getter also writes the converted list back.
    expect(store.panelSearchHistory).toEqual(['12', 'klinik', 'true']);
    // A getter cannot hand out the promise of its write, so the test yields one microtask turn
    // before looking at the platform map. A write that began only after a longer chain of waits
    // would be missed here.
    await Promise.resolve();
    expect(prefs.entries.get(Keys.panelSearchHistory)).toBe('["12","klinik","true"]');
  });

  it('leaves out malformed onboarding records', async () => {
    // The first record survives in part: the tutorial without a view is dropped, the one without a
    // flag gets null, and build 88 becomes "88". The bare text "junk" is not an object, so it
    // disappears entirely.
    const items = [{ userId: 3, onboardTutorials: [{ view: 'main' }, { hasTutored: true }], memberBuildNumber: 88 }, 'junk'];
    const { store } = await makeStore({ [Keys.webOnboards]: JSON.stringify({ items }) });
    expect(store.webOnboards).toEqual([{ userId: 3, onboardTutorials: [{ view: 'main', hasTutored: null }], memberBuildNumber: '88' }]);
  });
});

describe('encrypted values', () => {
  it('stores a framed ciphertext, never the text', async () => {
    const { store, prefs } = await makeStore();
    await store.setNationalId('880101-14-5678');
    // The platform text is JSON, so the surrounding quotes must be parsed away before the prefix
    // can be checked.
    const stored = JSON.parse(prefs.entries.get(Keys.nationalId)!) as string;
    expect(stored.startsWith('v2:')).toBe(true);
    expect(stored).not.toContain('880101');
  });

  it('stores two equal texts as different values', async () => {
    const { store, prefs } = await makeStore();
    await store.setNationalId('S1234567A');
    const first = prefs.entries.get(Keys.nationalId);
    await store.setNationalId('S1234567A');
    // Encrypting the same text under the same key gives a different result each time, so comparing
    // stored texts cannot tell whether a value has changed.
    expect(prefs.entries.get(Keys.nationalId)).not.toBe(first);
    expect(store.nationalId).toBe('S1234567A');
  });

  it('reads a value moved to another key as "" and logs it once', async () => {
    const { store, prefs, crypto, logger } = await makeStore();
    await store.setNationalId('880101-14-5678');
    // Copies the ciphertext unchanged to another key, behind the store's back. The crypto service
    // stays the same, so a failure to read it shows that a ciphertext is tied to the preference it
    // was written for.
    prefs.entries.set(Keys.nationalityCode, prefs.entries.get(Keys.nationalId)!);
    // The first store still works from its own memory, so only a newly loaded one sees the edited
    // map.
    const restarted = new PreferenceStore(prefs, crypto, logger);
    await restarted.load();
    expect(restarted.nationalityCode).toBe('');
    expect(restarted.nationalityCode).toBe('');
    expect(restarted.nationalId).toBe('880101-14-5678');
    // Two reads of the misplaced value give one warning, and the untouched national id gives none.
    expect(warnings(logger)).toHaveLength(1);
  });

  // Plain text is refused like damaged ciphertext: a value that was never encrypted is not passed
  // through to the caller.
  it.each([
    ['a corrupt ciphertext', 'v2:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['a truncated ciphertext', 'v2:AAAA'],
    ['plain text', '880101-14-5678'],
  ])('reads %s as "" and logs it', async (_name, stored) => {
    const { store, logger } = await makeStore({ [Keys.nationalId]: stored, [Keys.userId]: stored });
    expect(store.nationalId).toBe('');
    expect(store.readUserId()).toBe(0);
    // One warning for each of the two keys; the user id falls from an unreadable text to 0 without
    // a further one.
    expect(warnings(logger)).toHaveLength(2);
  });

  it('stores an empty national id as "" and reads it back as ""', async () => {
    const { store, prefs } = await makeStore();
    await store.setNationalId('');
    // The empty text skips encryption: the platform holds just two quotes, with no "v2:" prefix.
    expect(prefs.entries.get(Keys.nationalId)).toBe('""');
    expect(store.nationalId).toBe('');
  });

  it('stores no user id as the encryption of "0" and reads 0', async () => {
    const { store, prefs } = await makeStore();
    // No user is written as a value rather than by removing the key, so "none" and an id of 0 read
    // the same.
    await store.setUserId(undefined);
    expect(JSON.parse(prefs.entries.get(Keys.userId)!)).toMatch(/^v2:/);
    expect(store.readEncryptedString(Keys.userId)).toBe('0');
    expect(store.readUserId()).toBe(0);
  });

  it('reads a user id that is not a number as 0', async () => {
    const { store } = await makeStore();
    // Writes past setUserId, so decryption succeeds and only the number conversion can fail. The
    // whole text must be numeric: "12a" gives 0, not 12.
    await store.writeEncryptedString(Keys.userId, '12a');
    expect(store.readUserId()).toBe(0);
  });
});

describe('removing', () => {
  it('removes the log-out keys in order from memory and platform, and no others', async () => {
    const { store, prefs } = await makeStore();
    // Fills all ten log-out keys and then three others that must survive, so that both a missed
    // key and one removed too many would show.
    await store.setNationalId('880101-14-5678');
    await store.setNationalityCode('MY');
    await store.setPanelSearchHistory(['klinik']);
    await store.setLatitude(1.5);
    await store.setLongitude(103.8);
    await store.setHasUnreviewedAgreement(false);
    await store.setUserAgreementLastUpdatedDate(new Date());
    await store.setBioAuthEnabled(true);
    await store.setBioAuthLastAuthenticatedTime(new Date());
    await store.setUserId(7);
    await store.setEndpointName('DEMO');
    await store.setServiceLocation(CountryCode.SG);
    await store.setLanguage('ms');
    const removed: string[] = [];
    // Bound before the spy is installed: afterwards prefs.remove is the spy itself, and calling it
    // from its own implementation would never end.
    const remove = prefs.remove.bind(prefs);
    vi.spyOn(prefs, 'remove').mockImplementation(async (key) => {
      removed.push(key);
      await remove(key);
    });

    // Removal follows the order of the given list, which the spy records call by call.
    await store.removeKeys(logoutPreferenceKeys);

    expect(removed).toEqual([
      'PanelLocator.NationalId',
      'PanelLocator.NationalityCode',
      'PanelLocator.PanelSearchHistory',
      'PanelLocator.Latitude',
      'PanelLocator.Longitude',
      'Notification.HasUnreviewedAgreement',
      'Notification.UserAgreementLastUpdatedDate',
      'Auth.BioAuthEnabled',
      'Auth.BioAuthLastAuthenticatedTime',
      'Auth.UserId',
    ]);
    expect([...prefs.entries.keys()].sort()).toEqual(['App.EndpointName', 'App.ServiceLocation', 'Preferences.Language']);
    // Memory must lose the same keys as the platform, or the old member's values would stay
    // readable until the next start.
    expect(store.keys.sort()).toEqual(['App.EndpointName', 'App.ServiceLocation', 'Preferences.Language']);
    // Removed keys read as their defaults again, so the agreement flag that was stored as false is
    // back to true.
    expect([store.nationalId, store.readUserId(), store.hasUnreviewedAgreement]).toEqual(['', 0, true]);
  });

  it('fails when the list changes while it runs', async () => {
    const { store } = await makeStore({ a: 1, b: 2, c: 3 });
    const keys = ['a', 'b'];
    // Left unawaited so that the list can grow while removal is under way: it starts with two keys
    // and has three when the loop resumes. Callers must leave the list alone until the promise
    // settles; the frozen log-out list cannot change at all.
    const running = store.removeKeys(keys);
    keys.push('c');
    await expect(running).rejects.toBeInstanceOf(ConcurrentModificationError);
  });

  it('clears everything', async () => {
    const { store, prefs } = await makeStore({ [Keys.endpointName]: 'DEMO', [Keys.bioAuthEnabled]: true });
    await store.clearAll();
    expect(prefs.entries.size).toBe(0);
    // The platform map being empty is not enough: memory must be cleared too, which the return to
    // the default endpoint shows.
    expect(store.endpointName).toBe('PROD');
  });
});

describe('language', () => {
  it('rewrites an unsupported stored code as "en"', async () => {
    const { store, prefs } = await makeStore({ [Keys.language]: 'fr' });
    // The read itself starts the repair of the stored code, so the platform map changes although
    // no setter was called.
    expect(store.language).toBe('en');
    await Promise.resolve();
    expect(prefs.entries.get(Keys.language)).toBe('"en"');
  });

  // Chinese splits by region or script: HK, TW, MO and Hant give traditional, CN and SG
  // simplified. Hyphen and underscore both separate the parts, "in" is the older code for
  // Indonesian, and unsupported or empty locales end at "en".
  it.each([
    ['zh-HK', 'zh_Hant'],
    ['zh-TW', 'zh_Hant'],
    ['zh_MO', 'zh_Hant'],
    ['zh-Hant', 'zh_Hant'],
    ['zh-CN', 'zh_Hans'],
    ['zh-SG', 'zh_Hans'],
    ['in-ID', 'id'],
    ['id', 'id'],
    ['ms-MY', 'ms'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    ['', 'en'],
  ])('device locale %s with nothing stored gives %s', async (locale, expected) => {
    expect(deviceLanguageOf(locale)).toBe(expected);
    // With nothing stored, the store must reach the same answer as the function called directly
    // above.
    const { store } = await makeStore({}, { deviceLocale: locale });
    expect(store.language).toBe(expected);
  });

  it('gives the agreement language of the app language, "en" for Chinese, fixed at first use', async () => {
    const { store } = await makeStore({ [Keys.language]: 'zh_Hans' });
    expect(store.userAgreementLanguages).toBe('en');
    const malay = await makeStore({ [Keys.language]: 'ms' });
    // This first read settles the value at "ms"; the later switch of the app language to "id" no
    // longer affects it.
    expect(malay.store.userAgreementLanguages).toBe('ms');
    await malay.store.setLanguage('id');
    expect(malay.store.userAgreementLanguages).toBe('ms');
  });
});

describe('service location', () => {
  // Two-letter, three-letter and numeric country codes are all understood: "MYS" gives Malaysia
  // and "764" Thailand. Empty and blank texts read like a missing value.
  it.each([
    ['SG', CountryCode.SG],
    ['MYS', CountryCode.MY],
    ['764', CountryCode.TH],
    ['', undefined],
    ['  ', undefined],
  ])('"%s" reads as %s', async (text, expected) => {
    const { store } = await makeStore({ [Keys.serviceLocation]: text });
    expect(store.serviceLocation).toBe(expected);
  });

  it('stores the two-letter code', async () => {
    const { store, prefs } = await makeStore();
    await store.setServiceLocation(CountryCode.ID);
    expect(prefs.entries.get(Keys.serviceLocation)).toBe('"ID"');
  });
});

describe('theme', () => {
  it('stores followSystem for none', async () => {
    // Starts from "dark" so that the write has something to replace: no theme is stored as an
    // explicit "followSystem", not by leaving or removing the old value.
    const { store, prefs } = await makeStore({ [Keys.theme]: 'dark' });
    await store.setTheme(undefined);
    expect(prefs.entries.get(Keys.theme)).toBe('"followSystem"');
  });
});
