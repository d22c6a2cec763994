/*
 * Holds the state of a single-choice picker and moves it from route argument to result. The init
 * method takes the option set from the route and shows all of it; each text change notifies
 * listeners at once and schedules a debounced search, which replaces the filtered list. Selecting
 * or closing goes through closePage, with or without an option. Searches may overlap, so a result
 * is published only while its query still matches the text.
 */
import { Command } from '../../core/mvvm/command';
import { requireValue } from '../../core/errors';
import { routeArgument, type RouteArguments } from '../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../core/mvvm/view_model';
import { closePage } from './close_page';
import { debounce } from './keyed_debounce';
import { SelectorOptionSet, type SelectorOption, type TappedOption } from './selector_option';
import { TextController } from './text_controller';
import { buildWordPatterns, normalizeSearchText } from './word_patterns';
import { rankSelectorOptions } from './word_ranked_search';
import type { ViewModelContext } from '../../core/mvvm/view_model_context';
import { genericSelectorRoute } from '../navigation/kit_routes';

/**
 * One key serves every instance, so a new text change replaces whichever search is pending under
 * it.
 */
export const genericSelectorDebounceKey = 'generic_selector searchbar';

/** The full-screen picker of one option out of a list, with an optional word search. */
export class GenericSelectorViewModel extends BaseViewModel {
  /**
   * Stays undefined until init has accepted the argument, which is what the view checks before
   * drawing anything.
   */
  private optionSetValue?: SelectorOptionSet<unknown>;
  readonly searchText = new TextController();
  /**
   * Replaced as a whole by init and search, and never changed in place.
   */
  filteredOptions: readonly SelectorOption<unknown>[] = [];
  /**
   * Set when the debounce fires; calling search directly leaves it as it was.
   */
  lastQuery = '';
  private selectCommandValue?: Command<void, TappedOption<unknown> | undefined>;

  constructor(context?: ViewModelContext) {
    super(context);
    this.searchText.addListener(() => {
      // The clear control follows the text at once; the search waits for a pause.
      this.notify();
      debounce(genericSelectorDebounceKey, () => {
        // Reads the text when the timer fires, so it holds the final text after a run of quick
        // changes.
        this.lastQuery = this.searchText.text;
        void this.search();
      });
    });
  }

  get optionSet(): SelectorOptionSet<unknown> | undefined {
    return this.optionSetValue;
  }

  get hasSearch(): boolean {
    return this.optionSetValue?.labeling.searchKey !== undefined;
  }

  get selectCommand(): Command<void, TappedOption<unknown> | undefined> {
    // Created on first use and then kept, so every read returns the same command.
    return (this.selectCommandValue ??= new Command((record) => this.select(record)));
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const optionSet = routeArgument<unknown>(args, genericSelectorRoute.name);
      // Returning false makes the loader leave the page; no state has been set by then.
      if (!(optionSet instanceof SelectorOptionSet)) return false;
      this.optionSetValue = optionSet;
      // A copy, so the displayed list is separate from the set's own array.
      this.filteredOptions = [...optionSet.options];
      this.notify();
      // The text is empty on a first init; on a repeated one the last debounced query returns to
      // the search box.
      if (optionSet.labeling.searchKey) this.searchText.text = this.lastQuery;
      else this.filteredOptions = [...optionSet.options];
      await super.init(args);
      return true;
    });
  }

  /** Runs the word-ranked search on the current text; a result for an outdated text is dropped. */
  async search(): Promise<void> {
    const optionSet = this.optionSetValue;
    if (!optionSet || optionSet.options.length === 0) return;
    // Captured before the await, because the later checks compare this query with whatever the
    // text has become.
    const query = this.searchText.text.trim();
    try {
      const ranked = await this.rank(optionSet.options, query);
      // Awaiting always gives other code a turn, so typing can change the text first. A search for
      // "indo" is dropped if the text is now "indonesia x", and the previous list stays.
      if (!this.isCurrent(query)) return;
      this.filteredOptions = ranked;
      this.notify();
    } catch (error) {
      // Logged even for an outdated query; only the emptying of the list depends on the query
      // still being current.
      this.logger.logError(`Generic selector search failed for "${query}"`, error, error instanceof Error ? error.stack : undefined);
      if (!this.isCurrent(query)) return;
      this.filteredOptions = [];
      this.notify();
    }
  }

  select(record: TappedOption<unknown> | undefined): void {
    // Throws before closePage when there is no option, so the page stays open.
    const option = requireValue(record?.option, 'selectItemModel');
    // The coordinator is passed as a function and read only if there is a page to pop; an inline
    // host gets a signal instead.
    closePage(this, () => this.navigationCoordinator, option);
  }

  /** Back control: leaves with no result. */
  close(): void {
    closePage(this, () => this.navigationCoordinator, undefined);
  }

  private async rank(options: readonly SelectorOption<unknown>[], query: string): Promise<SelectorOption<unknown>[]> {
    return rankSelectorOptions(options, buildWordPatterns(query));
  }

  private isCurrent(query: string): boolean {
    // Both sides are normalised, so "  INDO " still counts as "indo" and its result is not thrown
    // away.
    return normalizeSearchText(this.searchText.text.trim()) === normalizeSearchText(query);
  }

  override dispose(): void {
    this.searchText.dispose();
    super.dispose();
  }
}
