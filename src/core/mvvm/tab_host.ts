import { Command } from './command';
import { afterNextFrame } from './frame';
import { RouteArguments } from './route_arguments';
import { BaseViewModel, type ViewModelBase } from './view_model';

/** A request to show a tab, with the arguments its view model gets. */
export class TabRequest {
  readonly arguments: RouteArguments;

  constructor(
    readonly tabIndex: number,
    args: RouteArguments = new RouteArguments(),
  ) {
    this.arguments = args;
  }
}

/** What a tab shows: the view name whose view model and screen the tab holds. */
export interface TabSpec {
  readonly viewName: string;
}

/** A tab's view model has no page; it learns its view name from the host. */
type NamedViewModel = ViewModelBase & { viewName?: string };

/** A view model that takes the tab's arguments again when its tab is selected once more. */
interface ReenterableViewModel extends ViewModelBase {
  reenter(args: RouteArguments): unknown;
}

function isReenterable(viewModel: ViewModelBase): viewModel is ReenterableViewModel {
  return typeof (viewModel as Partial<ReenterableViewModel>).reenter === 'function';
}

/** One tab's view model, started on its first selection. */
export class TabEntry {
  started = false;

  /** `viewModel` is absent while the tab's screen is not part of this build. */
  constructor(
    readonly viewName: string,
    readonly viewModel?: ViewModelBase,
  ) {}

  async runOnce(args: RouteArguments): Promise<void> {
    if (!this.viewModel) return;
    if (!this.started) {
      this.started = true;
      await this.viewModel.init(args);
      return;
    }
    // Only the notification tab takes new arguments on a later selection (the inbox tab to show).
    if (isReenterable(this.viewModel)) await this.viewModel.reenter(args);
  }
}

/** What a tab host needs of navigation. */
export interface TabHostNavigation {
  viewModelForView(viewName: string): ViewModelBase;
  /** Whether the view's screen is part of this build. */
  hasScreen(viewName: string): boolean;
  /** Loads the views' screens and view models; undefined when nothing is left to load. */
  loadScreens?(viewNames: readonly string[]): Promise<void> | undefined;
}

/**
 * The view-model part of tabbed screens: one view model per tab, created once
 * with the host and started on its first selection.
 */
export abstract class TabHostViewModel<T extends string> extends BaseViewModel {
  tabOrder: readonly T[] = [];
  readonly tabSpecs = new Map<T, TabSpec>();
  readonly tabEntries = new Map<T, TabEntry>();
  currentTab!: T;
  tabsConfigured = false;
  readonly switchTabCommand = new Command<Promise<void>, TabRequest>((request) => this.switchTab(request));

  protected abstract get tabNavigation(): TabHostNavigation;

  /** The tab a link's hash asks for; none when no tab matches. */
  protected abstract tabForHash(hash: string): T | undefined;

  /** The anchor name recorded as the host page's hash when a tab is shown. */
  protected anchorOf(tab: T): string {
    return tab;
  }

  /** Only the first call has an effect. */
  configureTabs(specs: ReadonlyMap<T, TabSpec>, order: readonly T[]): void {
    if (this.tabsConfigured) return;
    this.tabsConfigured = true;
    this.tabOrder = [...order];
    for (const [tab, spec] of specs) this.tabSpecs.set(tab, spec);
    this.currentTab = order[0];
  }

  /** Builds the tabs once their screens are loaded; a tab whose load failed is reported and stays empty. */
  async loadAndBuildTabs(): Promise<void> {
    const viewNames = this.tabOrder.flatMap((tab) => this.tabSpecs.get(tab)?.viewName ?? []);
    const loading = this.tabNavigation.loadScreens?.(viewNames);
    if (loading) {
      try {
        await loading;
      } catch (error) {
        this.logger.logError('Unable to load the screens of the tabs', error);
        await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
      }
    }
    this.buildTabs();
  }

  buildTabs(): void {
    const navigation = this.tabNavigation;
    for (const tab of this.tabOrder) {
      const spec = this.tabSpecs.get(tab);
      if (!spec) continue;
      let viewModel: ViewModelBase | undefined;
      if (navigation.hasScreen(spec.viewName)) {
        viewModel = navigation.viewModelForView(spec.viewName);
        (viewModel as NamedViewModel).viewName = spec.viewName;
      } else {
        this.logger.logWarning(`The tab "${tab}" stays empty: the screen of "${spec.viewName}" is not in this build.`);
      }
      this.tabEntries.set(tab, new TabEntry(spec.viewName, viewModel));
    }
    this.notify();
  }

  tabIndexOf(tab: T): number {
    return this.tabOrder.indexOf(tab);
  }

  async switchTab(request: TabRequest): Promise<void> {
    const tab = this.tabOrder[request.tabIndex];
    if (tab === undefined || this.disposed) return;
    if (tab !== this.currentTab) {
      this.currentTab = tab;
      this.notify();
    }
    this.sendSignal({ name: 'carouselJumpToPage', data: request.tabIndex });
    this.navigationCoordinator.setHashAnchor({ pageSettings: this.pageSettings }, this.anchorOf(tab), this);
    await this.tabEntries.get(tab)?.runOnce(request.arguments);
  }

  override async init(args?: RouteArguments): Promise<void> {
    const hash = args?.hash;
    const target = hash === undefined || hash === '' ? this.tabOrder[0] : this.tabForHash(hash);
    if (target !== undefined) {
      const request = new TabRequest(this.tabIndexOf(target), args ?? new RouteArguments());
      afterNextFrame(() => {
        this.switchTabCommand.execute(request)?.catch((error: unknown) => this.logger.logError('Unable to show the tab', error));
      });
    }
    await super.init(args);
  }

  override async unload(): Promise<void> {
    for (const entry of this.tabEntries.values()) await entry.viewModel?.unload();
    await super.unload();
  }

  override dispose(): void {
    for (const entry of this.tabEntries.values()) {
      const viewModel = entry.viewModel as (ViewModelBase & { disposed?: boolean }) | undefined;
      if (viewModel && viewModel.disposed !== true) viewModel.dispose();
    }
    super.dispose();
  }
}
