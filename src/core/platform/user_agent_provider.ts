/** The user-agent text the backend client sends. */
export interface UserAgentProvider {
  init(): Promise<void>;
  readonly value: string;
}

export const testUserAgent = 'Flutter/test/framework no user agent here. This is just for testing';

/** Android, iOS and Huawei: the web view's own user-agent text, read once. */
export class PlatformUserAgentProvider implements UserAgentProvider {
  private text = '';
  private started?: Promise<void>;

  constructor(private readonly source: () => string | undefined = () => (typeof navigator === 'undefined' ? undefined : navigator.userAgent)) {}

  init(): Promise<void> {
    return (this.started ??= Promise.resolve().then(() => {
      this.text = this.source() ?? '';
    }));
  }

  get value(): string {
    return this.text;
  }
}

/** A browser sends its own user agent; the app's header says "-". */
export class WebUserAgentProvider implements UserAgentProvider {
  readonly value = '-';
  async init(): Promise<void> {}
}

export class TestUserAgentProvider implements UserAgentProvider {
  readonly value = testUserAgent;
  async init(): Promise<void> {}
}
