/** The root's start-up states, in order. */
export const StartupState = {
  idle: 'idle',
  initializing: 'initializing',
  initialized: 'initialized',
} as const;
export type StartupState = (typeof StartupState)[keyof typeof StartupState];

export interface RootAppDependencies<Home> {
  underTest(): boolean;
  /** Crash service by the device check, developer settings, error hooks. */
  setUpCrashReporting(): Promise<void>;
  initialiseServices(): Promise<Home>;
  /** From now on every kept log record goes on to the bug-report service. */
  forwardLogRecords(): void;
  recordError(error: unknown, stackTrace?: unknown): Promise<void>;
}

/**
 * Runs the ordered start-up once. A failure is recorded and leaves the state idle
 * with the error kept, so the screen can offer a retry instead of spinning forever.
 */
export class RootAppState<Home> {
  state: StartupState = StartupState.idle;
  homeViewModel: Home | undefined;
  failure: unknown;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly dependencies: RootAppDependencies<Home>) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private rebuild(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Does nothing unless idle; never rejects. */
  async startUp(): Promise<void> {
    if (this.state !== StartupState.idle) return;
    this.state = StartupState.initializing;
    this.failure = undefined;
    this.rebuild();
    try {
      if (!this.dependencies.underTest()) await this.dependencies.setUpCrashReporting();
      const home = await this.dependencies.initialiseServices();
      this.dependencies.forwardLogRecords();
      this.homeViewModel = home;
      this.state = StartupState.initialized;
    } catch (error) {
      this.state = StartupState.idle;
      this.failure = error;
      try {
        await this.dependencies.recordError(error, error instanceof Error ? error.stack : undefined);
      } catch {
        // The failure is already on screen; a failing reporter changes nothing.
      }
    }
    this.rebuild();
  }
}
