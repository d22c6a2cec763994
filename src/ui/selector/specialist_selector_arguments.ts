import type { SelectorLabeling } from './selector_option';
import type { RankedSection, SpecialistSelectorOption } from './specialist_search';

/** The one kind of app-bar action the specialist selector draws: a text button. */
export const appBarTextButtonKind = 'button';

/** An app-bar action of the selector ("Reset"); without a callback the button is disabled. */
export interface AppBarActionButtonConfiguration {
  readonly kind: string;
  readonly onPressed?: () => void;
}

/** The argument of "panelSearchSpecialist": the sections to search and how the screen is labelled. */
export class SpecialistSelectorArguments {
  constructor(
    readonly sections: readonly RankedSection<SpecialistSelectorOption>[],
    readonly labeling: SelectorLabeling,
    readonly preselected: readonly SpecialistSelectorOption[] = [],
    readonly actions: readonly AppBarActionButtonConfiguration[] = [],
  ) {}
}
