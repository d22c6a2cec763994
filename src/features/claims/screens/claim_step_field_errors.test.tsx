// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { renderScreen } from '../../../testing/render_screen';
import { ClaimSubmitOptions } from '../models/claim_submit_options';
import { claimTypeInfo, type ClaimType } from '../models/claim_type';
import type { ClaimService } from '../services/claim_service';
import { submitOptionsJson } from '../testing/claim_fixtures';
import { ClaimStepArgs } from '../view_models/claim_step_routes';
import { EnterClaimAdmissionDetailViewModel } from '../view_models/enter_claim_admission_detail_view_model';
import { EnterClaimDetailViewModel } from '../view_models/enter_claim_detail_view_model';
import { EnterClaimMcDetailViewModel } from '../view_models/enter_claim_mc_detail_view_model';
import { EnterClaimServiceDetailViewModel } from '../view_models/enter_claim_service_detail_view_model';
import { chosenState, lastErrorMessage, onPage, registerClaimStepFakes, resetClaimStepFakes } from '../view_models/testing/claim_step_fakes';
import { EnterClaimAdmissionDetailScreen } from './enter_claim_admission_detail_screen';
import { EnterClaimDetailScreen } from './enter_claim_detail_screen';
import { EnterClaimMcDetailScreen } from './enter_claim_mc_detail_screen';
import { EnterClaimServiceDetailScreen } from './enter_claim_service_detail_screen';
import { viewModelContext } from '../../../testing/view_model_kit';

/**
 * Replaced before each test, so call counts and dialogs are read from the fakes of the running
 * test.
 */
let fakes: ReturnType<typeof registerClaimStepFakes>;
beforeEach(() => {
  fakes = registerClaimStepFakes();
});
afterEach(() => resetClaimStepFakes());

/**
 * A missing error element gives undefined instead of throwing, so a test can assert that a field
 * has no error. For example, errorOf('claim-type') looks for the test id "claim-type-error".
 */
const errorOf = (testId: string) => screen.queryByTestId(`${testId}-error`)?.textContent;
/**
 * The texts come in document order, so the expected arrays below also fix which field stands above
 * which.
 */
const shownErrors = () => [...document.querySelectorAll('.app-field-error')].map((element) => element.textContent);

async function pressNext(testId: string) {
  // The async act lets the command started by the click settle and React render before the test
  // reads the errors.
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
}

/**
 * Renders the first step with options parsed from the JSON fixture and returns the view model, so
 * that a test can change its state without going through the selectors.
 */
async function firstStep() {
  // Just the one method this step needs for loading is faked, and the double cast hides the rest.
  // A test that reaches another service method would fail on an undefined function.
  const claims = { getSubmitClaimOptions: vi.fn(async () => ClaimSubmitOptions.fromJson(submitOptionsJson)) } as unknown as ClaimService;
  const vm = onPage(new EnterClaimDetailViewModel(claims, undefined, viewModelContext), 'enterClaimDetail');
  await renderScreen(EnterClaimDetailScreen, vm, { args: new RouteArguments() });
  return vm;
}

/**
 * Stands in for picking a patient and a claim type. It writes to the state directly instead of
 * running the screen's commands, so it has to call notify itself for the screen to render the new
 * values.
 */
function choose(vm: EnterClaimDetailViewModel, type: ClaimType) {
  const state = vm.state!;
  state.setClaimProfile(state.profiles[0]);
  state.setClaimTypeCode(claimTypeInfo(type).code);
  vm.notify();
}

