/*
 * Carries the categories into the category picker and the choice back out, and builds the
 * arguments of the specialist picker from one category's disciplines. Disciplines are split by
 * whether their entry has the all-entry id, and each group found becomes one titled section. An
 * option's value carries the panel type's code with the entry, so a picked option identifies both.
 */
import { tenantPanelTypeInfo, type TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { translate } from '../../../core/locale/translate';
import type { SelectorLabeling } from '../../../ui/selector/selector_option';
import { SpecialistSelectorOption, type RankedSection } from '../../../ui/selector/specialist_search';
import { SpecialistSelectorArguments } from '../../../ui/selector/specialist_selector_arguments';
import { allDisciplinesId, type CategoryDiscipline, type PanelCategoryItem } from './panel_categories';

/** One row of the category picker. */
export interface PanelCategoryOption {
  readonly item: PanelCategoryItem;
}

/** The argument of "panelSearchCategory". */
export class PanelCategoryOptionSet {
  constructor(
    readonly options: readonly PanelCategoryOption[],
    readonly labeling: SelectorLabeling,
  ) {}
}

/** The result of "panelSearchCategory": the type and the discipline (none for none or all). */
export interface CategorySearchResult {
  readonly type: TenantPanelType;
  readonly disciplineId?: number;
}

/** The specialist picker of one category: the all-entry under "Default", the disciplines under their own title. */
export function specialistArgumentsFor(disciplines: readonly CategoryDiscipline[], type: TenantPanelType): SpecialistSelectorArguments {
  const code = tenantPanelTypeInfo(type).code;
  const groups: { withoutId: boolean; items: SpecialistSelectorOption[] }[] = [];
  for (const discipline of disciplines) {
    // Compares the raw entry id, because the id getter of CategoryDiscipline turns the all-entry's
    // 0 into undefined.
    const withoutId = discipline.entry.id === allDisciplinesId;
    // Groups stand in the order their first member appears, and an empty group never arises: the
    // all-entry followed by 12 and 14 gives sections of one and two items.
    let group = groups.find((candidate) => candidate.withoutId === withoutId);
    if (!group) groups.push((group = { withoutId, items: [] }));
    group.items.push(
      new SpecialistSelectorOption({
        value: { panelType: code, entry: discipline.entry },
        // Translated whenever the label is built, whereas the section titles below are translated
        // once, here.
        labelBuilder: () => (withoutId ? translate('AllSpecialistDisciplines') : (discipline.entry.displayName ?? '')),
      }),
    );
  }
  const sections: RankedSection<SpecialistSelectorOption>[] = groups.map((group) => ({
    title: translate(group.withoutId ? 'Default' : 'ListOfCategorySpecialistSymptom'),
    items: group.items,
  }));
  const titled = type === 'outpatient' || type === 'hospitalisation';
  return new SpecialistSelectorArguments(sections, {
    titleBuilder: () => (titled ? translate('SpecialistDiscipline') : ''),
    searchKey: { hintBuilder: () => translate('CategorySpecialistSymptom') },
  });
}
