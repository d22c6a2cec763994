/*
 * Checks the first request step: loading the options, preselecting from the entry ids, refusing
 * incomplete input and offering disciplines under the cover and clinic rules. Two patients and two
 * clinics are enough to produce each refusal. Tests load a view model over a scripted letter
 * service, change its form directly or through a faked modal result, and then read the form, the
 * dialogs and the navigation calls. The fakes are installed anew before each test, so calls
 * recorded in one test do not count in another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { SpecialistSelectorOption } from '../../../ui/selector/specialist_search';
import type { SpecialistSelectorArguments } from '../../../ui/selector/specialist_selector_arguments';
import { clinic, options, type PatientFixture } from '../testing/request_fixtures';
import { fakeLetterService, lastErrorMessage, onPage, registerRequestFakes, resetRequestFakes, type RequestFakes } from '../testing/request_step_fakes';
import { EnterGuaranteeLetterDetailViewModel } from './enter_guarantee_letter_detail_view_model';
import { viewModelContext } from '../../../testing/view_model_kit';

let fakes: RequestFakes;
beforeEach(() => {
  fakes = registerRequestFakes();
});
afterEach(() => resetRequestFakes());

/**
 * Serves both of Alice's covered disciplines, so choosing it would refuse neither of them.
 */
const both = clinic(10, [1, 2]);
/**
 * Refuses discipline 1, which gives the tests a discipline that is covered but not served.
 */
const onlyTwo = clinic(11, [2]);
// Discipline 3 is the patient's but not covered by the corporate.
const alice: PatientFixture = { id: 1, disciplines: [[1, true], [2, true], [3, false]], clinics: [both, onlyTwo] };
/**
 * One discipline and one clinic that serves it, so nothing is ambiguous once he is the patient.
 */
const bob: PatientFixture = { id: 2, disciplines: [[2, true]], clinics: [onlyTwo] };

/**
 * Runs the real `init`, so the query ids are applied as on entry. The non-null assertion on the
 * form holds because this service answers with options.
 */
async function loaded(query: Record<string, string> = {}, patients: PatientFixture[] = [alice, bob]) {
  const service = fakeLetterService({ options: async () => options(patients) });
  const vm = onPage(new EnterGuaranteeLetterDetailViewModel(service, viewModelContext), 'enterGuaranteeLetterDetail');
  await vm.init(new RouteArguments({ query }));
  return { vm, service, form: vm.form! };
}

describe('loading', () => {
  it('a failed load shows the error and closes the flow', async () => {
    const closed: unknown[] = [];
    EventBus.subscribe(AppEvents.closeEnterGuaranteeLetterModal, {}, (event) => void closed.push(event.payload));
    // A service without scripted options rejects with "No options".
    const vm = onPage(new EnterGuaranteeLetterDetailViewModel(fakeLetterService({}), viewModelContext), 'enterGuaranteeLetterDetail');
    await vm.init(new RouteArguments());
    expect(lastErrorMessage(fakes)).toBe('No options');
    // One entry means the close event was sent exactly once, and undefined means it carried no
    // payload.
    expect(closed).toEqual([undefined]);
    expect(vm.busy).toBe(false);
  });

  it('applies the entry ids once: a later change by the member stays', async () => {
    const { vm, form } = await loaded({ profileId: '1', specialistDisciplineId: '2', panelLocationId: '11' });
    expect([form.patient?.id, form.discipline?.id, form.panel?.id]).toEqual([1, 2, 11]);
    // Clinic 11 does not serve discipline 1, so it is cleared before that discipline is set.
    form.setPanel(undefined);
    form.setDiscipline(form.disciplines[0]);
    vm.notify();
    // Opening the selector again must not bring back the entry ids 2 and 11.
    await vm.chooseDiscipline();
    expect([form.discipline?.id, form.panel?.id]).toEqual([1, undefined]);
  });
});

