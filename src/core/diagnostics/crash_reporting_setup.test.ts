/*
 * Checks how start-up decides between Google and Huawei services and wires up crash reporting. A
 * fake native channel supplies the availability answers, and an in-memory folder holds the
 * developer's override file. `device` sets up the platform and forgets earlier answers, after
 * which the checks, `loadDebugSettings` or the whole `CrashReportingSetup.init` run against it.
 * Failures in the checks are observed as events on the fake bug-report service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppDirectories } from '../storage/app_directories_memory';
import { FakeBugReportService } from '../platform/bug_report_service';
import { builtInKeys } from '../config';
import { CrashReporter } from './crash_reporter';
import {
  configureServiceChecks,
  CrashReportingSetup,
  firebaseOptionsFor,
  isGoogleServicesAvailable,
  isHuaweiServicesAvailable,
  loadDebugSettings,
  useHuaweiServices,
} from './crash_reporting_setup';
import { AppLogger } from './logger';
import { AppChannels, FakeNativeChannel } from '../platform/native_channel';

/**
 * Must equal the path `readOverride` builds from the support folder, the folder name and the file
 * name; with any other path the override rows would behave as if there were no file.
 */
const overridePath = '/support/Debug Settings/Debug Settings.json';
let bugReport: FakeBugReportService;
let logger: AppLogger;

/**
 * A key that is present with the value undefined registers an empty answer, while an absent key
 * leaves the method without an implementation, so the call fails. The two cases take different
 * branches in `askChannel`. Configuring the checks also drops kept answers, so each call starts a
 * fresh device.
 */
function device(os: string, answers: { gms?: unknown; hms?: unknown }): FakeNativeChannel {
  const channel = new FakeNativeChannel();
  if ('gms' in answers) channel.answer(AppChannels.googleService, 'isGMSAvailable', answers.gms);
  if ('hms' in answers) channel.answer(AppChannels.huaweiService, 'isHMSAvailable', answers.hms);
  configureServiceChecks({ channel: () => channel, operatingSystem: () => os, underTest: () => false, logger: () => logger });
  return channel;
}

beforeEach(() => {
  bugReport = new FakeBugReportService();
  logger = new AppLogger();
  CrashReporter.configure({ bugReport: () => bugReport, logger: () => logger });
});


describe('choosing Huawei or Google services', () => {
  // Huawei availability is tested first, then the file, then the lack of Google services. With
  // `gms: false, hms: true` and no file the result is `undefined ?? !false`, which is true. With
  // `{}` the override is false rather than undefined, so the fallback is not used and the result
  // is false.
  it.each([
    ['override true on a device without Huawei services', 'android', { gms: true, hms: false }, '{"useHmsCore": true}', false],
    ['no override, no Google services, Huawei services', 'android', { gms: false, hms: true }, undefined, true],
    ['no override, Google services and Huawei services', 'android', { gms: true, hms: true }, undefined, false],
    ['an empty override file counts as none', 'android', { gms: false, hms: true }, '  ', true],
    ['override false wins over missing Google services', 'android', { gms: false, hms: true }, '{"useHmsCore": false}', false],
    ['override true with Huawei services', 'android', { gms: true, hms: true }, '{"useHmsCore": true}', true],
    ['a file without the member counts as false', 'android', { gms: false, hms: true }, '{}', false],
    ['iOS never uses Huawei', 'ios', { gms: false, hms: true }, '{"useHmsCore": true}', false],
    ['a broken file counts as no override', 'android', { gms: false, hms: true }, '{oops', true],
  ])('%s', async (_name, os, answers, file, expected) => {
    device(os, answers);
    const directories = new MemoryAppDirectories();
    if (file !== undefined) await directories.writeFile(overridePath, file);
    expect(await loadDebugSettings(directories)).toBe(expected);
    // The registry reads the stored flag later, so it has to agree with the returned value.
    expect(useHuaweiServices()).toBe(expected);
  });

  it.each([
    ['in a browser', 'web', {}],
    ['on iOS', 'ios', { gms: false, hms: true }],
    ['on an Android device without Huawei services', 'android', { gms: false, hms: false }],
  ])('leaves the developer file unread %s, where it cannot choose Huawei services', async (_name, os, answers) => {
    device(os, answers);
    const directories = new MemoryAppDirectories();
    // The file asks for Huawei in every row, so a false result shows that it had no influence.
    await directories.writeFile(overridePath, '{"useHmsCore": true}');
    // The spies are placed after the file is written, so they count just the calls made by
    // `loadDebugSettings`.
    const exists = vi.spyOn(directories, 'exists');
    const readFile = vi.spyOn(directories, 'readFile');
    expect(await loadDebugSettings(directories)).toBe(false);
    expect(exists).not.toHaveBeenCalled();
    expect(readFile).not.toHaveBeenCalled();
  });
});

