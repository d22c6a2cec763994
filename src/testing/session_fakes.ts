/*
 * Builds the services a session depends on, backed by memory or by mocks, so tests can run session
 * code and then read which calls it made. The preference helper assembles a real store over
 * in-memory parts and hands it back already loaded. The session helper makes a new set of fakes on
 * each call, so recorded calls and changed fields are not shared between sets. The mocked async
 * methods resolve with neutral answers unless a test overrides them.
 */
import { vi } from 'vitest';
import type { AppStorageService } from '../core/storage/app_storage_service';
import { ReAuthStatus, type BioAuthService } from '../core/platform/bio_auth';
import { CryptoService } from '../core/storage/crypto_service';
import { MemoryKeyValuePreferences } from '../core/storage/key_value_preferences';
import { AppLogger } from '../core/diagnostics/logger';
import type { OnboardingRecord } from '../core/storage/preference_records';
import { PreferenceStore } from '../core/storage/preference_store';
import { MemorySecureStorage } from '../core/storage/secure_storage';
import { ListResult } from '../core/api/json_readers';
import type { UserAgreement } from '../features/account/models/user_agreement';
import { fakeAccountService } from '../features/account/testing/account_fakes';
import type { UserAgreementService } from '../features/account/services/user_agreement_service';
import type { OnboardingStore } from '../core/domain/onboarding_store';
import type { PermissionService } from '../core/platform/permission_service';
import type { HelpCentreChatService } from '../core/platform/help_centre_chat_service';
import type { MarketingSdkService } from '../core/platform/marketing_sdk_service';
import { TestPushService } from '../core/platform/push_service';

/** A preference store over memory, loaded with JSON values. */
export async function memoryPreferenceStore(stored: Record<string, unknown> = {}): Promise<{ store: PreferenceStore; raw: MemoryKeyValuePreferences }> {
  // Values are encoded here, so callers pass plain ones: 'MY' is held as "MY" with its quotes, and
  // text that is already JSON would be encoded twice.
  const raw = new MemoryKeyValuePreferences(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)] as const));
  const logger = new AppLogger();
  const crypto = new CryptoService(new MemorySecureStorage(), logger);
  await crypto.init();
  // The locale is fixed, so anything the store derives from it does not vary with the machine
  // running the tests.
  const store = new PreferenceStore(raw, crypto, logger, { deviceLocale: () => 'en-MY' });
  // Awaited before returning, so a failed load rejects here and not later in the test.
  await store.load();
  return { store, raw };
}

/** An onboarding store holding records in memory, made under one build. */
export class MemoryOnboardingStore implements OnboardingStore {
  /**
   * A passed array is kept by reference, so later saves show up in the caller's own array; without
   * one, each store gets its own empty array.
   */
  constructor(
    readonly records: OnboardingRecord[] = [],
    readonly buildNumber = '176',
  ) {}

  async init(): Promise<void> {}

  findRecord(userId: number): OnboardingRecord | undefined {
    // User and build must both match, and the first match wins. With the default build '176', a
    // record for user 7 made under '175' gives undefined, as if the walkthrough had not been seen.
    return this.records.find((record) => record.userId === userId && record.memberBuildNumber === this.buildNumber);
  }

  async saveRecord(record: OnboardingRecord): Promise<void> {
    this.records.push(record);
  }

  /** Marks the walkthrough as seen by a user. */
  seen(userId: number): this {
    // Stamped with this store's own build, so findRecord finds it at once.
    this.records.push({ userId, onboardTutorials: [{ view: 'onboarding', hasTutored: true }], memberBuildNumber: this.buildNumber });
    // Returned so the call can be chained onto the constructor.
    return this;
  }
}

/** Bio-auth at a settable status; the prompt succeeds unless the test says otherwise. */
export function fakeBioAuth(status: ReAuthStatus = ReAuthStatus.featureDisabled) {
  // The status is a plain field the test may reassign; neither mock changes it, so
  // markAuthenticated only records that it was called.
  return {
    status,
    authenticate: vi.fn(async (..._args: Parameters<BioAuthService['authenticate']>): Promise<boolean> => true),
    markAuthenticated: vi.fn(async (): Promise<void> => undefined),
  } satisfies BioAuthService;
}

/** Every collaborator the session needs, as fakes whose calls can be read. */
export function sessionFakes() {
  const logger = new AppLogger();
  const account = fakeAccountService();
  const storage = {
    clearServiceCaches: vi.fn(() => undefined),
    clearTemporaryFolders: vi.fn(async () => undefined),
  };
  const agreements = {
    getUnreviewedUserAgreementsByCategory: vi.fn(async () => ListResult.empty<UserAgreement>()),
    reviewUserAgreements: vi.fn(async () => undefined),
    clearCaches: vi.fn(() => undefined),
  } satisfies UserAgreementService;
  const bioAuth = fakeBioAuth();
  const onboarding = new MemoryOnboardingStore();
  const push = new TestPushService();
  const marketing = {
    login: vi.fn(async (_userId: string): Promise<void> => undefined),
    logout: vi.fn(async (): Promise<void> => undefined),
    runLocationStep: vi.fn(async (): Promise<void> => undefined),
    setDeepLinkHandler: vi.fn(async (): Promise<void> => undefined),
  } satisfies MarketingSdkService;
  // Typed by annotation, unlike its neighbours, so permissionRequestDue is an ordinary boolean a
  // test can flip. The default answers agree with each other: permanently denied, and a request is
  // refused.
  const permission: PermissionService & { permissionRequestDue: boolean } = {
    permissionRequestDue: false,
    refresh: vi.fn(async () => undefined),
    status: vi.fn(async () => 'permanentlyDenied' as const),
    request: vi.fn(async () => false),
  };
  // The isReady flag stays false even after initialise runs; a test that needs a ready chat sets
  // it.
  const chat = {
    isReady: false,
    initialise: vi.fn(async () => undefined),
    setOpenedNotificationHandler: vi.fn(),
    checkLaunchIntent: vi.fn(async () => undefined),
    startReceivingPushNotifications: vi.fn(async () => undefined),
    setVisitorIdentity: vi.fn(async () => undefined),
    setVisitorCustomInfo: vi.fn(async () => undefined),
    startChat: vi.fn(async () => undefined),
    hasOngoingChat: vi.fn(async () => false),
    clearVisitorIdentity: vi.fn(async () => undefined),
    dismissPushedNotification: vi.fn(async () => undefined),
  } satisfies HelpCentreChatService;
  // Here storage and storageService are one object under two types: the first exposes the mocks
  // for assertions, the second fits parameters wanting the full service. Only its two clear
  // methods exist at run time.
  return {
    logger,
    account,
    storage,
    storageService: storage as unknown as AppStorageService,
    agreements,
    bioAuth,
    onboarding,
    push,
    marketing,
    permission,
    chat,
  };
}

/**
 * Derived from the factory, so a fake added there appears here without a second edit.
 */
export type SessionFakes = ReturnType<typeof sessionFakes>;
