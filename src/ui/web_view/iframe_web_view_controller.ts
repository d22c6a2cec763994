/*
 * Drives an iframe as a web view and keeps its own list of addresses, with an index for the
 * current one. Loads started by the app first ask the navigation handler, then update the list,
 * then go to the frame; the frame's load event reports the end and picks up navigations made
 * inside the page while its address is readable. Requests may come before a frame is attached:
 * they are recorded, and attaching shows the current one. What an iframe cannot do is logged
 * instead of thrown.
 */
import type { AppLogger } from '../../core/diagnostics/logger';
import { mayHaveSameOriginRights } from './web_view_address';
import type { JavaScriptMode, LoadRequestOptions, WebViewController, WebViewNavigationHandlers } from './web_view_controller';

export const iframeLimits = {
  headers: 'Browser web view: an iframe cannot send request headers with its first load; the page loads without them.',
  history: 'Browser web view: a cross-origin frame hides its history and address; back and forward cover only the addresses the app loaded.',
  clearCache: 'Browser web view: a page cannot clear the HTTP cache of its frames; nothing was cleared.',
  interception: 'Browser web view: navigations inside a cross-origin frame cannot be intercepted; the navigation decision applies to the loads the app starts.',
} as const;

type LimitKey = keyof typeof iframeLimits;

/**
 * The browser kind of the web view: an iframe whose history is kept by the
 * controller, since a cross-origin frame's own history cannot be read.
 */
export class IframeWebViewController implements WebViewController {
  private frame?: HTMLIFrameElement;
  private handlers: WebViewNavigationHandlers = {};
  private javaScript: JavaScriptMode = 'unrestricted';
  private readonly entries: string[] = [];
  /**
   * Position in entries, -1 while nothing has been loaded; entries[-1] is then undefined, which
   * callers treat as no address.
   */
  private index = -1;
  /** The address the frame is loading because the app asked for it. */
  private expectedLoad?: string;
  private readonly told = new Set<LimitKey>();

