/*
 * Holds the state of the media viewer and carries out paging, deleting and closing. Init takes the
 * arguments from the route and creates a page controller at the selected item. The selection lives
 * in flags on the items themselves; a page change rewrites those flags and notifies the screen,
 * and a deletion additionally asks the pager to jump. Init has to succeed before the other methods
 * have anything to work on, and until then they do nothing or return a placeholder.
 */
import { Command } from '../../core/mvvm/command';
import type { AppLogger } from '../../core/diagnostics/logger';
import { routeArgument, type RouteArguments } from '../../core/mvvm/route_arguments';
import { translate } from '../../core/locale/translate';
import { BaseViewModel } from '../../core/mvvm/view_model';
import { closePage } from '../selector/close_page';
import type { ViewModelContext } from '../../core/mvvm/view_model_context';
import { MediaViewerArgs } from './media_viewer_models';
import { mediaViewerRoute } from '../navigation/kit_routes';

/** The pager's position; the screen follows jumps the view model asks for. */
export class MediaPageController {
  private readonly listeners = new Set<(page: number) => void>();
  page: number;

  constructor(readonly initialPage: number) {
    this.page = initialPage;
  }

  jumpTo(page: number): void {
    this.page = page;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while they are being called.
    for (const listener of [...this.listeners]) listener(page);
  }

  /**
   * Returns the function that removes this listener again. The set keeps a function once, even if
   * it is added twice.
   */
  onJump(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

export const deleteNotMountedWarning = 'Context is not mounted in MediaViewer.deleteFileAsync!';

/** The full-screen gallery of pictures or a PDF, with an optional delete. */
export class MediaViewerViewModel extends BaseViewModel {
  args?: MediaViewerArgs;
  pageController?: MediaPageController;
  readonly selectPageCommand = new Command<void, number>((index) => this.selectPage(index));
  readonly deleteCommand = Command.of(() => this.deleteFile());
  readonly closeCommand = Command.of(() => this.close());

  constructor(private readonly appLogger: AppLogger, context?: ViewModelContext) {
    super(context);
  }

  override async init(routeArgs?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const args = routeArgument<unknown>(routeArgs, mediaViewerRoute.name);
      // Returning false makes the viewer leave its page; args stays undefined.
      if (!(args instanceof MediaViewerArgs)) return false;
      this.args = args;
      // The index is -1 when no item is selected, so users of initialPage must allow for that.
      this.pageController = new MediaPageController(args.selectedIndex);
      await super.init(routeArgs);
      return true;
    });
  }

  title(): string {
    const args = this.args;
    const selected = args?.selectedItem;
    if (!args || !selected) return '-';
    if (selected.isPdf) return selected.name;
    if (args.items.length === 1) return selected.name;
    // The index counts from 0 and the label from 1: index 1 of three items reads "2 of 3".
    return translate('XOfY', { value: args.selectedIndex + 1, total: args.items.length });
  }

  selectPage(index: number): void {
    const args = this.args;
    if (!args) return;
    // Rewrites every flag, so at most one item is selected. An index outside the list clears the
    // selection.
    args.items.forEach((item, i) => (item.selected = i === index));
    this.notify();
  }

  async deleteFile(): Promise<void> {
    await this.runBusy(async () => {
      const args = this.args;
      if (!args) return;
      const index = args.selectedIndex;
      if (index < 0) return;
      const item = args.items[index];
      if (args.deleteConfirmation && (await args.deleteConfirmation(item)) !== true) return;
      // Removes in place, because the caller holds the same array.
      args.items.splice(index, 1);
      if (args.items.length > 0) {
        const next = Math.min(index, args.items.length - 1);
        this.selectPage(next);
        // The flags are already updated here, so a page change reported by the pager during the
        // jump selects the same index again.
        this.pageController?.jumpTo(next);
      } else if (this.attached) {
        this.close();
      } else {
        this.appLogger.logWarning(deleteNotMountedWarning);
      }
    });
  }

  close(): void {
    closePage(this, () => this.navigationCoordinator, undefined);
  }

  override dispose(): void {
    this.pageController?.dispose();
    super.dispose();
  }
}