describe('service availability', () => {
  it('asks the channel once and keeps the answer', async () => {
    const channel = device('android', { gms: true, hms: true });
    expect(await isGoogleServicesAvailable()).toBe(true);
    expect(await isGoogleServicesAvailable()).toBe(true);
    expect(await isHuaweiServicesAvailable()).toBe(true);
    // Two Google questions lead to one channel call because the first promise is kept and returned
    // again.
    expect(channel.calls.map((call) => call.method)).toEqual(['isGMSAvailable', 'isHMSAvailable']);
  });

  it('records a failing or missing answer and counts it as false', async () => {
    device('android', { gms: undefined, hms: undefined });
    // This is the reporter's own `underTest`, which keeps the report to the log and the fake event
    // list. The checks have a separate one, left false by `device`; if that were true, the Huawei
    // check would answer before asking the channel.
    CrashReporter.configure({ underTest: () => true });
    expect(await isGoogleServicesAvailable()).toBe(false);
    expect(await isHuaweiServicesAvailable()).toBe(false);
    // A missing Google answer is taken as a plain false, but a missing Huawei answer is thrown and
    // recorded, so there is one event for the two checks.
    expect(bugReport.events.map((event) => event.name)).toEqual(['Error: isHMSAvailable gave no answer']);
  });

  it('records a channel error', async () => {
    device('android', {});
    CrashReporter.configure({ underTest: () => true });
    expect(await isGoogleServicesAvailable()).toBe(false);
    expect(bugReport.events[0].name).toContain('No implementation found for method isGMSAvailable');
  });

  it.each(['ios', 'web'])('answers false on %s without asking', async (os) => {
    const channel = device(os, { gms: true, hms: true });
    // The channel would say true to both, so false can come from the platform test alone.
    expect([await isGoogleServicesAvailable(), await isHuaweiServicesAvailable()]).toEqual([false, false]);
    expect(channel.calls).toEqual([]);
  });

  it('answers false for Huawei under test', async () => {
    device('android', { hms: true });
    // The override is merged into the host set by `device`, so the channel still holds a true
    // answer that must not be used.
    configureServiceChecks({ underTest: () => true });
    expect(await isHuaweiServicesAvailable()).toBe(false);
  });
});

describe('Firebase options', () => {
  it.each([
    ['android', builtInKeys.firebaseAndroidApiKey],
    ['ios', builtInKeys.firebaseIosApiKey],
  ])('has options with the built-in API key for %s', (platform, key) => {
    expect(firebaseOptionsFor(platform)).toMatchObject({ apiKey: key });
  });

  it.each(['linux', 'macos', 'windows'])('fails for %s with the reconfigure text', (platform) => {
    // The call is wrapped in a function because `firebaseOptionsFor` throws at once instead of
    // returning a rejected promise.
    expect(() => firebaseOptionsFor(platform)).toThrow(
      `DefaultFirebaseOptions have not been configured for ${platform} - you can reconfigure this by running the FlutterFire CLI again.`,
    );
  });

  it('fails for any other platform', () => {
    expect(() => firebaseOptionsFor('fuchsia')).toThrow('DefaultFirebaseOptions are not supported for this platform.');
  });
});

describe('CrashReportingSetup.init', () => {
  it('chooses the crash service, reads the developer file and installs the error hooks', async () => {
    device('android', { gms: false, hms: true });
    CrashReporter.configure({ underTest: () => true });
    const target = new EventTarget();
    // The empty folder means no override, so the missing Google services decide for Huawei. The
    // event target takes the place of `window`.
    await CrashReportingSetup.init({ directories: new MemoryAppDirectories(), errorTarget: target as unknown as Window });
    expect(CrashReporter.useHuaweiCrash).toBe(true);
    expect(useHuaweiServices()).toBe(true);
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'lost' }));
    // The rejection handler does not wait for its report; a zero timeout lets the pending promise
    // steps finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The exact list also shows that `init` itself recorded no error.
    expect(bugReport.events.map((event) => event.name)).toEqual(['lost']);
  });
});
