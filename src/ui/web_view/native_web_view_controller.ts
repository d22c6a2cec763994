/*
 * Forwards each controller call to a Capacitor plugin whose view is placed by coordinates over a
 * host element. Events come back through listeners registered once in the constructor; they look
 * up the current handlers when an event fires, so handlers can be set or replaced later. A
 * navigation request is a round trip: the event brings an id, the handler decides, and the answer
 * returns under that id.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { NativeWebView, type NativeWebViewPlugin } from '../../core/platform/capacitor_plugins';
import type { JavaScriptMode, LoadRequestOptions, WebViewController, WebViewNavigationHandlers } from './web_view_controller';

export type { NativeWebViewPlugin };

/** The device kind: the native view is laid over the host element's rectangle. */
export class NativeWebViewController implements WebViewController {
  private handlers: WebViewNavigationHandlers = {};
  /**
   * Held as promises because addListener delivers its handle later; dispose chains on each, so a
   * listener still being registered is removed too.
   */
  private readonly subscriptions: Promise<PluginListenerHandle>[] = [];

  constructor(private readonly plugin: NativeWebViewPlugin = NativeWebView) {
    // An event without isMainFrame counts as a main-frame navigation.
    this.subscriptions.push(
      plugin.addListener('navigationRequest', (event) => void this.decide(event.id ?? '', event.url ?? '', event.isMainFrame ?? true)),
      plugin.addListener('pageStarted', (event) => this.handlers.onPageStarted?.(event.url)),
      plugin.addListener('pageFinished', (event) => this.handlers.onPageFinished?.(event.url)),
    );
  }

  loadRequest(uri: string, options: LoadRequestOptions = {}): Promise<void> {
    return this.plugin.loadRequest({ url: uri, method: options.method ?? 'GET', headers: options.headers ?? {} });
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    void this.plugin.setJavaScriptMode({ mode });
  }

  setNavigationHandlers(handlers: WebViewNavigationHandlers): void {
    this.handlers = handlers;
  }

  async canGoBack(): Promise<boolean> {
    return (await this.plugin.canGoBack()).value;
  }

  goBack(): Promise<void> {
    return this.plugin.goBack();
  }

  async canGoForward(): Promise<boolean> {
    return (await this.plugin.canGoForward()).value;
  }

  goForward(): Promise<void> {
    return this.plugin.goForward();
  }

  reload(): Promise<void> {
    return this.plugin.reload();
  }

  async currentUrl(): Promise<string | undefined> {
    return (await this.plugin.currentUrl()).url;
  }

  clearCache(): Promise<void> {
    return this.plugin.clearCache();
  }

  attach(host: HTMLElement): () => void {
    const place = () => {
      const rect = host.getBoundingClientRect();
      void this.plugin.setFrame({ x: rect.left, y: rect.top, width: rect.width, height: rect.height });
    };
    const observer = new ResizeObserver(place);
    observer.observe(host);
    // Places the view at once instead of waiting for the observer's first callback.
    place();
    return () => observer.disconnect();
  }

  dispose(): void {
    // Emptied first because listeners are removed asynchronously: a page event arriving in between
    // finds nothing to call.
    this.handlers = {};
    for (const subscription of this.subscriptions) void subscription.then((handle) => handle.remove());
    void this.plugin.close();
  }

  private async decide(id: string, url: string, isMainFrame: boolean): Promise<void> {
    // With no handler set, the navigation is allowed; the await accepts a direct answer as well as
    // a promise.
    const decision = this.handlers.onNavigationRequest ? await this.handlers.onNavigationRequest({ url, isMainFrame }) : 'navigate';
    await this.plugin.decideNavigation({ id, allow: decision !== 'prevent' });
  }
}
