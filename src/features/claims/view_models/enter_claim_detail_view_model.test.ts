/*
 * Drives the claim detail step's view model against fake navigation, dialogs and logger, with a
 * claim service whose only working call loads the submit options. A test usually builds the view
 * model through detail(), puts the state in place with withType or a queued selector answer, runs
 * one action, and then reads the state and the recorded fake calls. Queued answers are used up in
 * the order the modals open, so they have to be queued before the action and in that order. The
 * fakes are registered before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/errors';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import type { SelectorOptionSet } from '../../../ui/selector/selector_option';
import { SpecialistSelectorArguments } from '../../../ui/selector/specialist_selector_arguments';
import { PaymentAccountEditArgs } from '../../account/models/payment_account_edit_args';
import { ClaimSubmitOptions } from '../models/claim_submit_options';
import { claimTypeInfo, type ClaimType } from '../models/claim_type';
import type { ClaimService } from '../services/claim_service';
import { submitOptionsJson } from '../testing/claim_fixtures';
import { ClaimStepArgs } from './claim_step_routes';
import { EnterClaimDetailViewModel } from './enter_claim_detail_view_model';
import { chosenState, lastErrorMessage, onPage, registerClaimStepFakes, resetClaimStepFakes } from './testing/claim_step_fakes';
import { panelSearchSpecialistRoute } from '../../panel/panel_routes';
import { addOrEditPaymentAccountRoute } from '../../account/account_routes';
import { viewModelContext } from '../../../testing/view_model_kit';

/**
 * Reassigned before each test, so helpers must read it when they run and not keep a copy of one of
 * its members.
 */
let fakes: ReturnType<typeof registerClaimStepFakes>;
beforeEach(() => {
  fakes = registerClaimStepFakes();
});
afterEach(() => resetClaimStepFakes());

const employee = submitOptionsJson.employees[0];
/**
 * Three patients cut from one fixture, and their order matters: withType uses the first, which
 * carries seven claim types, the second is the one the selector disables, and the third has no
 * payment account and no past admissions.
 */
const optionsJson = {
  ...submitOptionsJson,
  employees: [
    { ...employee, claimTypes: [1, 5, 10, 7, 9, 13, 14].map((value) => ({ name: `t${value}`, value })) },
    { ...employee, id: 2, name: 'Suspended', employeeState: 2 },
    { ...employee, id: 3, name: 'Abroad', countryCode: 'SG', pastInpatientAdmissions: [] },
  ],
};

/**
 * The options are parsed anew on each call, so a reload gets its own objects. The cast is needed
 * because getSubmitClaimOptions is the only method here; a test that reaches another service call
 * would fail on an undefined function.
 */
function service(load: () => Promise<ClaimSubmitOptions> = async () => ClaimSubmitOptions.fromJson(optionsJson)) {
  return { getSubmitClaimOptions: vi.fn(load) } as unknown as ClaimService & { getSubmitClaimOptions: ReturnType<typeof vi.fn> };
}

/**
 * Empty route arguments hold no state, so init goes through load. The returned view model has
 * therefore already finished its first load, including any prompt after a failure.
 */
async function detail(backend = service()) {
  const vm = onPage(new EnterClaimDetailViewModel(backend, undefined, viewModelContext), 'enterClaimDetail');
  await vm.init(new RouteArguments());
  return vm;
}

/** The selector answers with the option whose label starts with the text. */
function selectorPicks(labelStart: string) {
  // Answers just the next modal, then the fake returns to its usual behaviour. The option instance
  // itself is returned because the view model checks its class. A label that matches nothing
  // yields undefined, which the view model treats like a dismissed selector.
  fakes.navigation.pushViewAsModal.mockImplementationOnce(async (...args: unknown[]) => {
    const set = (args[2] as { arguments: Record<string, unknown> }).arguments.genericSelector as SelectorOptionSet<unknown>;
    // The disabled flag is ignored on purpose of the lookup, so even a disabled option can come
    // back as the answer.
    return set.options.find((option) => option.labelBuilder().startsWith(labelStart));
  });
}

/**
 * Writes to the state directly, so no modal call is recorded and none of the queued answers is
 * used up.
 */
function withType(vm: EnterClaimDetailViewModel, type: ClaimType, sub?: ClaimType) {
  const state = vm.state!;
  state.setClaimProfile(state.profiles[0]);
  state.setClaimTypeCode(claimTypeInfo(type).code);
  // Set last, because a change of claim type clears the treatment type.
  if (sub) state.claimSubType = sub;
  return state;
}