describe('bad input', () => {
  it.each([
    ['nothing chosen', () => undefined],
    ['no clinic', (form: Awaited<ReturnType<typeof loaded>>['form']) => form.setPatient(form.patients[1])],
  ])('next with %s says "PleaseFillAllRequiredField" and keeps every choice', async (_name, choose) => {
    const { vm, form } = await loaded();
    choose(form);
    // Taken after `choose`, so the comparison covers whatever choosing the patient did to the
    // form, and not only the ids set by hand.
    const before = [form.patient?.id, form.discipline?.id, form.panel?.id];
    await vm.next();
    expect(lastErrorMessage(fakes)).toBe('PleaseFillAllRequiredField');
    expect(fakes.navigation.pushView).not.toHaveBeenCalled();
    expect([form.patient?.id, form.discipline?.id, form.panel?.id]).toEqual(before);
  });

  it.each(['chooseDiscipline', 'choosePanel'] as const)('%s before a patient says "PleaseSelectPatient"', async (action) => {
    const { vm } = await loaded();
    await vm[action]();
    expect(lastErrorMessage(fakes)).toBe('PleaseSelectPatient');
    expect(fakes.navigation.pushViewAsModal).not.toHaveBeenCalled();
  });

  it('next with all three goes to the appointment date with the form', async () => {
    // No discipline id is given, yet `next` needs one: the form has to settle on Bob's single
    // discipline, 2, by itself for this test to pass.
    const { vm, form } = await loaded({ profileId: '2', panelLocationId: '11' });
    await vm.next();
    expect(fakes.navigation.pushView).toHaveBeenCalledWith(vm, 'enterGuaranteeLetterAppointmentDate', { arguments: { enterGuaranteeLetterAppointmentDate: form } });
  });
});

describe('the discipline options', () => {
  // Flattens the sections into rows of id, disabled flag, dialog title and note.
  const optionsOf = (args: SpecialistSelectorArguments) =>
    args.sections.flatMap((section) => section.items).map((option) => [option.value.entry.id, option.disabled, option.disabledDialog?.title, option.note]);

  it('mark disciplines the clinic or the cover refuses, with their dialog and note', async () => {
    const { vm, form } = await loaded({ profileId: '1' });
    expect(optionsOf(vm.disciplineArguments())).toEqual([
      [1, false, undefined, undefined],
      [2, false, undefined, undefined],
      [3, true, 'SpecialistDisciplineNotCovered', 'ThisSpecialistDisciplineNotCovered'],
    ]);
    // Clinic 11 serves only discipline 2, so 1 becomes "not supported". It does not serve 3
    // either, but 3 keeps "not covered" because missing cover is reported before the clinic's
    // refusal.
    form.setPanel(onlyTwo);
    expect(optionsOf(vm.disciplineArguments())).toEqual([
      [1, true, 'SpecialistDisciplineNotSupported', 'ThisSpecialistDisciplineNotSupported'],
      [2, false, undefined, undefined],
      [3, true, 'SpecialistDisciplineNotCovered', 'ThisSpecialistDisciplineNotCovered'],
    ]);
    expect(vm.disciplineArguments().sections[0].items[0].disabledDialog?.message).toBe('DisciplineNotSupportedByPanel');
  });

  it('opens the specialist selector and takes the returned discipline', async () => {
    const { vm, form } = await loaded({ profileId: '1' });
    // Picks the answer out of the arguments that the view model really passed, the third parameter
    // of the call. The returned object is thus one of its own options, as a real selector would
    // return.
    fakes.navigation.pushViewAsModal.mockImplementationOnce(async (...args: unknown[]) => {
      const options = (args[2] as { arguments: { panelSearchSpecialist: SpecialistSelectorArguments } }).arguments.panelSearchSpecialist;
      return options.sections[0].items.find((option) => option.value.entry.id === 2);
    });
    await vm.chooseDiscipline();
    expect(fakes.navigation.pushViewAsModal).toHaveBeenCalledWith(vm, 'panelSearchSpecialist', expect.objectContaining({ rootNavigator: true }));
    expect(form.discipline?.id).toBe(2);
  });

  it('its Reset action clears the discipline', async () => {
    const { vm, form } = await loaded({ profileId: '1', specialistDisciplineId: '1' });
    const reset = vm.disciplineArguments().actions[0];
    reset.onPressed?.();
    expect(form.discipline).toBeUndefined();
  });

  it('a disabled option that comes back is not taken', async () => {
    const { vm, form } = await loaded({ profileId: '1' });
    const disabled = vm.disciplineArguments().sections[0].items.find((option) => option.disabled);
    expect(disabled).toBeInstanceOf(SpecialistSelectorOption);
    // The returned option has the right class and an id known to the form, so the disabled flag is
    // the one thing that can stop it.
    fakes.navigation.pushViewAsModal.mockResolvedValueOnce(disabled);
    await vm.chooseDiscipline();
    expect(form.discipline).toBeUndefined();
  });
});
