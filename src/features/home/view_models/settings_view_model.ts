/*
 * Drives the settings menu: it builds the full list of sections, derives the visible ones from the
 * member's login information, and opens the route or About box behind a selected row. The
 * constructor builds the menu with the payment accounts hidden; loading the member then applies
 * the payment-accounts rule to the same full list. Loading runs on init, on session updates that
 * are not a log-out, and after the developer console closes. Disposal ends the session
 * subscription made in init.
 */
import { AppError } from '../../../core/errors';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { translate } from '../../../core/locale/translate';
import { Command } from '../../../core/mvvm/command';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import type { RouteDeclaration } from '../../../core/mvvm/route_declaration';
import type { RouteName } from '../../../core/mvvm/route_names';
import type { MemberProfile } from '../../account/models/member_profile';
import { developerToolsFlag } from '../developer/models/developer_tools_flag';
import { applyPaymentAccountsRule, buildSettingsMenu, type SettingsItemKind, type SettingsMenuItem, type SettingsMenuSection } from '../models/settings_menu';
import type { LoginInformationSource } from './main_view_model';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { developerConsoleRoute, developerToolsRoute, preferencesRoute } from '../home_routes';
import { accountRoute, paymentAccountRoute } from '../../account/account_routes';
import { bugReportInstructionRoute, supportRoute } from '../../notifications/notifications_routes';

export interface AppVersionInfo {
  readonly appName: string;
  readonly versionName: string;
  readonly buildNumber: string;
}

/** What the screen's About box shows; the four-tap action exists only in builds with the developer console. */
export interface AboutDialogRequest extends AppVersionInfo {
  readonly onFourTaps?: () => Promise<void>;
}

/**
 * About has no entry because openItem answers it with a signal. A kind without a route opens
 * nothing.
 */
const routes: Partial<Record<SettingsItemKind, RouteDeclaration<RouteName>>> = {
  developerTools: developerToolsRoute,
  account: accountRoute,
  paymentAccount: paymentAccountRoute,
  preferences: preferencesRoute,
  reportBug: bugReportInstructionRoute,
  support: supportRoute,
};

/** The More tab ("settings"): the member's header and the menu rows. */
export class SettingsViewModel extends BaseViewModel {
  /**
   * The full menu, kept apart from the visible one so that a payment-accounts row hidden by one
   * load can return with the next.
   */
  menuSections: SettingsMenuSection[] = [];
  visibleSections: SettingsMenuSection[] = [];
  user?: MemberProfile;
  readonly openItemCommand = new Command((item: SettingsMenuItem | undefined) => this.openItem(item));

  constructor(
    private readonly appInfo: AppVersionInfo,
    private readonly accounts: LoginInformationSource,
    private readonly developerConsoleEnabled: boolean,
    context?: ViewModelContext,
  ) {
    super(context);
    // Gives the screen rows before init has loaded anything.
    this.buildMenu();
  }

  private buildMenu(): void {
    this.menuSections = buildSettingsMenu({
      developerTools: __DEVELOPER_CONSOLE_BUILD__ && this.developerConsoleEnabled && developerToolsFlag.enabled,
      // A function, so the label is translated when the subtitle is read and not when the menu is
      // built.
      aboutSubtitle: () => `${translate('CurrentVersion')}: ${this.appInfo.versionName}`,
    });
    this.visibleSections = applyPaymentAccountsRule(this.menuSections, false);
  }

  override async init(args?: RouteArguments): Promise<void> {
    EventBus.subscribe(AppEvents.sessionUpdated, this, (event) => {
      // An event without a payload counts as not logged out and reloads as well.
      if (event.payload?.isLoggedOut !== true) void this.load();
    });
    await this.load();
    await super.init(args);
  }

  /** The member and the payment-accounts rule; a second load while one runs is dropped. */
  async load(): Promise<void> {
    if (this.busy) return;
    this.notify({ busy: true });
    // Stays false when the request fails, so a failed load hides the payment accounts, even if an
    // earlier one had shown them. The user from that earlier load is kept.
    let hasPaymentAccounts = false;
    try {
      const information = await this.accounts.getCurrentLoginInformation(false);
      this.user = information.user;
      // Null or undefined counts as not allowed; only an exact true shows the row.
      hasPaymentAccounts = information.user.hasMobileNpr === true;
    } catch (error) {
      await this.handleActionError(error);
    }
    // Placed after the catch so that it runs for successful and handled failed loads alike, always
    // starting from the full menu.
    this.visibleSections = applyPaymentAccountsRule(this.menuSections, hasPaymentAccounts);
    this.notify({ busy: false });
  }

  get visibleItems(): SettingsMenuItem[] {
    return this.visibleSections.flatMap((section) => section.items);
  }

  /**
   * A missing item throws at once instead of rejecting. About returns undefined because the signal
   * leaves nothing to wait for.
   */
  openItem(item: SettingsMenuItem | undefined): Promise<unknown> | undefined {
    if (item === undefined || item === null) throw new AppError('Must not be null (setting)');
    if (item.kind === 'about') {
      this.sendSignal({ name: 'showAboutDialog', data: this.aboutRequest() });
      return undefined;
    }
    const route = routes[item.kind];
    return route === undefined ? undefined : this.navigationCoordinator.pushView(this, route);
  }

  private aboutRequest(): AboutDialogRequest {
    const { appName, versionName, buildNumber } = this.appInfo;
    // The action is left out altogether, so the screen can tell from its absence that four taps do
    // nothing.
    if (!this.developerConsoleEnabled) return { appName, versionName, buildNumber };
    return { appName, versionName, buildNumber, onFourTaps: () => this.openDeveloperConsole() };
  }

  /** After the console closes the menu is rebuilt, so a switch made there shows at once. */
  async openDeveloperConsole(): Promise<void> {
    if (!this.developerConsoleEnabled) {
      this.logger.logWarning('The developer console is not part of this build.');
      return;
    }
    await this.navigationCoordinator.pushView(this, developerConsoleRoute);
    // Rebuilding hides the payment accounts again, so the load after it is needed to bring them
    // back for a member who may use them.
    this.buildMenu();
    await this.load();
  }

  override dispose(): void {
    // Uses the same event and owner as the subscription in init, which is how the two are matched.
    void EventBus.unsubscribe(AppEvents.sessionUpdated, this);
    super.dispose();
  }
}
