// @vitest-environment jsdom
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import type { MapAppLauncher } from '../../../core/platform/map_app_launcher';
import { renderScreen } from '../../../testing/render_screen';
import { GuaranteeLetterPrefill } from '../models/guarantee_letter_detail_form';
import { clinic, formOf, options, type PatientFixture } from '../testing/request_fixtures';
import { fakeLetterService, registerRequestFakes, resetRequestFakes, type RequestFakes } from '../testing/request_step_fakes';
import { GuaranteeLetterPanelSearchMemory, GuaranteeLetterSearchPanelViewModel } from '../view_models/guarantee_letter_search_panel_view_model';
import { GuaranteeLetterSearchPanelScreen } from './guarantee_letter_search_panel_screen';
import { viewModelContext } from '../../../testing/view_model_kit';

let fakes: RequestFakes;
// Fresh fakes for each test keep the call counts, such as the one for `popPage`, from adding up
// across tests.
beforeEach(() => {
  fakes = registerRequestFakes();
});
afterEach(() => {
  resetRequestFakes();
});

/**
 * The clinics share this longitude, so distance depends on latitude alone: clinic 1 lies 0.0025
 * degrees north, about 278 m, and clinic 2 lies 0.005 degrees north, about twice that.
 */
const origin = { latitude: 3.1412, longitude: 101.68653 };
/**
 * Each clinic covers one case: 1 serves discipline 1 and has a position, 2 serves only discipline
 * 2 and is the applied one, 3 serves discipline 1 but has no position.
 */
const patient: PatientFixture = {
  id: 1,
  disciplines: [[1, true], [2, true]],
  clinics: [clinic(1, [1], [3.1437, 101.68653], 'Klinik Seri Bangsar'), clinic(2, [2], [3.1462, 101.68653], 'Poliklinik Mutiara'), clinic(3, [1], undefined, 'Hospital Tanpa Alamat')],
  applied: [2],
};

/**
 * Opens the screen for patient 1 with the given discipline already chosen. Location access is
 * denied and yields no position, so the expected distance rests on `origin`.
 */
async function show(disciplineId: number) {
  const form = formOf([patient]);
  form.applyPreselection(new GuaranteeLetterPrefill(1, 0, disciplineId));
  const vm = new GuaranteeLetterSearchPanelViewModel(
    fakeLetterService({ options: async () => options([patient]) }),
    () => origin,
    () => ({ requestAccess: async () => 'denied', getPosition: async () => undefined }),
    () => ({ promptAndNavigate: vi.fn() }) as unknown as MapAppLauncher,
    new GuaranteeLetterPanelSearchMemory(),
    viewModelContext,
  );
  vm.attached = true;
  await renderScreen(GuaranteeLetterSearchPanelScreen, vm, { page: 'guaranteeLetterSearchPanel', args: new RouteArguments({ extra: { guaranteeLetterSearchPanel: form } }) });
  return { vm, form };
}

/**
 * Limited to the results section, because the recent section draws rows with the same test id and
 * clinic 2 appears in both.
 */
const results = () => [...document.querySelectorAll('[data-testid="gl-panel-results"] [data-testid="gl-panel-row"]')];

describe('GuaranteeLetterSearchPanelScreen', () => {
  it('lists the recent clinic, then the results with their distances; a clinic without the discipline carries the note and cannot be chosen', async () => {
    const { form } = await show(1);
    expect(document.querySelector('[data-testid="gl-panel-recent"]')?.textContent).toContain('Poliklinik Mutiara');
    // Clinic 3 has no distance yet stands before clinic 2, which has one but lacks the discipline.
    expect(results().map((row) => row.getAttribute('data-id'))).toEqual(['1', '3', '2']);
    expect(results()[0].textContent).toContain('278 m');
    const refused = results()[2];
    expect(refused.textContent).toContain('PanelDoesntSupportDiscipline');
    expect(refused.querySelector('button.gl-panel-row-main')?.hasAttribute('disabled')).toBe(true);
    // Row 1 is clinic 3; without a position it gets no directions button.
    expect(results()[1].querySelector('.gl-directions')).toBeNull();
    // The async `act` lets the state changes that follow the click settle before the form is read.
    await act(async () => fireEvent.click(results()[0].querySelector('button.gl-panel-row-main')!));
    expect(form.panel?.id).toBe(1);
    // One tap both stores the clinic in the form and leaves the page, and it leaves only once.
    expect(fakes.navigation.popPage).toHaveBeenCalledTimes(1);
  });
});
