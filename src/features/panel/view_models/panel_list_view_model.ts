import { Command } from '../../../core/mvvm/command';
import { PanelLocatorBaseViewModel } from './panel_locator_base_view_model';

export type RefreshResult = 'success' | 'noMore' | 'failed';

/** The list tab: the pager's clinics with pull-to-refresh and load-more. */
export class PanelListViewModel extends PanelLocatorBaseViewModel {
  readonly loadMore = new Command<Promise<RefreshResult>, void>(async () => {
    const pager = this.session.pager;
    if (!pager.hasMore) return 'noMore';
    await pager.load();
    return pager.hasMore ? 'success' : 'noMore';
  });

  get items() {
    return this.session.pager.items;
  }

  get loading(): boolean {
    return this.session.pager.loading;
  }

  /** The last load failed: the tab offers a retry instead of "no clinics". */
  get loadFailed(): boolean {
    return this.session.pager.failed === true;
  }

  get hasMore(): boolean {
    return this.session.pager.hasMore;
  }

  refresh(): Promise<'success'> | undefined {
    return this.session.reloadCommand.execute();
  }

  openDetail(index: number): void {
    const item = this.items[index];
    if (item) void this.session.openPanelDetailCommand.execute({ origin: { pageSettings: this.pageSettings }, item });
  }
}
