/** A navigation the page is about to make. */
export interface NavigationRequest {
  readonly url: string;
  readonly isMainFrame: boolean;
}

export const NavigationDecision = { navigate: 'navigate', prevent: 'prevent' } as const;
export type NavigationDecision = (typeof NavigationDecision)[keyof typeof NavigationDecision];

/**
 * Where the address came from. Only an address the app itself built may carry
 * the member's token; one from a push, an inbox message, a deep link or remote
 * configuration never does.
 */
export const WebAddressSource = {
  app: 'app',
  push: 'push',
  inbox: 'inbox',
  deepLink: 'deepLink',
  remoteConfig: 'remoteConfig',
} as const;
export type WebAddressSource = (typeof WebAddressSource)[keyof typeof WebAddressSource];

export interface WebViewArgumentFields {
  uri: string;
  /** Required so that no caller sends the token by accident. */
  addressSource: WebAddressSource;
  navigationDecision?: (request: NavigationRequest) => NavigationDecision | Promise<NavigationDecision>;
  allowOpenInBrowser?: boolean;
  sendBearer?: boolean;
  title?: string;
}

/** The argument of the route "webView". */
export class WebViewArguments {
  readonly uri: string;
  readonly addressSource: WebAddressSource;
  readonly navigationDecision?: (request: NavigationRequest) => NavigationDecision | Promise<NavigationDecision>;
  readonly allowOpenInBrowser: boolean;
  readonly sendBearer: boolean;
  readonly title?: string;

  constructor(fields: WebViewArgumentFields) {
    this.uri = fields.uri;
    this.addressSource = fields.addressSource;
    this.navigationDecision = fields.navigationDecision;
    this.allowOpenInBrowser = fields.allowOpenInBrowser ?? false;
    this.sendBearer = fields.sendBearer ?? false;
    this.title = fields.title;
  }
}

/**
 * The query key naming an app page the web view shows ("faqs"). The address never carries
 * the page's URL: a reload asks the app for the named page again.
 */
export const webPageQueryKey = 'webPage';

/** The arguments of an app page by its name; none for a name the app does not know. */
export type NamedWebPages = (name: string) => Promise<WebViewArguments | undefined>;
