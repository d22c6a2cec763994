/*
 * Loads the debug settings from a file, offers the tools as a list of items and carries out the
 * one that is chosen. Initialisation reads the settings first and then builds the items from them;
 * a switch change goes the other way, from item to settings to rebuilt list to file. Outcomes
 * reach the screen as signals, while the list and the busy state travel through notifications.
 * Copy and share serve the dialog that the push token signal opens.
 */
import { debugSettingsFileName, debugSettingsFolder } from '../../../../core/diagnostics/crash_reporting_setup';
import { appZoneDate } from '../../../../core/locale/app_time';
import { Command } from '../../../../core/mvvm/command';
import type { RouteArguments } from '../../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../../core/mvvm/view_model';
import type { PushDeviceState } from '../../../../core/platform/push_service';
import type { ScreenRect } from '../../../../core/platform/screen_part_rect_service';
import { joinPath, type AppDirectories } from '../../../../core/storage/app_directories';
import { debugSettingsText, defaultDebugSettings, parseDebugSettings, type DebugSettings } from '../models/debug_settings';
import type { ViewModelContext } from '../../../../core/mvvm/view_model_context';

type DeveloperToolKind = 'huaweiCoreSwitch' | 'resetReviewPromptDate' | 'showPushToken';

/**
 * An item is a snapshot: its value is the setting at the time the list was built, and a change
 * yields new items instead of altering this one.
 */
export interface DeveloperToolItem {
  readonly kind: DeveloperToolKind;
  readonly label: string;
  /** The switch's value; only on the Huawei-core switch. */
  readonly value?: boolean;
}

/** The screen part whose rectangle anchors the share sheet. */
export const developerToolsPageKey = 'developerToolsPage';

/**
 * Each dependency is narrowed to the calls used here, so a test can pass small literals in place
 * of whole services.
 */
export interface DeveloperToolsServices {
  enabled: boolean;
  directories: Pick<AppDirectories, 'applicationSupportDirectory' | 'exists' | 'readFile' | 'writeFile'>;
  push: { deviceState(): Promise<PushDeviceState | undefined> };
  rects: { screenPartRect(key: string): ScreenRect | undefined };
  preferences: { setLastInAppReviewPrompt(date: Date): Promise<void> };
  /** The start-up's cached answers. */
  servicesAvailable: () => Promise<{ huawei: boolean; google: boolean }>;
  clipboard: { writeText(text: string): Promise<void> };
  /** Absent where the platform has no share sheet. */
  share?: (text: string, anchor: ScreenRect) => Promise<void>;
}

/** The developer tools page: the Huawei-core switch, the review-prompt reset and the push identifiers. */
export class DeveloperToolsViewModel extends BaseViewModel {
  /**
   * Changes replace this object as a whole, so the defaults stand until a file has been read
   * successfully.
   */
  settings: DebugSettings = defaultDebugSettings();
  items: DeveloperToolItem[] = [];
  readonly itemCommand = new Command((item: DeveloperToolItem) => this.runItem(item));
  readonly copyCommand = new Command((text: string | undefined) => this.copy(text));
  readonly shareCommand = new Command((text: string | undefined) => this.share(text));
  /**
   * Set by loadSettings and required by saveSettings, which throws if nothing has been loaded.
   */
  private filePath?: string;

