/**
 * The device's crash service: Firebase-like on Google and iOS devices,
 * Huawei-like on devices with Huawei services. No crash SDK is bundled in a
 * browser, so both kinds here record nothing and say so once.
 */
export interface FrameworkErrorDetails {
  error: unknown;
  stack?: string;
  /** Where the framework caught it (a component stack in React). */
  context?: string;
}

export interface CrashService {
  readonly kind: 'firebase' | 'huawei' | 'fake';
  recordError(error: unknown, stackTrace?: string): Promise<void>;
  /** Firebase's record of framework errors; the Huawei kind takes them through recordError. */
  recordFrameworkError(details: FrameworkErrorDetails): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
}

type Notice = (message: string) => void;

abstract class NoSdkCrashService implements CrashService {
  abstract readonly kind: 'firebase' | 'huawei';
  private told = false;

  constructor(private readonly notice: Notice = () => {}) {}

  private tell(): void {
    if (this.told) return;
    this.told = true;
    this.notice(`No ${this.kind} crash SDK in this build: crashes stay in the app log and the bug report.`);
  }

  async recordError(): Promise<void> {
    this.tell();
  }

  async recordFrameworkError(): Promise<void> {
    this.tell();
  }

  async setUserId(): Promise<void> {}

  async setCustomKey(): Promise<void> {}
}

export class FirebaseCrashService extends NoSdkCrashService {
  readonly kind = 'firebase' as const;
}

export class HuaweiCrashService extends NoSdkCrashService {
  readonly kind = 'huawei' as const;
}

/** Records every call, for tests. */
export class FakeCrashService implements CrashService {
  readonly kind = 'fake' as const;
  readonly errors: { error: unknown; stackTrace?: string }[] = [];
  readonly frameworkErrors: FrameworkErrorDetails[] = [];
  readonly customKeys = new Map<string, string>();
  userId?: string;

  async recordError(error: unknown, stackTrace?: string): Promise<void> {
    this.errors.push({ error, stackTrace });
  }

  async recordFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    this.frameworkErrors.push(details);
  }

  async setUserId(userId: string): Promise<void> {
    this.userId = userId;
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys.set(key, value);
  }
}
