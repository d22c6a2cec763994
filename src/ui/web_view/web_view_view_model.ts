import { Capacitor } from '@capacitor/core';
import { Command } from '../../core/mvvm/command';
import { currentEnvironment } from '../../core/environment';
import type { AppLogger } from '../../core/diagnostics/logger';
import { routeArgument, type RouteArguments } from '../../core/mvvm/route_arguments';
import type { ScreenPartRectService } from '../../core/platform/screen_part_rect_service';
import { SessionToken } from '../../core/session_token';
import { BaseViewModel } from '../../core/mvvm/view_model';
import { closePage } from '../selector/close_page';
import { addressHandling, firstLoadHeaders, tokenRefusal } from './web_view_address';
import { WebViewArguments, webPageQueryKey, type NamedWebPages, type NavigationDecision, type NavigationRequest } from './web_view_arguments';
import type { WebViewController } from './web_view_controller';
import { IframeWebViewController } from './iframe_web_view_controller';
import { NativeWebViewController } from './native_web_view_controller';
import { openOutsideApp, shareText } from './web_view_launcher';
import type { ViewModelContext } from '../../core/mvvm/view_model_context';
import { webViewRoute } from '../navigation/kit_routes';

/** What the share command needs of the screen-part geometry service. */
export type ScreenPartRectLookup = Pick<ScreenPartRectService, 'screenPartRect'>;

export type WebViewControllerFactory = (logger: AppLogger) => WebViewController;

const defaultWebViewControllerFactory: WebViewControllerFactory = (logger) =>
  Capacitor.isNativePlatform() ? new NativeWebViewController() : new IframeWebViewController(logger);

export interface ShareRequest {
  /** The key under which the screen registered the part the share sheet rises from. */
  readonly partKey: string;
  readonly address: string;
}

/** One web address shown inside the app, optionally signed in with the member's token. */
export class WebViewViewModel extends BaseViewModel {
  args?: WebViewArguments;
  addressText = '';
  title?: string;
  controller?: WebViewController;
  readonly shareCommand = new Command<Promise<void>, ShareRequest>((request) => this.share(request));

  constructor(
    readonly screenPartRectService: ScreenPartRectLookup,
    private readonly createController: WebViewControllerFactory = defaultWebViewControllerFactory,
    private readonly namedPages: NamedWebPages = async () => undefined,
    context?: ViewModelContext,
  ) {
    super(context);
  }

  /** The opener's object, else (a reload) the app page the address names. */
  private async argumentsOf(routeArgs: RouteArguments | undefined): Promise<unknown> {
    const args = routeArgument<unknown>(routeArgs, webViewRoute.name);
    if (args !== undefined && args !== null) return args;
    const name = routeArgs?.query[webPageQueryKey];
    return name === undefined ? args : this.namedPages(name);
  }

  override async init(routeArgs?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const args = await this.argumentsOf(routeArgs);
      if (!(args instanceof WebViewArguments)) {
        this.logger.logWarning(`Invalid state. Expecting WebViewArguments, but it's ${kindOf(args)} instead.`);
        return false;
      }
      this.args = args;
      this.addressText = args.uri ?? '';
      this.title = args.title;
      this.notify();

      const handling = addressHandling(this.addressText);
      if (handling === 'refused') {
        this.logger.logWarning('The web view refused an address that is not http(s).');
        return false;
      }
      if (handling === 'outsideApp') {
        // Plain http never loads inside the app.
        openOutsideApp(this.addressText);
        return false;
      }

      const token = SessionToken.value;
      const origins = currentEnvironment().webViewTokenOrigins;
      const refusal = tokenRefusal(args, token, origins);
      if (args.sendBearer && refusal !== undefined) this.logger.logInfo(`The web view loads without the member's token (${refusal}).`);
      this.controller = this.createController(this.logger);
      void this.controller.loadRequest(this.addressText, { method: 'GET', headers: firstLoadHeaders(args, token, origins) });
      await super.init(routeArgs);
      return true;
    });
  }

  /**
   * Every navigation after the first load meets the first load's rule: a scheme other than
   * http(s) is refused, plain http leaves the app, https follows the caller's decision.
   */
  async decideNavigation(request: NavigationRequest): Promise<NavigationDecision> {
    const handling = addressHandling(request.url);
    if (handling === 'refused') {
      this.logger.logWarning('The web view refused a navigation to an address that is not http(s).');
      return 'prevent';
    }
    if (handling === 'outsideApp') {
      // A frame inside the page is only blocked; the member did not ask to leave.
      if (request.isMainFrame) openOutsideApp(request.url, this.logger);
      else this.logger.logWarning('The web view blocked a plain http frame.');
      return 'prevent';
    }
    return this.args?.navigationDecision ? this.args.navigationDecision(request) : 'navigate';
  }

  /** The menu's "open in browser": only an http(s) address leaves for the system browser. */
  openInBrowser(address: string): void {
    openOutsideApp(address, this.logger);
  }

  /** App-bar title: the given title, else the address. */
  get appBarTitle(): string {
    return this.title || this.addressText || '';
  }

  async share(request: ShareRequest): Promise<void> {
    const rect = this.screenPartRectService.screenPartRect(request.partKey);
    if (!rect) return;
    await shareText(request.address, rect, this.logger);
  }

  /** The app bar's back control: closes the screen. */
  close(): void {
    closePage(this, () => this.navigationCoordinator, undefined);
  }

  override dispose(): void {
    this.controller?.dispose();
    super.dispose();
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'Null';
  if (value === undefined) return 'undefined';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'Object';
  return typeof value;
}
