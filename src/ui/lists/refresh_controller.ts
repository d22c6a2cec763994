type Listener = () => void;

/**
 * The refresh state of a pull-to-refresh list: refreshing (the first page) and
 * loading (a further page), both off at the start.
 */
export class RefreshController {
  private refreshingFlag = false;
  private loadingFlag = false;
  private handler: (() => Promise<void>) | undefined;
  private readonly listeners = new Set<Listener>();

  get refreshing(): boolean {
    return this.refreshingFlag;
  }

  get loading(): boolean {
    return this.loadingFlag;
  }

  /** The list screen's reload; the shown list installs it. */
  setRefreshHandler(handler: (() => Promise<void>) | undefined): void {
    this.handler = handler;
  }

  /** Starts a refresh (showing its indicator) and waits for it; a second request joins the running one. */
  async requestRefresh(): Promise<void> {
    if (this.refreshingFlag || !this.handler) return;
    this.set({ refreshing: true });
    try {
      await this.handler();
    } finally {
      this.set({ refreshing: false });
    }
  }

  /** Runs one further-page load; ignored while one runs. */
  async loadMore(load: () => Promise<void>): Promise<void> {
    if (this.loadingFlag) return;
    this.set({ loading: true });
    try {
      await load();
    } finally {
      this.set({ loading: false });
    }
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(flags: { refreshing?: boolean; loading?: boolean }): void {
    if (flags.refreshing !== undefined) this.refreshingFlag = flags.refreshing;
    if (flags.loading !== undefined) this.loadingFlag = flags.loading;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
    this.handler = undefined;
  }
}

/** What the list screens register after their first frame: refresh now, with the indicator. */
export function refreshAfterFirstFrame(controller: RefreshController): Promise<void> {
  return controller.requestRefresh();
}