  constructor(private readonly logger: AppLogger) {}

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScript = mode;
    // Browsers apply changed sandbox flags at the frame's next navigation, so the page already
    // showing keeps its old rights until then.
    if (this.frame) this.frame.setAttribute('sandbox', this.sandbox(this.entries[this.index]));
  }

  setNavigationHandlers(handlers: WebViewNavigationHandlers): void {
    this.handlers = handlers;
  }

  async loadRequest(uri: string, options: LoadRequestOptions = {}): Promise<void> {
    if (options.headers && Object.keys(options.headers).length > 0) this.tell('headers');
    // Asked before the history is touched, so a prevented load leaves the list and the index as
    // they were.
    if (!(await this.allowed(uri))) return;
    // A new load drops the forward entries: with A, B, C and the index on A, loading D leaves A, D
    // and the index on 1.
    this.entries.splice(this.index + 1);
    this.entries.push(uri);
    this.index = this.entries.length - 1;
    this.show(uri);
  }

  async canGoBack(): Promise<boolean> {
    return this.index > 0;
  }

  async goBack(): Promise<void> {
    if (this.index <= 0) return;
    // The index moves only after the handler has agreed, so a refusal keeps the current page
    // current.
    if (!(await this.allowed(this.entries[this.index - 1]))) return;
    this.index -= 1;
    this.show(this.entries[this.index]);
  }

  async canGoForward(): Promise<boolean> {
    return this.index >= 0 && this.index < this.entries.length - 1;
  }

  async goForward(): Promise<void> {
    if (!(await this.canGoForward())) return;
    if (!(await this.allowed(this.entries[this.index + 1]))) return;
    this.index += 1;
    this.show(this.entries[this.index]);
  }

  async reload(): Promise<void> {
    const current = await this.currentUrl();
    // Reloads what the frame really shows when that is readable, otherwise the last recorded
    // address. The navigation handler is not asked and the history stays the same.
    if (current) this.show(current);
  }

  async currentUrl(): Promise<string | undefined> {
    return this.frameAddress() ?? this.entries[this.index];
  }

  async clearCache(): Promise<void> {
    this.tell('clearCache');
  }

  attach(host: HTMLElement): () => void {
    const frame = document.createElement('iframe');
    frame.className = 'web-view-frame';
    frame.title = 'web view';
    frame.setAttribute('sandbox', this.sandbox());
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    frame.addEventListener('load', this.onLoad);
    host.appendChild(frame);
    this.frame = frame;
    const current = this.entries[this.index];
    if (current) this.show(current);
    return () => {
      frame.removeEventListener('load', this.onLoad);
      frame.remove();
      // Detaching an older frame after a newer one was attached must not clear the newer one.
      if (this.frame === frame) this.frame = undefined;
    };
  }

  dispose(): void {
    this.frame?.remove();
    this.frame = undefined;
    this.handlers = {};
  }

  /**
   * Strict until an address is known: same-origin rights only for a page that may have them,
   * so the app's own pages, sample pages included, reach nothing of the app's.
   */
  private sandbox(uri?: string): string {
    const scripts = this.javaScript === 'unrestricted' ? ' allow-scripts' : '';
    const sameOrigin = mayHaveSameOriginRights(uri) ? 'allow-same-origin ' : '';
    return `${sameOrigin}allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads${scripts}`;
  }

  private async allowed(uri: string): Promise<boolean> {
    const decide = this.handlers.onNavigationRequest;
    if (!decide) return true;
    // Anything but 'prevent' lets the load go on, and so does having no handler.
    return (await decide({ url: uri, isMainFrame: true })) !== 'prevent';
  }

  private show(uri: string): void {
    if (!this.frame) return;
    // Set before src changes, so that onLoad can tell this load from one the page started.
    this.expectedLoad = uri;
    this.handlers.onPageStarted?.(uri);
    // Must come before src, since a navigation takes the sandbox flags in force when it starts.
    this.frame.setAttribute('sandbox', this.sandbox(uri));
    this.frame.src = uri;
  }

  /**
   * An arrow property keeps this bound and gives addEventListener and removeEventListener the same
   * function.
   */
  private readonly onLoad = (): void => {
    const frame = this.frame;
    // A newly added iframe can fire load for its blank page before it has a src; that is no page
    // of the app's.
    if (!frame || frame.getAttribute('src') === null) return;
    const expected = this.expectedLoad;
    this.expectedLoad = undefined;
    const address = this.frameAddress();
    if (expected === undefined) {
      // A navigation made inside the frame: followable only while it stays readable.
      if (address === undefined) {
        this.tell('history');
        this.tell('interception');
      } else if (address !== this.entries[this.index]) {
        this.entries.splice(this.index + 1);
        this.entries.push(address);
        this.index = this.entries.length - 1;
      }
    }
    // Repeated after each load, because a new document usually brings a new window without the
    // earlier listener.
    this.watchSameOriginUnload(frame);
    this.handlers.onPageFinished?.(address ?? this.entries[this.index]);
  };

  /** A readable (same-origin) frame tells when it starts leaving its page. */
  private watchSameOriginUnload(frame: HTMLIFrameElement): void {
    try {
      frame.contentWindow?.addEventListener('beforeunload', () => {
        // The target is unknown at this point, so the start is told without an address. Loads
        // started by the app are left out because show has already reported them.
        if (this.expectedLoad === undefined) this.handlers.onPageStarted?.(undefined);
      });
    } catch {
      // cross-origin: nothing to watch
    }
  }

  private frameAddress(): string | undefined {
    try {
      // Reading the address of a cross-origin frame throws, which the catch turns into undefined;
      // a blank page counts as no address too.
      const href = this.frame?.contentWindow?.location.href;
      return href && href !== 'about:blank' ? href : undefined;
    } catch {
      return undefined;
    }
  }

  private tell(limit: LimitKey): void {
    // Logs each limit once per controller, however often it is met.
    if (this.told.has(limit)) return;
    this.told.add(limit);
    this.logger.logInfo(iframeLimits[limit]);
  }
}
