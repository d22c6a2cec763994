import type { SelectorLabeling } from './selector_option';
import type { RankedSection, SpecialistSelectorOption } from './specialist_search';

export const panelSearchSpecialistRoute = 'panelSearchSpecialist';

/** The argument of "panelSearchSpecialist": the sections to search and how the screen is labelled. */
export class SpecialistSelectorArguments {
  constructor(
    readonly sections: readonly RankedSection<SpecialistSelectorOption>[],
    readonly labeling: SelectorLabeling,
    readonly preselected: readonly SpecialistSelectorOption[] = [],
  ) {}
}
