import { ensureRoutesLoaded, routesLoaded } from '../navigation/route_loader';
import { nowInAppZone } from '../../core/locale/app_time';
import { UnauthorizedException } from '../../core/errors';
import { AppEvents, EventBus } from '../../core/event_bus';
import { CrashReporter } from '../../core/diagnostics/crash_reporter';
import type { AppLogger } from '../../core/diagnostics/logger';
import { RouteArguments } from '../../core/mvvm/route_arguments';
import { translate } from '../../core/locale/translate';
import type { ViewModelBase } from '../../core/mvvm/view_model';
import type { AccountService } from '../../features/account/services/account_service';
import type { AppInboxService } from '../../core/platform/app_inbox_service';
import type { NotificationService } from '../../features/notifications/services/notification_service';
import { routeTable } from '../navigation/route_table';
import { BottomNavTab, bottomNavTabOfAnchor, bottomNavTabOrder } from './bottom_nav_tab';
import { TabHostViewModel, TabRequest, type TabHostNavigation, type TabSpec } from '../../core/mvvm/tab_host';
import type { ViewModelContext } from '../../core/mvvm/view_model_context';

/** The view names of the tabs. */
const bottomNavTabSpecs: ReadonlyMap<BottomNavTab, TabSpec> = new Map([
  [BottomNavTab.home, { viewName: 'main' }],
  [BottomNavTab.notification, { viewName: 'notification' }],
  [BottomNavTab.more, { viewName: 'settings' }],
]);

/** What the bar needs of the app information. */
export interface AppVersionSource {
  readonly buildNumber: string;
  openStorePage(): Promise<void>;
}

/** What the bar keeps in the preferences. */
export interface BuildValidationPreference {
  readonly buildNumberValidationTime: Date;
  setBuildNumberValidationTime(date: Date): Promise<void>;
}

export interface BottomNavBarOptions {
  preferences: BuildValidationPreference;
  /** Defaults to the route table and the coordinator. */
  tabNavigation?: TabHostNavigation;
  now?: () => Date;
}

/** The badge text: none at 0 or less, the count up to 99, then "99+". */
export function unreadBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count >= 100 ? '99+' : String(count);
}

/**
 * The view model of "bottomNavBar": the three tabs, the unread badge, and the
 * check for a newer published build of the app.
 */
export class BottomNavBarViewModel extends TabHostViewModel<BottomNavTab> {
  unreadCount = 0;
  private readonly preferences: BuildValidationPreference;
  private readonly navigationValue?: TabHostNavigation;
  private readonly now: () => Date;

  constructor(
    private readonly notificationService: Pick<NotificationService, 'getUnreadCount'>,
    private readonly accountService: AccountService,
    private readonly appInfo: AppVersionSource,
    private readonly appLogger: AppLogger,
    private readonly marketingInbox: Pick<AppInboxService, 'unreadCount'>,
    options: BottomNavBarOptions,
    context?: ViewModelContext,
  ) {
    super(context);
    this.preferences = options.preferences;
    this.navigationValue = options.tabNavigation;
    this.now = options.now ?? nowInAppZone;
    this.configureTabs(bottomNavTabSpecs, bottomNavTabOrder);
    EventBus.subscribe(AppEvents.unreadNotificationRefreshed, this, () => void this.refreshUnreadCount());
  }

  protected get tabNavigation(): TabHostNavigation {
    return (
      this.navigationValue ?? {
        viewModelForView: (viewName: string): ViewModelBase => this.navigationCoordinator.viewModelForView(viewName),
        hasScreen: (viewName: string) => routeTable.get(viewName)?.builder !== undefined,
        loadScreens: (viewNames: readonly string[]) => (routesLoaded(viewNames) ? undefined : ensureRoutesLoaded(viewNames)),
      }
    );
  }

  protected tabForHash(hash: string): BottomNavTab | undefined {
    return bottomNavTabOfAnchor(hash);
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadAndBuildTabs();
    await Promise.all([
      this.tabEntries.get(BottomNavTab.home)?.runOnce(new RouteArguments()),
      this.refreshUnreadCount(),
      this.validateAppVersion(),
    ]);
    await super.init(args);
  }

  /** A tap on the bar: shows the tab (even the current one) and tells the listeners which tab it was. */
  selectTabFromBar(index: number): Promise<void> | undefined {
    const tab = this.tabOrder[index];
    if (tab === undefined) return undefined;
    const shown = this.switchTabCommand.execute(new TabRequest(index));
    EventBus.send(AppEvents.bottomNavBarChanged, tab);
    return shown;
  }

  /** The back press on the shell asks before the app is left; true only when the member confirms. */
  confirmQuitApp(): Promise<boolean> {
    return this.dialogService.showQuitAppPrompt();
  }

  /** The backend's unread notifications plus the inbox's unread messages; a failure keeps the count. */
  async refreshUnreadCount(): Promise<void> {
    try {
      const [backend, inbox] = await Promise.all([this.notificationService.getUnreadCount(), this.marketingInbox.unreadCount()]);
      const sum = (backend.count ?? 0) + inbox;
      this.unreadCount = sum < 0 ? 0 : sum;
      this.notify();
    } catch (error) {
      if (error instanceof UnauthorizedException) await this.handleSessionExpired({ showMessage: true });
      else {
        this.appLogger.logError('Unable to refresh the unread count', error);
        await CrashReporter.recordError(error);
      }
    }
  }

  /**
   * Offers the store while the installed build is older than the published one,
   * at each start of the bar once the last offer lies in the past.
   */
  async validateAppVersion(): Promise<void> {
    try {
      const information = await this.accountService.getCurrentLoginInformation(false);
      const latest = information.application.empAppBuildNumber;
      const installed = /^\d+$/.test(this.appInfo.buildNumber.trim()) ? Number(this.appInfo.buildNumber.trim()) : Number.NaN;
      const now = this.now();
      if (!(installed < latest) || !(this.preferences.buildNumberValidationTime.getTime() < now.getTime())) return;
      if (this.disposed) return;
      const confirmed = await this.dialogService.showConfirmDialog(translate('UpdateAppVersion'), translate('UpdateAppVersionTitle'), {
        yesText: translate('Update'),
      });
      await this.preferences.setBuildNumberValidationTime(now);
      if (confirmed !== true) return;
      if (this.disposed) {
        this.appLogger.logShout('Context is not mounted in BottomNavBar.validateAppVersion!');
        return;
      }
      await this.appInfo.openStorePage();
    } catch (error) {
      if (error instanceof UnauthorizedException) {
        await this.handleSessionExpired({ showMessage: true });
        return;
      }
      this.appLogger.logError('Unable to check the app version', error);
      await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
    }
  }

  override dispose(): void {
    void EventBus.unsubscribe(AppEvents.unreadNotificationRefreshed, this);
    super.dispose();
  }
}
