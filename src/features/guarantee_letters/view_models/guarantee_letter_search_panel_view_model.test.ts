/*
 * Checks how the clinic search page orders, filters and hands back clinics, using a form and a
 * letter service built from one patient fixture. Most tests go through opened, which prepares the
 * form, picks the position sources and awaits init before returning the view model. Expected
 * orders follow from the four clinics below: their distances from the origin, the disciplines they
 * serve and one missing position. The navigation fake and the search memory are made anew for each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Distance } from '../../../core/domain/geo_distance';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import type { LocationAccessResult, LocationService } from '../../../core/platform/location_service';
import type { MapAppLauncher } from '../../../core/platform/map_app_launcher';
import { GuaranteeLetterPanelItem, orderPanelItems } from '../models/guarantee_letter_panel_item';
import { GuaranteeLetterPrefill } from '../models/guarantee_letter_detail_form';
import { clinic, formOf, options, type PatientFixture } from '../testing/request_fixtures';
import { fakeLetterService, lastErrorMessage, onPage, registerRequestFakes, resetRequestFakes, type RequestFakes } from '../testing/request_step_fakes';
import { GuaranteeLetterPanelSearchMemory, GuaranteeLetterSearchPanelViewModel } from './guarantee_letter_search_panel_view_model';
import { viewModelContext } from '../../../testing/view_model_kit';

let fakes: RequestFakes;
// What the registry keeps for the run: one memory shared by every opening of a test.
let memory: GuaranteeLetterPanelSearchMemory;
// A new memory per test keeps a text typed in one test, such as "mutiara", from filtering the list
// in the next.
beforeEach(() => {
  fakes = registerRequestFakes();
  memory = new GuaranteeLetterPanelSearchMemory();
});
afterEach(() => {
  resetRequestFakes();
});

const origin = { latitude: 3.1412, longitude: 101.68653 };
// Roughly 550 m, 280 m and 5.5 km north of the default position, measured on the sphere.
const near = clinic(1, [1, 2], [3.1462, 101.68653], 'Klinik Seri Bangsar');
/**
 * Closest to the origin but serving discipline 2 only, so it leads the plain order and drops to
 * the end once discipline 1 is chosen.
 */
const nearest = clinic(2, [2], [3.1437, 101.68653], 'Poliklinik Mutiara');
const far = clinic(3, [1], [3.1912, 101.68653], 'Klinik Kesihatan Ampang');
const unplaced = clinic(4, [1], undefined, 'Hospital Tanpa Alamat');
/**
 * The applied list starts with 99, which matches no clinic, so the recent lookup has to skip it
 * and settle on 3.
 */
const patientOne: PatientFixture = { id: 1, disciplines: [[1, true], [2, true]], clinics: [near, nearest, far, unplaced], applied: [99, 3, 1] };

/**
 * Without a position getPosition resolves to undefined, which lets a test grant access and still
 * have no device position.
 */
function location(access: LocationAccessResult, position?: { latitude: number; longitude: number }): LocationService {
  return {
    requestAccess: vi.fn(async () => access),
    getPosition: vi.fn(async () => (position ? { ...position, accuracy: 5, mocked: false } : undefined)),
  };
}

/**
 * Opens the page for the patient with id 1. By default no discipline is chosen (0), location
 * access is denied and the stored position is the origin, so a test names only what it changes.
 */
async function opened(options_: { discipline?: number; access?: LocationAccessResult; position?: { latitude: number; longitude: number }; stored?: { latitude: number; longitude: number } } = {}) {
  const form = formOf([patientOne]);
  form.applyPreselection(new GuaranteeLetterPrefill(1, 0, options_.discipline ?? 0));
  const service = fakeLetterService({ options: async () => options([patientOne]) });
  const launcher = { promptAndNavigate: vi.fn(async () => undefined) };
  const vm = onPage(
    new GuaranteeLetterSearchPanelViewModel(
      service,
      () => options_.stored ?? origin,
      () => location(options_.access ?? 'denied', options_.position),
      () => launcher as unknown as MapAppLauncher,
      memory,
      viewModelContext,
    ),
    'guaranteeLetterSearchPanel',
  );
  // The view model receives the same form object that is returned, so a test can read form.panel
  // after a choice or a reset.
  await vm.init(new RouteArguments({ extra: { guaranteeLetterSearchPanel: form } }));
  return { vm, form, launcher };
}

const names = (items: readonly GuaranteeLetterPanelItem[]) => items.map((item) => item.id);

describe('distance texts', () => {
  // Exactly 1000 still reads in metres, while the larger samples switch to kilometres with at most
  // two decimals and no trailing zeros: 1234.567 gives 1.23, 2000 gives 2.
  it.each([
    [1234.567, '1.23 km'],
    [850, '850 m'],
    [1000, '1000 m'],
    [2000, '2 km'],
    [1500, '1.5 km'],
  ])('%d m reads %s', (metres, text) => {
    expect(Distance.fromMetres(metres).text).toBe(text);
  });
});