describe('the claim detail step', () => {
  it('marks every empty field that blocks NEXT with its own error, beside the dialog', async () => {
    await firstStep();
    // Errors must stay hidden until NEXT is pressed, even though the fields are already empty.
    expect(shownErrors()).toEqual([]);
    await pressNext('claim-detail-next');
    expect(lastErrorMessage(fakes.dialogs)).toBe('PleaseFillAllRequiredField');
    expect(['claim-profile', 'claim-payment-account', 'claim-type'].map(errorOf)).toEqual(['EmptyHelpText', 'EmptyHelpText', 'EmptyHelpText']);
  });

  it('clears a field’s error once it is chosen, and marks the amount the chosen type asks for', async () => {
    const vm = await firstStep();
    await pressNext('claim-detail-next');
    await act(async () => choose(vm, 'gp'));
    // choose sets no payment account, yet that error is expected to go as well: the account has to
    // follow from the chosen patient or type.
    expect(['claim-profile', 'claim-payment-account', 'claim-type'].map(errorOf)).toEqual([undefined, undefined, undefined]);
    await pressNext('claim-detail-next');
    // The amount field is rendered once a patient is chosen, so its error can appear no earlier
    // than this second press.
    await waitFor(() => expect(shownErrors()).toEqual(['InvalidAmount']));
    // A failed validation must also keep the flow on this step.
    expect(fakes.navigation.pushView).not.toHaveBeenCalled();
  });

  // Each row gives a claim type, the field it adds and the full list of errors. An outpatient
  // claim lacks both its specialist and its amount; a medical claim reports the treatment type and
  // nothing about an amount.
  it.each<[ClaimType, string, string[]]>([
    ['outpatient', 'claim-specialist', ['EmptyHelpText', 'InvalidAmount']],
    ['medical', 'claim-treatment-type', ['EmptyHelpText']],
  ])('marks what a %s claim asks for', async (type, testId, errors) => {
    const vm = await firstStep();
    await act(async () => choose(vm, type));
    await pressNext('claim-detail-next');
    expect(errorOf(testId)).toBe('EmptyHelpText');
    expect(shownErrors()).toEqual(errors);
  });

  it('marks the unanswered admission-record question of a follow-up claim', async () => {
    const vm = await firstStep();
    await act(async () => choose(vm, 'postHospitalization'));
    await pressNext('claim-detail-next');
    expect(errorOf('admission-record')).toBe('EmptyHelpText');
    // "No" is a real answer: the error depends on the value being undefined, not on it being
    // falsy, so false must clear it.
    await act(async () => vm.answerAdmissionRecord(false));
    expect(errorOf('admission-record')).toBeUndefined();
  });
});

describe('the later claim steps', () => {
  // Renders a later step as if the flow had just opened it. The type parameter ties the screen to
  // its view model, so a mismatched pair does not compile. The default state is built anew on each
  // call that passes none.
  async function laterStep<VM extends EnterClaimServiceDetailViewModel | EnterClaimMcDetailViewModel | EnterClaimAdmissionDetailViewModel>(
    Screen: Parameters<typeof renderScreen<VM>>[0],
    vm: VM,
    route: string,
    state = chosenState('preHospitalization'),
  ) {
    // The same route name marks the page and is the key under which the step arguments travel, so
    // the two cannot drift apart.
    await renderScreen(Screen, onPage(vm, route), { args: new RouteArguments({ extra: { [route]: new ClaimStepArgs(state) } }) });
    return state;
  }

  it('service detail: the unanswered visit type shows its error with the empty fields', async () => {
    await laterStep(EnterClaimServiceDetailScreen, new EnterClaimServiceDetailViewModel(undefined, undefined, viewModelContext), 'enterClaimServiceDetail');
    await pressNext('service-next');
    expect(lastErrorMessage(fakes.dialogs)).toBe('PleaseFillAllRequiredField');
    expect(errorOf('visit-type')).toBe('EmptyHelpText');
  });

  it('medical certificate: the empty dates show their errors', async () => {
    const state = chosenState('gp');
    // Set before rendering because the date fields exist only when the answer is true. Both dates
    // are still empty, hence the same error twice.
    state.setHasMedicalCertificate(true);
    await laterStep(EnterClaimMcDetailScreen, new EnterClaimMcDetailViewModel(undefined, viewModelContext), 'enterClaimMcDetail', state);
    await pressNext('mc-next');
    expect(lastErrorMessage(fakes.dialogs)).toBe('PleaseFillAllRequiredField');
    expect(shownErrors()).toEqual(['InvalidDateFormat', 'InvalidDateFormat']);
  });

  it('admission detail: an unchosen earlier stay shows its error', async () => {
    const state = chosenState('postHospitalization');
    // The row for picking a stay and its error are rendered only when this is true. With no stay
    // picked, NEXT reports a message of its own instead of the general one about required fields.
    state.hasAdmissionRecord = true;
    await laterStep(EnterClaimAdmissionDetailScreen, new EnterClaimAdmissionDetailViewModel(undefined, undefined, viewModelContext), 'enterClaimAdmissionDetail', state);
    await pressNext('admission-next');
    expect(lastErrorMessage(fakes.dialogs)).toBe('PleaseSelectPreviousAdmissionRecord');
    expect(errorOf('previous-admission')).toBe('EmptyHelpText');
  });
});
