/*
 * Shows the disciplines handed over by the opener, narrows them by the typed words and returns the
 * chosen option. The text field drives the search: each change is stored in the session and starts
 * a debounced search, which replaces the visible sections. On opening, init takes the sections
 * from the argument, restores the last query from the session and searches at once. Choosing,
 * closing and running an app-bar action all leave through closePage, and the latter two give no
 * result.
 */
import { AppError, requireValue } from '../../../core/errors';
import { translate } from '../../../core/locale/translate';
import { Command } from '../../../core/mvvm/command';
import { routeArgument, type RouteArguments } from '../../../core/mvvm/route_arguments';
import { closePage } from '../../../ui/selector/close_page';
import { cancelDebounce, debounce } from '../../../ui/selector/keyed_debounce';
import { rankOptionsByWords, type RankedSection, type SpecialistSelectorOption } from '../../../ui/selector/specialist_search';
import { appBarTextButtonKind, SpecialistSelectorArguments, type AppBarActionButtonConfiguration } from '../../../ui/selector/specialist_selector_arguments';
import { TextController } from '../../../ui/selector/text_controller';
import { buildWordPatterns } from '../../../ui/selector/word_patterns';
import { PanelLocatorBaseViewModel } from './panel_locator_base_view_model';
import type { PanelLocatorSession } from './panel_locator_session';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { panelSearchSpecialistRoute } from '../panel_routes';

const specialistSearchDebounceKey = 'clinic_selector searchbar';
/** A longer word finds nothing more and only costs time. */
const maxSearchWordLength = 64;


/** The query with each word cut to the longest length searched. */
export function cappedQuery(text: string): string {
  // Spreading a word splits it by code points, so the cut never lands inside a surrogate pair.
  // Double spaces give empty words and survive the join.
  return text
    .split(' ')
    .map((word) => [...word].slice(0, maxSearchWordLength).join(''))
    .join(' ');
}

/** Enabled options first, then by display name. */
function orderedOptions(items: readonly SpecialistSelectorOption[]): SpecialistSelectorOption[] {
  // The disabled flags are compared as 0 and 1, so enabled options win. A difference of 0 falls
  // through to the names. The list is copied first because sort works in place and the items
  // belong to the caller.
  return [...items].sort((a, b) => Number(a.disabled) - Number(b.disabled) || a.labelBuilder().localeCompare(b.labelBuilder()));
}

/** The specialist disciplines of one category with a word-ranked search; returns the chosen option. */
export class PanelSearchSpecialistViewModel extends PanelLocatorBaseViewModel {
  private argumentsValue?: SpecialistSelectorArguments;
  readonly searchText = new TextController();
  visibleSections: readonly RankedSection<SpecialistSelectorOption>[] = [];
  /**
   * True once a debounced search has run for a blank text. It spares a repeated search when the
   * text goes from empty to spaces.
   */
  private blankShown = false;
  private readonly stopListening: () => void;

  readonly chooseCommand = new Command((option: SpecialistSelectorOption | undefined) => this.choose(option));

  constructor(session: PanelLocatorSession, context?: ViewModelContext) {
    super(session, context);
    // The query is saved on each change rather than after the delay, so closing the picker quickly
    // does not lose the last letters.
    this.stopListening = this.searchText.addListener(() => {
      this.session.lastSpecialistQuery = this.searchText.text;
      this.notify();
      debounce(specialistSearchDebounceKey, () => this.onDebounced());
    });
  }

  get selectorArguments(): SpecialistSelectorArguments | undefined {
    return this.argumentsValue;
  }

  get title(): string {
    const labeling = this.argumentsValue?.labeling;
    const title = labeling?.titleBuilder() ?? '';
    // A blank title falls back to the search field's hint, and to an empty string when there is no
    // search key.
    return title.trim() !== '' ? title : (labeling?.searchKey?.hintBuilder() ?? '');
  }

  /** The argument's app-bar actions; a kind other than the text button is a fault of the caller. */
  get actionButtons(): readonly AppBarActionButtonConfiguration[] {
    const actions = this.argumentsValue?.actions ?? [];
    for (const action of actions) {
      if (action.kind !== appBarTextButtonKind) throw new AppError(`Unsupported AppBarActionButtonConfiguration: ${action.kind}`);
    }
    return actions;
  }

  /** Runs the action's callback, then leaves the selector without a choice. */
  runAction(action: AppBarActionButtonConfiguration): void {
    // A button without a callback does nothing and leaves the page open.
    if (!action.onPressed) return;
    action.onPressed();
    this.close();
  }

  get hint(): string {
    return this.argumentsValue?.labeling.searchKey?.hintBuilder() ?? '';
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const argument = routeArgument<unknown>(args, panelSearchSpecialistRoute.name);
      // Without the expected argument there is nothing to list, and false reports that to
      // loadOrLeave.
      if (!(argument instanceof SpecialistSelectorArguments)) return false;
      this.argumentsValue = argument;
      this.visibleSections = argument.sections;
      this.searchText.text = this.session.lastSpecialistQuery;
      // Restoring the text above fires the listener and may schedule a search. It is dropped
      // because the next line searches right away.
      cancelDebounce(specialistSearchDebounceKey);
      this.search();
      await super.init(args);
      return true;
    });
  }

  private onDebounced(): void {
    const blank = this.searchText.text.trim() === '';
    if (blank && this.blankShown) return;
    this.blankShown = blank;
    this.search();
    this.notify();
  }

  /** Ranks the sections by the typed words; a blank query shows them as given. */
  search(): void {
    const sections = this.argumentsValue?.sections ?? [];
    // With no sections there is nothing to rank, and the visible sections stay as they are.
    if (sections.length === 0) return;
    const query = this.searchText.text.trim();
    try {
      const ranked = query === '' ? sections : rankOptionsByWords({ patterns: buildWordPatterns(cappedQuery(query)), sections });
      if (this.searchText.text.trim() !== query) return;
      // Sorting happens inside each section, so the sections keep their ranked order. A blank
      // query passes through here too and gets the same sorting.
      this.visibleSections = ranked.map((section) => ({ title: section.title, items: orderedOptions(section.items) }));
    } catch (error) {
      this.logger.logError(`Specialist search failed for "${query}"`, error);
      // A failed search with words shows no results rather than those of an earlier query. A
      // failure on a blank text keeps the current sections.
      if (query !== '') this.visibleSections = [];
    }
  }

  /** A listed but disabled discipline explains itself; any other is the result. */
  async tap(option: SpecialistSelectorOption): Promise<void> {
    if (option.disabled) {
      const entry = option.value.entry;
      // The option's own dialog wins. Otherwise the entry's name and description are used, each an
      // empty string when it has none.
      const dialog = option.disabledDialog ?? { title: entry.displayName ?? '', message: entry.description ?? '' };
      await this.dialogService.showMessageDialog(dialog.message, dialog.title, { buttonText: translate('OK') });
      return;
    }
    this.choose(option);
  }

  choose(option: SpecialistSelectorOption | undefined): void {
    // This throws before the busy state is set, so a call without an option leaves the page open
    // and usable.
    const chosen = requireValue(option, 'result');
    this.notify({ busy: true });
    closePage(this, () => this.navigationCoordinator, chosen);
  }

  close(): void {
    closePage(this, () => this.navigationCoordinator, undefined);
  }

  override dispose(): void {
    // Listening stops before the debounce is cancelled, so no later text change can schedule a
    // search on a disposed view model.
    this.stopListening();
    cancelDebounce(specialistSearchDebounceKey);
    this.searchText.dispose();
    super.dispose();
  }
}
