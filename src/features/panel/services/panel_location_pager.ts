import { isCancellation } from '../../../core/api/api_client';
import { CrashReporter } from '../../../core/diagnostics/crash_reporter';
import type { AppLogger } from '../../../core/diagnostics/logger';
import { panelPageSize, panelSearchRadius } from '../models/find_panel_locations_request';
import { PanelLocationQuery } from '../models/panel_location_query';
import type { PanelLocation } from '../models/panel_location';
import type { PanelService } from './panel_service';

export interface PanelLocationPagerOptions<T> {
  service: PanelService;
  logger: AppLogger;
  /** The list entry of one clinic. */
  makeItem: (location: PanelLocation) => T;
  /** Run whenever `loading` changes. */
  onLoadingChanged?: () => void;
  onLoadingValue?: (loading: boolean) => void;
  /** Each page's newly added entries. */
  onItemsAdded?: (items: readonly T[]) => void;
  recordError?: (error: unknown, stackTrace?: unknown) => Promise<void>;
}

/**
 * The clinic pages of one search at a time. Every load belongs to a generation;
 * a reset starts a new one, and a load of an earlier generation (still running,
 * or answered late) changes nothing: not the clinics, not `hasMore`, not
 * `loading`. A page joins `items` only while its generation and the skip count
 * it asked with are still current, so pages of two searches never mix.
 */
export class PanelLocationPager<T extends { readonly value: number }> {
  readonly pageSize = panelPageSize;
  readonly radius = panelSearchRadius;
  items: T[] = [];
  readonly seenIds = new Set<number>();
  hasMore = true;
  query: PanelLocationQuery = PanelLocationQuery.empty();
  loading = false;
  /** The last load of the current search failed (a cancelled one does not count). */
  failed = false;
  private controller = new AbortController();
  private requestCounter = 0;
  private generation = 0;
  /** The generation whose pages `items` hold; behind `generation` until a reset's first page arrives. */
  private itemsGeneration = 0;

  constructor(private readonly options: PanelLocationPagerOptions<T>) {}

  /**
   * Loads the next page, or the first page again with `reset`; `restart` also
   * cancels the running request. Never fails. A load-more is refused while any
   * load of the current search runs, and while the clinics held are still those
   * of an earlier search.
   */
  async load({ reset = false, restart = false }: { reset?: boolean; restart?: boolean } = {}): Promise<void> {
    if (reset || restart) {
      if (!restart && this.loading) return;
      this.generation += 1;
      this.controller.abort();
    } else if (this.loading || this.itemsGeneration !== this.generation) {
      return;
    }
    const generation = this.generation;
    this.setLoading(true);
    try {
      const page = await this.fetchPage(reset || restart, generation);
      if (generation === this.generation) this.failed = false;
      if (page) this.options.onItemsAdded?.(page);
    } catch (error) {
      // A cancelled page is the reset that replaced it, not a failure.
      if (!isCancellation(error)) {
        if (generation === this.generation) this.failed = true;
        this.options.logger.logError('Loading a page of clinics failed', error);
        await (this.options.recordError ?? CrashReporter.recordError)(error, error instanceof Error ? error.stack : undefined);
      }
    } finally {
      if (generation === this.generation) this.setLoading(false);
    }
  }

  private async fetchPage(reset: boolean, generation: number): Promise<T[] | undefined> {
    const number = ++this.requestCounter;
    const skipCount = reset ? 0 : this.items.length;
    const request = this.query.toRequest(skipCount, { radius: this.radius, pageSize: this.pageSize });
    this.controller = new AbortController();
    const answer = await this.options.service.findPanelLocations(request, this.controller.signal, reset);
    const current = number === this.requestCounter && generation === this.generation && (reset || skipCount === this.items.length);
    if (!current) return undefined;
    if (reset) {
      // Only now, so the previous clinics stay on screen until the new first page is in.
      this.seenIds.clear();
      this.items = [];
      this.itemsGeneration = generation;
    }
    const page: T[] = [];
    for (const location of answer.items) {
      if (this.seenIds.has(location.value)) continue;
      this.seenIds.add(location.value);
      page.push(this.options.makeItem(location));
    }
    this.items = [...this.items, ...page];
    this.hasMore = this.items.length < answer.totalCount;
    return page;
  }

  private setLoading(value: boolean): void {
    if (this.loading === value) return;
    this.loading = value;
    this.options.onLoadingChanged?.();
    this.options.onLoadingValue?.(value);
  }
}
