import { tenantPanelTypeDisplayName, tenantPanelTypeInfo, type TenantPanelType } from '../../../core/domain/tenant_panel_type';
import type { SpecialistDiscipline } from '../../../core/domain/specialist_discipline';
import type { DisciplineSearchEntry } from '../../../ui/selector/specialist_search';

/** The id of the "all disciplines" entry (0 means none). */
export const allDisciplinesId = 0;

/** A discipline of a category, with whether the member picked it. */
export class CategoryDiscipline {
  selected = false;

  constructor(readonly entry: DisciplineSearchEntry) {}

  get id(): number | undefined {
    return this.entry.id === allDisciplinesId ? undefined : this.entry.id;
  }

  static all(): CategoryDiscipline {
    return new CategoryDiscipline({ id: allDisciplinesId, symptomKeywords: [] });
  }

  static of(discipline: SpecialistDiscipline): CategoryDiscipline {
    return new CategoryDiscipline({
      id: discipline.id,
      displayName: discipline.displayName,
      description: discipline.description,
      symptomKeywords: (discipline.symptoms ?? '')
        .split(',')
        .map((word) => word.trim())
        .filter((word) => word !== ''),
    });
  }
}

/** A type the locator searches in, with its disciplines (none for a type without). */
export class PanelCategory {
  constructor(
    readonly type: TenantPanelType,
    readonly disciplines: readonly CategoryDiscipline[] = [],
  ) {}

  get hasDisciplines(): boolean {
    return tenantPanelTypeInfo(this.type).hasDisciplines;
  }

  /** The first picked discipline; none for the all-entry or nothing picked. */
  get selectedDiscipline(): CategoryDiscipline | undefined {
    return this.disciplines.find((discipline) => discipline.selected);
  }

  get selectedDisciplineId(): number | undefined {
    return this.selectedDiscipline?.id;
  }

  /** Marks exactly the entries with this id (none: the all-entry, if any). */
  selectDiscipline(id: number | undefined): void {
    for (const discipline of this.disciplines) discipline.selected = discipline.id === id;
  }
}

/** One selectable category of the picker. */
export class PanelCategoryItem {
  constructor(readonly category: PanelCategory) {}

  get type(): TenantPanelType {
    return this.category.type;
  }

  get label(): string {
    return tenantPanelTypeDisplayName(this.category.type);
  }
}

export interface CategorySelection {
  readonly disciplineId?: number;
  readonly type?: TenantPanelType;
}

/** The categories made of the panel types: disciplines for types that have them, sorted by code; GP when none. */
export function buildCategories(serviceTypes: readonly TenantPanelType[], disciplines: readonly SpecialistDiscipline[]): PanelCategory[] {
  const categories: PanelCategory[] = [];
  for (const type of serviceTypes) {
    const info = tenantPanelTypeInfo(type);
    if (info.hasDisciplines) {
      const entries = disciplines.map((discipline) => CategoryDiscipline.of(discipline));
      categories.push(new PanelCategory(type, type === 'hospitalisation' ? [CategoryDiscipline.all(), ...entries] : entries));
    } else if (info.isPanelCategory) {
      categories.push(new PanelCategory(type));
    }
  }
  if (categories.length === 0) return [new PanelCategory('gp')];
  return categories.sort((a, b) => tenantPanelTypeInfo(a.type).code - tenantPanelTypeInfo(b.type).code);
}
