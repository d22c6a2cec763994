import type { AppLogger } from '../../core/diagnostics/logger';
import type { NavigatorObserver, NavigatorRoute } from './page_navigator';

/** Where page starts and ends go: the page tracker, or an analytics kit's page events. */
export interface PageEventSink {
  pageStart(pageName: string): Promise<void> | void;
  pageEnd(pageName: string): Promise<void> | void;
}

const unknownScreenName = 'Unable to retrieve the screen name.';

export type ScreenNameOf = (route: NavigatorRoute) => string | undefined;

const settingsName: ScreenNameOf = (route) => route.settings?.value || undefined;

function isPlatformError(error: unknown): boolean {
  return error instanceof Error && (error.name === 'PlatformException' || error.name === 'PlatformError');
}

/** Reports page starts and ends of page routes; dialogs are not tracked. */
export class ScreenTrackingObserver implements NavigatorObserver {
  protected readonly typeName: string = 'ScreenTrackingObserver';

  constructor(
    private readonly sink: PageEventSink,
    private readonly options: { screenName?: ScreenNameOf; logger?: AppLogger } = {},
  ) {}

  didPush(route: NavigatorRoute): Promise<void> | void {
    if (route.isPageRoute) return this.track(route, undefined);
  }

  didReplace(newRoute: NavigatorRoute | undefined, oldRoute: NavigatorRoute | undefined): Promise<void> | void {
    if (newRoute?.isPageRoute) return this.track(newRoute, oldRoute);
  }

  /** The route visible again gets a page end, as the tracker expects. */
  didPop(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): Promise<void> | void {
    if (route.isPageRoute && previousRoute?.isPageRoute) return this.track(undefined, previousRoute);
  }

  async track(newRoute: NavigatorRoute | undefined, oldRoute: NavigatorRoute | undefined): Promise<void> {
    try {
      if (oldRoute) await this.sink.pageEnd(this.nameOf(oldRoute));
      if (newRoute) await this.sink.pageStart(this.nameOf(newRoute));
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      const text = `${this.typeName}: ${String(error)}`;
      if (this.options.logger) this.options.logger.logInfo(text);
      else console.debug(text);
    }
  }

  private nameOf(route: NavigatorRoute): string {
    return (this.options.screenName ?? settingsName)(route) ?? unknownScreenName;
  }
}

/** The same tracking, sent to the Huawei analytics kit's page events. */
export class HuaweiAnalyticsPageObserver extends ScreenTrackingObserver {
  protected override readonly typeName: string = 'HuaweiAnalyticsPageObserver';
}
