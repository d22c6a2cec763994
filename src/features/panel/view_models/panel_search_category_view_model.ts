/*
 * Lets the user pick a clinic category and hands the choice back to the page that opened the
 * picker. The options come from the opener's argument or, when that brings none, from the
 * session's categories, which are loaded first if needed. Choosing a category with disciplines
 * pushes the specialist picker and waits for its result, while other categories close the page at
 * once. The answer is a type with an optional discipline id, or undefined when the picker is
 * closed without a choice.
 */
import { requireValue } from '../../../core/errors';
import { Command } from '../../../core/mvvm/command';
import { routeArgument, type RouteArguments } from '../../../core/mvvm/route_arguments';
import { closePage } from '../../../ui/selector/close_page';
import { SpecialistSelectorOption } from '../../../ui/selector/specialist_search';
import { allDisciplinesId } from './panel_categories';
import { PanelCategoryOptionSet, specialistArgumentsFor, type CategorySearchResult, type PanelCategoryOption } from './panel_category_options';
import { PanelLocatorBaseViewModel } from './panel_locator_base_view_model';
import { panelSearchSpecialistRoute } from '../panel_routes';

/** The category picker; a category with disciplines asks for one on the specialist picker. */
export class PanelSearchCategoryViewModel extends PanelLocatorBaseViewModel {
  optionSet?: PanelCategoryOptionSet;
  options: readonly PanelCategoryOption[] = [];
  /** True until the categories are in: opened early, the picker waits for the locator's category load. */
  loading = true;
  /** Set when no category could be loaded; the retry loads them again. */
  failed = false;
  loadError?: unknown;
  readonly chooseCategoryCommand = new Command<Promise<void>, PanelCategoryOption | undefined>((option) => this.chooseCategory(option));
  readonly retryCommand = new Command<Promise<void>, void>(() => this.loadOptions(true));

  get title(): string {
    return this.optionSet?.labeling.titleBuilder() ?? '';
  }

  override async init(args?: RouteArguments): Promise<void> {
    const argument = routeArgument<unknown>(args, 'panelSearchCategory');
    if (argument instanceof PanelCategoryOptionSet) {
      this.optionSet = argument;
      this.options = [...argument.options];
    }
    await super.init(args);
    // An argument with an empty option list counts as no options, so it takes the loading path
    // too.
    if (this.options.length > 0) this.loading = false;
    else await this.loadOptions(false);
    this.notify();
  }

  /** The session's categories, loaded first when it has none (the picker was opened before they came, or their load failed). */
  private async loadOptions(force: boolean): Promise<void> {
    this.loading = true;
    this.failed = false;
    this.notify();
    // Without force, categories the session already holds are reused. The retry passes true and so
    // loads even then.
    if (force || this.session.categories.length === 0) await this.session.loadCategories(force);
    // The page may have been closed during the load, and a disposed view model must not be
    // updated.
    if (this.disposed) return;
    this.options = this.session.categories.map((item) => ({ item }));
    this.failed = this.options.length === 0;
    this.loadError = this.failed ? this.session.categoryLoadError : undefined;
    this.loading = false;
    this.notify();
  }

  async chooseCategory(option: PanelCategoryOption | undefined): Promise<void> {
    const chosen = requireValue(option, 'panelCategoryItem');
    let disciplineId: number | undefined;
    if (chosen.item.category.hasDisciplines) {
      // The session's entry for the same type is preferred, because its disciplines may be newer
      // than those in the option. The option's own category is the fallback.
      const category = this.session.categories.find((item) => item.type === chosen.item.type)?.category ?? chosen.item.category;
      const result = await this.navigationCoordinator.pushView({ pageSettings: this.pageSettings }, panelSearchSpecialistRoute, {
        arguments: { [panelSearchSpecialistRoute.name]: specialistArgumentsFor(category.disciplines, category.type) },
      });
      // Leaving the specialist picker without a choice keeps this picker open, so another category
      // can be chosen.
      if (!(result instanceof SpecialistSelectorOption)) return;
      const id = result.value.entry.id;
      // The entry for all disciplines becomes undefined, which puts no discipline in the answer.
      disciplineId = id === allDisciplinesId ? undefined : id;
    }
    if (this.disposed) return;
    const answer: CategorySearchResult = { type: chosen.item.type, disciplineId };
    closePage(this, () => this.navigationCoordinator, answer);
  }

  close(): void {
    closePage(this, () => this.navigationCoordinator, undefined);
  }
}