describe('clinic order', () => {
  it('without a discipline: nearest first, clinics without a position last', async () => {
    const { vm } = await opened();
    expect(names(vm.all)).toEqual([2, 1, 3, 4]);
    expect(vm.all.map((item) => item.distance?.text)).toEqual(['278 m', '557 m', '5.57 km', undefined]);
  });

  // Serving the discipline outranks distance: clinic 4 has no position yet comes before clinic 2
  // at 278 m, because 4 serves discipline 1 and 2 does not.
  it('with a discipline: the clinics that serve it first, each group nearest first', async () => {
    const { vm } = await opened({ discipline: 1 });
    expect(names(vm.all)).toEqual([1, 3, 4, 2]);
    expect(vm.all.map((item) => item.supportsDiscipline)).toEqual([true, true, true, false]);
  });

  // Zeta comes first in the input and has the lower id, so only sorting by name can put Alpha
  // ahead.
  it('by name when no clinic has a distance', () => {
    const items = [clinic(1, [], undefined, 'Zeta'), clinic(2, [], undefined, 'Alpha')].map((location) => GuaranteeLetterPanelItem.measured(location, origin, { patientId: 1 }));
    expect(orderPanelItems(items).map((item) => item.name)).toEqual(['Alpha', 'Zeta']);
  });
});

describe('the reference position', () => {
  // Each row moves the reference point so that a different clinic becomes nearest: the stored
  // position equals clinic 1, the device position equals clinic 3, and falling back to the origin
  // leaves clinic 2.
  it.each([
    ['denied: the stored position', 'denied', undefined, { latitude: 3.1462, longitude: 101.68653 }, 1],
    ['granted: the device position', 'granted', { latitude: 3.1912, longitude: 101.68653 }, origin, 3],
    ['granted without a position: the stored one', 'granted', undefined, origin, 2],
  ] as const)('%s', async (_name, access, position, stored, nearestId) => {
    const { vm } = await opened({ access, position, stored });
    expect(vm.all[0].id).toBe(nearestId);
  });
});

describe('the recent clinic', () => {
  it('is the first applied id among the clinics, only that one', async () => {
    const { vm } = await opened();
    expect(names(vm.recent)).toEqual([3]);
  });
});

describe('the name search', () => {
  // "klinik" also finds "Poliklinik Mutiara", so matches may start inside a word, and "bangsr"
  // finds "Bangsar" despite the missing letter.
  it.each([
    ['', [2, 1, 3, 4]],
    ['mutiara', [2]],
    ['klinik', [1, 2, 3]],
    ['bangsr', [1]],
    ['zzzz', []],
  ])('"%s" shows %j', async (text, shown) => {
    const { vm } = await opened();
    vm.setSearchText(text);
    // Both sides are sorted because these cases check which clinics match, not their order.
    expect(names(vm.shown).sort()).toEqual([...shown].sort());
  });

  // The second opening builds a new view model and form; the shared memory is all that carries the
  // text over, and the restored text must already filter the list.
  it('keeps the last text for the next opening', async () => {
    const first = await opened();
    first.vm.setSearchText('mutiara');
    const second = await opened();
    expect(second.vm.searchText).toBe('mutiara');
    expect(names(second.vm.shown)).toEqual([2]);
  });
});

describe('choosing', () => {
  it('sets the clinic of the form and closes the page', async () => {
    const { vm, form } = await opened();
    vm.choose(vm.all[0]);
    expect(form.panel?.id).toBe(2);
    expect(fakes.navigation.popPage).toHaveBeenCalledWith(vm.pageSettings, vm.all[0]);
  });

  // Clinic 2 is still listed under discipline 1, so the refusal has to happen in choose: the form
  // stays without a clinic and the page stays open.
  it('refuses a clinic that does not serve the chosen discipline', async () => {
    const { vm, form } = await opened({ discipline: 1 });
    vm.choose(vm.all.find((item) => item.id === 2)!);
    expect(form.panel).toBeUndefined();
    expect(fakes.navigation.popPage).not.toHaveBeenCalled();
  });

  it('Reset clears the clinic', async () => {
    const { vm, form } = await opened();
    form.setPanel(form.clinics[0]);
    vm.reset();
    expect(form.panel).toBeUndefined();
  });

  it('the directions icon hands the clinic position to the map apps', async () => {
    const { vm, launcher } = await opened();
    await vm.openDirections(vm.all[0]);
    expect(launcher.promptAndNavigate).toHaveBeenCalledWith({ latitude: 3.1437, longitude: 101.68653 }, expect.anything());
  });
});

// The service fake is given no options here, so the load fails with "No options". The form already
// has its patient, yet the list stays empty as it was before the load, and busy must be lowered
// again.
describe('a failed load', () => {
  it('shows the error and keeps the lists', async () => {
    const form = formOf([patientOne]);
    form.setPatient(form.patients[0]);
    const vm = onPage(
      new GuaranteeLetterSearchPanelViewModel(fakeLetterService({}), () => origin, () => location('denied'), () => ({}) as MapAppLauncher, new GuaranteeLetterPanelSearchMemory(), viewModelContext),
      'guaranteeLetterSearchPanel',
    );
    await vm.init(new RouteArguments({ extra: { guaranteeLetterSearchPanel: form } }));
    expect(lastErrorMessage(fakes)).toBe('No options');
    expect(vm.all).toEqual([]);
    expect(vm.busy).toBe(false);
  });
});
