/*
 * Builds a panel locator session for tests, with its pager, coordinator and panel types under the
 * test's control. The session creates the pager through a callback, and the kit hands that same
 * pager back, so a test can set its next page and read the loads it was asked for. Small builders
 * supply clinics, holidays and type answers with defaults.
 */
import { vi } from 'vitest';
import { AppLogger } from '../../../core/diagnostics/logger';
import { SpecialistDiscipline } from '../../../core/domain/specialist_discipline';
import type { TenantPanelType } from '../../../core/domain/tenant_panel_type';
import type { PreferenceStore } from '../../../core/storage/preference_store';
import { fakeCoordinator, registeredLater } from '../../../testing/view_model_kit';
import { BusinessHoursDay, type DayOfWeek } from '../models/business_hours';
import { PanelListItem } from '../models/panel_list_item';
import { PanelLocationQuery } from '../models/panel_location_query';
import type { ClinicPager, ClinicPagerCallbacks, PanelTypesAnswer } from '../view_models/panel_locator_session';
import { PanelLocatorSession } from '../view_models/panel_locator_session';

/** A pager whose loads the test answers: each load takes the next page set with `answer`. */
class FakeClinicPager implements ClinicPager {
  query = PanelLocationQuery.empty();
  items: PanelListItem[] = [];
  /**
   * Loading does not touch this flag or the next one; a test sets them itself to act out the last
   * page or a load under way.
   */
  hasMore = true;
  loading = false;
  /**
   * Each entry keeps the query that was set when the load began, so a later change of query does
   * not alter the record.
   */
  readonly loads: { reset?: boolean; restart?: boolean; query: PanelLocationQuery }[] = [];
  /**
   * Stays set after a load, so a second load adds the same clinics again unless the test replaces
   * it.
   */
  nextPage: readonly PanelListItem[] = [];

  constructor(private readonly callbacks: ClinicPagerCallbacks) {}

  async load(options: { reset?: boolean; restart?: boolean } = {}): Promise<void> {
    this.loads.push({ ...options, query: this.query });
    // Only reset empties the list; restart is recorded and has no other effect. A new array is
    // made, so a list taken earlier keeps its clinics.
    if (options.reset) this.items = [];
    this.items.push(...this.nextPage);
    // Called once the clinics are in place, so the session sees the new list, and before the
    // load's promise resolves.
    this.callbacks.onItemsAdded();
  }
}

export function clinic(id: number, fields: { days?: readonly BusinessHoursDay[]; isActive?: boolean; name?: string; contactNumber?: string; lat?: number; lng?: number; clinicType?: TenantPanelType } = {}): PanelListItem {
  return new PanelListItem({ value: id, name: fields.name ?? `Clinic ${id}`, lat: fields.lat ?? 3.14, lng: fields.lng ?? 101.68, isActive: fields.isActive ?? true, days: fields.days, contactNumber: fields.contactNumber, clinicType: fields.clinicType ?? 'gp' });
}

/**
 * Has no opening periods, only the holiday mark.
 */
export function holiday(day: DayOfWeek): BusinessHoursDay {
  return new BusinessHoursDay({ day, isPublicHoliday: true });
}

const sampleDisciplines = [new SpecialistDiscipline(12, 'Cardiology', 'Heart', 'heart, chest pain'), new SpecialistDiscipline(14, 'Dermatology', 'Skin', 'rash')];

export function panelTypes(serviceTypes: readonly TenantPanelType[] = ['gp', 'dental', 'outpatient', 'hospitalisation']): PanelTypesAnswer {
  return { serviceTypes, disciplines: sampleDisciplines };
}

export function makeSession(preferences: PreferenceStore, options: { answer?: PanelTypesAnswer | Error } = {}) {
  // Filled when the session calls createPager. The result below reads it right after construction,
  // so the session has to create its pager in the constructor.
  let pager!: FakeClinicPager;
  const coordinator = fakeCoordinator();
  const logger = new AppLogger();
  const getPanelTypes = vi.fn(async () => {
    // Read on each call, so a test that changes options.answer later changes the next answer, for
    // instance from a failure to a success.
    const answer = options.answer ?? panelTypes();
    // Thrown inside an async function, so the session meets a rejected promise, as with a failed
    // request.
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const session = new PanelLocatorSession({
    preferences: () => preferences,
    location: registeredLater('LocationService'),
    getPanelTypes,
    createPager: (callbacks) => (pager = new FakeClinicPager(callbacks)),
    coordinator: () => coordinator,
    logger: () => logger,
  });
  return { session, pager, coordinator, getPanelTypes, logger };
}