  constructor(private readonly services: DeveloperToolsServices, context?: ViewModelContext) {
    super(context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      if (!this.services.enabled) {
        this.logger.logWarning('The developer tools are not part of this build; the page was refused.');
        return false;
      }
      // The settings must be loaded before the items are built, because the switch copies its
      // value from them.
      await this.loadSettings();
      await this.buildItems();
      await super.init(args);
      return true;
    });
  }

  /** Creates the file (and its folder) when missing; a file that is no JSON object keeps the defaults and is rewritten on the next save. */
  async loadSettings(): Promise<void> {
    const { directories } = this.services;
    const path = joinPath(await directories.applicationSupportDirectory(), debugSettingsFolder, debugSettingsFileName);
    // Remembered before the text is parsed, so a file with unreadable content can still be
    // overwritten by the next save.
    this.filePath = path;
    if (!(await directories.exists(path))) await directories.writeFile(path, '');
    const text = new TextDecoder().decode(await directories.readFile(path));
    // Only parsing is covered by the fallback. An error from the directory calls above leaves this
    // method and reaches the caller.
    try {
      this.settings = parseDebugSettings(text);
    } catch (error) {
      this.settings = defaultDebugSettings();
      this.logger.logWarning(`Ignoring unreadable ${debugSettingsFileName}: ${error instanceof Error ? error.message : String(error)}`);
    }
    this.notify();
  }

  async buildItems(): Promise<void> {
    const { huawei, google } = await this.services.servicesAvailable();
    const items: DeveloperToolItem[] = [];
    // The switch appears only where both services are available. Its absence shifts the other
    // items, so the reset is at index 1 with the switch and at index 0 without it.
    if (huawei && google) items.push({ kind: 'huaweiCoreSwitch', label: "Use Huawei's mobile-services core", value: this.settings.useHmsCore });
    items.push({ kind: 'resetReviewPromptDate', label: 'Reset last in-app review prompt date' }, { kind: 'showPushToken', label: 'Show push token' });
    this.items = items;
    this.notify();
  }

  async runItem(item: DeveloperToolItem): Promise<void> {
    switch (item.kind) {
      case 'huaweiCoreSwitch':
        // The new value is the inverse of the item's own value, with a missing one counted as off:
        // false or undefined becomes true, and true becomes false.
        this.settings = { useHmsCore: !(item.value ?? false) };
        // Rebuilding before saving lets the switch show its new position without waiting for the
        // file. The toast comes last, so it is sent only once the write has succeeded.
        await this.buildItems();
        await this.saveSettings();
        this.toast('Restart the app to take effect!');
        return;
      case 'resetReviewPromptDate':
        // The month counts from zero, so these arguments mean 1 January 1970 in the app's time
        // zone.
        await this.services.preferences.setLastInAppReviewPrompt(appZoneDate(1970, 0, 1));
        this.toast('Last in-app review prompt date has been reset!');
        return;
      case 'showPushToken':
        // An absent device state becomes an empty object, so the dialog still opens and shows a
        // dash for both identifiers.
        this.sendSignal({ name: 'showPushTokenDialog', data: (await this.services.push.deviceState()) ?? {} });
        return;
      default:
        // The union leaves no kind for this branch at compile time, hence the cast; it catches a
        // value that got past the types.
        throw new Error(`Unsupported developer tool: ${String((item as DeveloperToolItem).kind)}`);
    }
  }

  private async saveSettings(): Promise<void> {
    const path = this.filePath;
    if (path === undefined) throw new Error('The developer settings file was not opened');
    this.notify({ busy: true });
    // The finally block ends the busy state after a failed write as well, so the overlay cannot
    // stay up; the error still goes on to the caller.
    try {
      await this.services.directories.writeFile(path, debugSettingsText(this.settings));
    } finally {
      this.notify({ busy: false });
    }
  }

  async copy(text: string | undefined): Promise<void> {
    if (text === undefined || text === '') return;
    await this.services.clipboard.writeText(text);
    this.toast('Push token has been copied to clipboard!');
  }

  async share(text: string | undefined): Promise<void> {
    // An empty value and a platform without a share function both end here without a message.
    if (text === undefined || text === '' || !this.services.share) return;
    const anchor = this.services.rects.screenPartRect(developerToolsPageKey);
    // The share function requires an anchor, so nothing is shared while the page element is not
    // registered.
    if (anchor === undefined) return;
    await this.services.share(text, anchor);
  }

  private toast(message: string): void {
    this.sendSignal({ name: 'showToast', data: message });
  }

  /** Leaves the page (its back button). */
  close(): void {
    if (this.pageSettings && !this.disposed) this.navigationCoordinator.popPage(this.pageSettings);
  }
}