describe('loading', () => {
  it('makes a new state from the options', async () => {
    const vm = await detail();
    expect(vm.state?.profiles.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(vm.busy).toBe(false);
  });

  it('continues with a state given in the argument, without loading', async () => {
    const backend = service();
    const state = chosenState('gp');
    const vm = onPage(new EnterClaimDetailViewModel(backend, undefined, viewModelContext), 'enterClaimDetail');
    await vm.init(new RouteArguments({ extra: { enterClaimDetail: new ClaimStepArgs(state) } }));
    // Identity, not equality: the step has to go on editing the very object it was handed.
    expect(vm.state).toBe(state);
    expect(backend.getSubmitClaimOptions).not.toHaveBeenCalled();
  });

  // Only a clear true loads again, giving two calls in total. Both false and undefined, a prompt
  // closed without an answer, stop after one call and send the close event.
  it.each([
    [true, 2, false],
    [false, 1, true],
    [undefined, 1, true],
  ])('after a failed load, answer %s to the reload prompt loads %i times, leaves: %s', async (answer, loads, leaves) => {
    const close = vi.fn();
    EventBus.subscribe(AppEvents.closeEnterClaimModal, 'test', close);
    const backend = service();
    // Rejects the first load only; a second one falls through to the normal options and succeeds.
    backend.getSubmitClaimOptions.mockRejectedValueOnce(new ApiException(500, 'down', 'down'));
    fakes.dialogs.showConfirmDialog.mockResolvedValueOnce(answer);
    await detail(backend);
    expect(fakes.dialogs.showConfirmDialog).toHaveBeenCalledWith('SomethingWentWrongPromptForReloadPage', 'UnableToProceed');
    expect(backend.getSubmitClaimOptions).toHaveBeenCalledTimes(loads);
    expect(close).toHaveBeenCalledTimes(leaves ? 1 : 0);
    if (leaves) expect(close.mock.calls[0][0]).toEqual({ payload: undefined });
  });
});

describe('choosing the patient', () => {
  it('lists a suspended profile as not pickable, and picking it changes nothing', async () => {
    const vm = await detail();
    // The fake hands back the disabled option anyway, so this test reaches the view model's own
    // check for suspended patients and does not rely on the selector to block the pick.
    selectorPicks('Suspended');
    await vm.chooseProfile();
    const set = (fakes.navigation.pushViewAsModal.mock.calls[0][2] as { arguments: { genericSelector: SelectorOptionSet<unknown> } }).arguments.genericSelector;
    expect(set.options.map((option) => option.disabled)).toEqual([false, true, false]);
    // With no patient set, chooseProfile also ends before the payment account prompt.
    expect(vm.state?.claimProfile).toBeUndefined();
  });

  it('chooses the default account of a patient with accounts', async () => {
    const vm = await detail();
    selectorPicks('Aisyah');
    await vm.chooseProfile();
    expect([vm.state?.claimProfile?.id, vm.state?.paymentAccount?.id]).toEqual([1, 1]);
  });

  it('offers a new account to a patient without one, reloads after a save and keeps the choices', async () => {
    const backend = service();
    const vm = await detail(backend);
    selectorPicks('Abroad');
    // Queued after the selector's answer, so it belongs to the second modal, the account page, and
    // reports a save.
    fakes.navigation.pushViewAsModal.mockResolvedValueOnce(true);
    await vm.chooseProfile();
    // The confirm dialog keeps the fake's default answer here; the account page checked next opens
    // only when that answer is true.
    expect(fakes.dialogs.showConfirmDialog).toHaveBeenCalledWith('NoPaymentAccountPrompt', 'UnableToProceed');
    const addCall = fakes.navigation.pushViewAsModal.mock.calls[1];
    expect(addCall[1]).toBe(addOrEditPaymentAccountRoute);
    const args = (addCall[2] as { arguments: { addOrEditPaymentAccount: PaymentAccountEditArgs } }).arguments.addOrEditPaymentAccount;
    // No account means a new one is being entered, and the refresh announcement is off because the
    // view model reloads by itself after a save.
    expect([args.account, args.announceRefresh]).toEqual([undefined, false]);
    expect(backend.getSubmitClaimOptions).toHaveBeenCalledTimes(2);
    // The reload replaced the state object, so the patient with id 3 is back only through the
    // restore record.
    expect(vm.state?.claimProfile?.id).toBe(3);
  });

  // Two ways to end without an account: the prompt is refused and the account page does not open,
  // or the page opens and closes with undefined. Each must send the close event exactly once.
  it.each([
    ['declined', false, undefined],
    ['saved nothing', true, undefined],
  ])('leaves the flow when the account prompt is %s', async (_case, answer, saved) => {
    const close = vi.fn();
    EventBus.subscribe(AppEvents.closeEnterClaimModal, 'test', close);
    const vm = await detail();
    selectorPicks('Abroad');
    fakes.dialogs.showConfirmDialog.mockResolvedValueOnce(answer);
    fakes.navigation.pushViewAsModal.mockResolvedValueOnce(saved);
    await vm.chooseProfile();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('selector tiles', () => {
  // A separate function for each tile, so the identity check below also catches a selector that
  // was given another selector's tile.
  const tiles = { profile: vi.fn(), paymentAccount: vi.fn(), claimType: vi.fn(), treatmentType: vi.fn(), admission: vi.fn() };

  it.each([
    ['patient', 'profile', (vm: EnterClaimDetailViewModel) => vm.chooseProfile()],
    ['payment account', 'paymentAccount', (vm: EnterClaimDetailViewModel) => vm.choosePaymentAccount()],
    ['claim type', 'claimType', (vm: EnterClaimDetailViewModel) => vm.chooseClaimType()],
    ['treatment type', 'treatmentType', (vm: EnterClaimDetailViewModel) => vm.chooseTreatmentType()],
  ] as const)('the %s selector draws its options with the screens\' tile', async (_name, tile, choose) => {
    // Built by hand because detail() passes no tiles.
    const vm = onPage(new EnterClaimDetailViewModel(service(), tiles, viewModelContext), 'enterClaimDetail');
    await vm.init(new RouteArguments());
    // Meets the precondition of all four selectors at once: accounts and claim types need a
    // patient, treatment types also need a main type. This patient has accounts, so chooseProfile
    // opens no account page and the last modal call is still the selector.
    withType(vm, 'medical');
    await choose(vm);
    const set = (fakes.navigation.pushViewAsModal.mock.calls.at(-1)![2] as { arguments: { genericSelector: SelectorOptionSet<unknown> } }).arguments.genericSelector;
    expect(set.tileBuilder).toBe(tiles[tile]);
  });
});

describe('claim type', () => {
  it('asks for the patient first', async () => {
    const vm = await detail();
    await vm.chooseClaimType();
    expect(fakes.dialogs.showMessageDialog).toHaveBeenCalledWith('PleaseSelectClaimProfile', 'UnableToProceed');
  });

  it('clears the treatment type when another type is chosen', async () => {
    const vm = await detail();
    // Starts with both main type and treatment type set to delivery, so the cleared value below is
    // a real change.
    const state = withType(vm, 'delivery', 'delivery');
    selectorPicks('Hospitalisation');
    await vm.chooseClaimType();
    expect([state.mainClaimType, state.claimSubType]).toEqual(['medical', undefined]);
  });

  it('offers the patient’s covered disciplines to the specialist search and takes the chosen one', async () => {
    const vm = await detail();
    withType(vm, 'outpatient');
    // The specialist search has its own argument type with sections, so selectorPicks cannot
    // answer it.
    fakes.navigation.pushViewAsModal.mockImplementationOnce(async (...args: unknown[]) => {
      const specialist = (args[2] as { arguments: { panelSearchSpecialist: SpecialistSelectorArguments } }).arguments.panelSearchSpecialist;
      return specialist.sections[0].items[0];
    });
    await vm.chooseSpecialist();
    expect(fakes.navigation.pushViewAsModal.mock.calls[0][1]).toBe(panelSearchSpecialistRoute);
    // Discipline 4 is the first one the patient is covered for, and the state holds the discipline
    // itself, looked up by the id of the picked option.
    expect(vm.state?.specialistDiscipline?.id).toBe(4);
  });
});

describe('validation and the next step', () => {
  // Gives one string for either outcome: the name of the last pushed route or, when nothing was
  // pushed, the last error message. The tables below can then compare both cases in the same way.
  const next = async (vm: EnterClaimDetailViewModel) => {
    await vm.next();
    return (fakes.navigation.pushView.mock.calls.at(-1)?.[1] as { name: string } | undefined)?.name ?? lastErrorMessage(fakes.dialogs);
  };

  it.each<[ClaimType, ClaimType | undefined, string]>([
    ['preHospitalization', undefined, 'enterClaimAdmissionDetail'],
    ['surgical', 'surgical', 'claimForms'],
    ['preNatalCheckUp', 'preNatalCheckUp', 'claimForms'],
  ])('%s / %s goes to %s', async (type, sub, route) => {
    const vm = await detail();
    const state = withType(vm, type, sub);
    // Matters only for the pre-hospitalisation row, where "no" is a complete answer and needs no
    // admission records. The other two rows are decided by their treatment type.
    state.hasAdmissionRecord = false;
    expect(await next(vm)).toBe(route);
    const args = (fakes.navigation.pushView.mock.calls[0][2] as { arguments: Record<string, ClaimStepArgs> }).arguments[route];
    // The next step must receive the same state object, since the steps fill in one claim
    // together.
    expect(args.state).toBe(state);
  });

  it('sends a GP claim with an amount to the service detail', async () => {
    const vm = await detail();
    withType(vm, 'gp');
    // Typing goes through the text controller, whose listener writes the amount to the state; the
    // 12.5 checked below arrives that way.
    vm.amountInput.controller.text = '12.5';
    // No screen is drawn here, so the form's answer is fixed. A GP claim needs both a valid form
    // and an amount above zero.
    vi.spyOn(vm.formKey, 'validate').mockReturnValue(true);
    expect(await next(vm)).toBe('enterClaimServiceDetail');
    expect(vm.state?.amount).toBe(12.5);
  });

  it.each<[string, (vm: EnterClaimDetailViewModel) => void, string]>([
    ['no patient', () => undefined, 'PleaseFillAllRequiredField'],
    ['no amount', (vm) => withType(vm, 'gp'), 'PleaseFillAllRequiredField'],
    ['a specialist claim without specialist', (vm) => withType(vm, 'outpatient'), 'PleaseFillAllRequiredField'],
    ['a pre/post claim without the answer', (vm) => withType(vm, 'preHospitalization'), 'PleaseFillAllRequiredField'],
    ['"Yes" without admission records', (vm) => {
      const state = withType(vm, 'postHospitalization');
      // Replaces the patient withType chose with the one who has no past admissions.
      state.setClaimProfile(state.profiles[2]);
      // This patient brings no account, and validate checks the account before the admission
      // answer. Without this line the result would be the general message about required fields.
      state.paymentAccount = state.paymentAccounts[0];
      state.hasAdmissionRecord = true;
    }, 'NoAdmissionRecordFoundPrompt'],
    ['a delivery without delivery type', (vm) => withType(vm, 'preNatalCheckUp', 'delivery'), 'PleaseFillAllRequiredField'],
    ['a hospitalisation claim without treatment type', (vm) => withType(vm, 'medical'), 'PleaseFillAllRequiredField'],
  ])('$0 stays with $2 and keeps the input', async (_case, arrange, message) => {
    const vm = await detail();
    arrange(vm);
    // Taken after arranging and before next, so the comparison at the end shows that a refused
    // step left the choices as they were.
    const before = vm.state?.restoreRecord();
    expect(await next(vm)).toBe(message);
    expect(fakes.navigation.pushView).not.toHaveBeenCalled();
    expect(vm.state?.restoreRecord()).toEqual(before);
  });

  it('logs a failed check as information, without a stack', async () => {
    const vm = await detail();
    expect(await next(vm)).toBe('PleaseFillAllRequiredField');
    // Exactly one record: a failed check is an expected outcome, so it stays at information level
    // and carries no stack.
    expect(fakes.logger.records.map((record) => [record.levelName, record.message, record.stackTrace])).toEqual([['INFO', 'PleaseFillAllRequiredField', undefined]]);
  });

  // "12." passes, so an amount still being typed is not refused, while three decimals, letters and
  // blank text are. The blank case is decided by the view model itself, before the patient's rule
  // is asked.
  it.each([
    ['12.', undefined],
    ['12.345', 'InvalidAmount'],
    ['abc', 'InvalidAmount'],
    ['', 'InvalidAmount'],
  ])('the amount field answers %j with %s', async (text, message) => {
    const vm = await detail();
    withType(vm, 'gp');
    expect(vm.amountValidator(text)).toBe(message);
  });
});

describe('receipt date', () => {
  it('refuses a missing date', async () => {
    const vm = await detail();
    // A state is loaded at this point, which the test needs: without one the method returns before
    // it looks at the date.
    expect(() => vm.setReceiptDate(undefined)).toThrow('Must not be null');
  });
});

