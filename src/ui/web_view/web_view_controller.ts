import type { NavigationDecision, NavigationRequest } from './web_view_arguments';

export interface WebViewNavigationHandlers {
  onNavigationRequest?: (request: NavigationRequest) => NavigationDecision | Promise<NavigationDecision>;
  onPageStarted?: (url: string | undefined) => void;
  onPageFinished?: (url: string | undefined) => void;
}

export type JavaScriptMode = 'unrestricted' | 'disabled';

export interface LoadRequestOptions {
  method?: 'GET';
  headers?: Record<string, string>;
}

/**
 * The platform web view. The browser kind shows an iframe; the native kind
 * drives the app shell's own web view. Both attach to a host element that
 * gives the view its place on screen.
 */
export interface WebViewController {
  loadRequest(uri: string, options?: LoadRequestOptions): Promise<void>;
  setJavaScriptMode(mode: JavaScriptMode): void;
  setNavigationHandlers(handlers: WebViewNavigationHandlers): void;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  canGoForward(): Promise<boolean>;
  goForward(): Promise<void>;
  reload(): Promise<void>;
  currentUrl(): Promise<string | undefined>;
  clearCache(): Promise<void>;
  /** Shows the view inside the host; returns the detach function. */
  attach(host: HTMLElement): () => void;
  dispose(): void;
}
