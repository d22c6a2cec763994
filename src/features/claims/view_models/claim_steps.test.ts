/*
 * Checks the admission detail, service detail and medical certificate steps by filling their
 * fields and calling next. The tests build a state with chosenState, open a view model on it
 * through step, and mostly read the result through outcome. Fields write into the shared form
 * state, so assertions switch between view model and state. One group covers validation on focus
 * loss, and the last test a step opened without a state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appZoneDate, setAppClock } from '../../../core/locale/app_time';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import type { RouteName } from '../../../core/mvvm/route_names';
import type { SelectorOptionSet } from '../../../ui/selector/selector_option';
import type { TextInputBinding } from '../../../ui/form/bindings';
import type { FocusNode } from '../../../ui/form/focus_node';
import { calendarDate } from '../../../ui/form/date_field_logic';
import type { ClaimFormState } from '../models/claim_form_state';
import { PastInpatientAdmission } from '../models/claim_submit_options';
import type { ClaimType } from '../models/claim_type';
import { ClaimStepArgs } from './claim_step_routes';
import type { ClaimStepViewModel } from './claim_step_view_model';
import { EnterClaimAdmissionDetailViewModel } from './enter_claim_admission_detail_view_model';
import { EnterClaimMcDetailViewModel } from './enter_claim_mc_detail_view_model';
import { EnterClaimServiceDetailViewModel } from './enter_claim_service_detail_view_model';
import { chosenState, lastErrorMessage, onPage, registerClaimStepFakes, resetClaimStepFakes } from './testing/claim_step_fakes';
import { viewModelContext } from '../../../testing/view_model_kit';

let fakes: ReturnType<typeof registerClaimStepFakes>;
beforeEach(() => {
  fakes = registerClaimStepFakes();
  setAppClock(appZoneDate(2025, 5, 20, 9));
});
afterEach(() => {
  resetClaimStepFakes();
});

/**
 * The month argument counts from 0, so 5 is June; day turns a date back into text such as
 * 2025-06-10 for comparison.
 */
const june = (day: number) => appZoneDate(2025, 5, day);
const day = (date: Date | undefined) => (date ? calendarDate(date) : undefined);

/**
 * Puts the view model on its page, then runs init with the state wrapped under the step's own
 * route name. A state filed under another name would not be found, and the view model would stay
 * unbound.
 */
async function step<T extends ClaimStepViewModel>(vm: T, route: RouteName, state: ClaimFormState): Promise<T> {
  onPage(vm, route);
  await vm.init(new RouteArguments({ extra: { [route]: new ClaimStepArgs(state) } }));
  return vm;
}

/** What next did: the pushed route, or the message shown. */
async function outcome(vm: { next(): Promise<void> }): Promise<string | undefined> {
  await vm.next();
  // The latest push wins over a message, and pushes from earlier calls in the same test still
  // count. A test that expects an error must therefore ask for it before the call that succeeds,
  // as the tests below do.
  return (fakes.navigation.pushView.mock.calls.at(-1)?.[1] as { name: string } | undefined)?.name ?? lastErrorMessage(fakes.dialogs);
}

/**
 * Queues an answer for one modal push, so call it right before the selection it serves. The option
 * comes from the set that the view model itself passed to the selector.
 */
function selectorPicks(index: number) {
  fakes.navigation.pushViewAsModal.mockImplementationOnce(async (...args: unknown[]) => {
    const set = (args[2] as { arguments: { genericSelector: SelectorOptionSet<unknown> } }).arguments.genericSelector;
    return set.options[index];
  });
}

const stay = new PastInpatientAdmission('Hospital Seri', '2 Jalan Tun Razak', june(1), june(25), ['a', 'b'], ['Dr Tan', 'Dr Lim']);

describe('admission detail', () => {
  async function admission(hasRecord: boolean) {
    const state = chosenState('postHospitalization');
    state.hasAdmissionRecord = hasRecord;
    state.setReceiptDate(june(10));
    return { state, vm: await step(new EnterClaimAdmissionDetailViewModel(undefined, undefined, viewModelContext), 'enterClaimAdmissionDetail', state) };
  }

  it('hides the form until a stay is picked, and next fails meanwhile', async () => {
    const { vm } = await admission(true);
    expect(vm.showsForm).toBe(false);
    expect(await outcome(vm)).toBe('PleaseSelectPreviousAdmissionRecord');
  });

  it('fills the fields from the picked stay, dates capped at the receipt date, surgeon emptied', async () => {
    const { vm, state } = await admission(true);
    vm.surgeon.controller.text = 'Dr Old';
    fakes.navigation.pushViewAsModal.mockResolvedValueOnce(undefined);
    await vm.selectPreviousAdmission();
    expect(state.previousAdmission).toBeUndefined();
    fakes.navigation.pushViewAsModal.mockImplementationOnce(async () => {
      // The file's static import from this module brings in a type only, so the class needed to
      // build a real option is loaded here.
      const { SelectorOption } = await import('../../../ui/selector/selector_option');
      return new SelectorOption({ value: stay, labelBuilder: () => '' });
    });
    await vm.selectPreviousAdmission();
    expect([vm.providerName.text, vm.address.text, vm.diagnosis.text, vm.surgeon.text]).toEqual(['Hospital Seri', '2 Jalan Tun Razak', 'a; b', '']);
    // The stay of 1 to 25 June meets a receipt date of 10 June: the admission date is below the
    // cap and stays, the discharge date becomes the 10th.
    expect([day(state.admissionDate), day(state.dischargeDate)]).toEqual(['2025-06-01', '2025-06-10']);
    expect([vm.showsForm, vm.surgeonToChoose]).toEqual([true, true]);
    selectorPicks(1);
    await vm.selectSurgeon();
    expect([state.doctors, vm.surgeonToChoose]).toEqual(['Dr Lim', false]);
    expect(await outcome(vm)).toBe('enterClaimServiceDetail');
  });

  it('lets the member type the stay, and asks for every field', async () => {
    const { vm, state } = await admission(false);
    expect(await outcome(vm)).toBe('PleaseFillAllRequiredField');
    vm.providerName.controller.text = 'Klinik';
    vm.address.controller.text = 'Jalan 1';
    vm.diagnosis.controller.text = 'Fever';
    vm.surgeon.controller.text = 'Dr Lee';
    vm.setAdmissionDate(june(2));
    vm.setDischargeDate(june(3));
    expect([state.clinicName, state.clinicAddress, state.diagnosis]).toEqual(['Klinik', 'Jalan 1', 'Fever']);
    expect(await outcome(vm)).toBe('enterClaimServiceDetail');
  });

  it('takes a picked place’s address, or empties the address when the place has none', async () => {
    const { vm, state } = await admission(false);
    vm.placePicked({ name: 'Klinik Seri', formattedAddress: '1 Jalan Ampang' });
    expect(state.clinicAddress).toBe('1 Jalan Ampang');
    // The second place has no address. Keeping 1 Jalan Ampang would pair the new name with the old
    // place's address, so it is replaced by an empty string.
    vm.placePicked({ name: 'Nowhere' });
    expect([state.clinicAddress, state.clinicPlace]).toEqual(['', { name: 'Nowhere' }]);
  });
});

describe('service detail', () => {
  const service = (main: ClaimType, sub?: ClaimType) =>
    step(new EnterClaimServiceDetailViewModel(undefined, undefined, viewModelContext), 'enterClaimServiceDetail', chosenState(main, sub));

  it.each<[ClaimType, ClaimType | undefined, string, string[]]>([
    ['gp', undefined, 'PleaseEnterTreatmentDetails', ['showsProvider']],
    ['preHospitalization', undefined, 'PleaseEnterPreHospitalisationClaimDetail', ['showsVisitType', 'showsReceiptDate', 'showsAmount']],
    ['accident', 'accident', 'PleaseEnterTreatmentDetails', ['showsProvider', 'showsReceiptDate', 'showsAccidentDate', 'showsAdmissionDates', 'showsSurgeonAndDiagnosis', 'showsAmount']],
    ['preNatalCheckUp', 'postNatalFollowUp', 'PleaseEnterServiceDetails', ['showsProvider', 'showsReceiptDate', 'showsDeliveryDate', 'showsSurgeonAndDiagnosis', 'showsAmount']],
    ['optical', undefined, 'PleaseEnterServiceDetails', ['showsProvider']],
  ])('%s / %s: heading %s, fields %j', async (main, sub, heading, shown) => {
    const vm = await service(main, sub);
    // The filter keeps this order, so the expected lists in the table must follow it too. The
    // const assertion keeps the names literal, which lets vm[field] be typed as a property of the
    // view model.
    const fields = ['showsProvider', 'showsVisitType', 'showsReceiptDate', 'showsAccidentDate', 'showsDeliveryDate', 'showsAdmissionDates', 'showsSurgeonAndDiagnosis', 'showsAmount'] as const;
    expect(vm.heading).toBe(heading);
    expect(fields.filter((field) => vm[field])).toEqual(shown);
  });

  it.each<[ClaimType, ClaimType | undefined, string, boolean | undefined]>([
    ['gp', undefined, 'enterClaimMcDetail', undefined],
    ['outpatient', undefined, 'enterClaimMcDetail', undefined],
    ['optical', undefined, 'claimReviewSubmission', false],
    ['custom1', undefined, 'claimReviewSubmission', false],
    ['surgical', 'surgical', 'claimAttachDocuments', false],
    ['preNatalCheckUp', 'delivery', 'claimAttachDocuments', false],
  ])('%s / %s goes to %s', async (main, sub, route, hasMc) => {
    const vm = await service(main, sub);
    expect(vm.nextRoute().name).toBe(route);
    // Read after nextRoute. Undefined means the certificate step has still to ask; false means the
    // claim goes on without that question, and the review step then needs no certificate
    // declaration.
    expect(vm.state.hasMedicalCertificate).toBe(hasMc);
  });

  it('asks for empty fields, rejects a bad amount and keeps the input', async () => {
    const vm = await service('surgical', 'surgical');
    expect(await outcome(vm)).toBe('PleaseFillAllRequiredField');
    vm.providerName.controller.text = 'Hospital Seri';
    vm.address.controller.text = 'Jalan 2';
    vm.surgeon.controller.text = 'Dr Tan';
    vm.diagnosis.controller.text = 'Appendicitis';
    vm.setDate('admission', june(3));
    vm.setDate('discharge', june(5));
    // Three decimals are refused, and the refusal leaves the typed fields in the state: correcting
    // the amount alone is enough for the next call to succeed, with 1200.50 stored as the number
    // 1200.5.
    vm.amount.controller.text = '12.345';
    expect(await outcome(vm)).toBe('InvalidAmount');
    expect([vm.state.clinicName, vm.state.doctors, vm.state.diagnosis]).toEqual(['Hospital Seri', 'Dr Tan', 'Appendicitis']);
    vm.amount.controller.text = '1200.50';
    expect(await outcome(vm)).toBe('claimAttachDocuments');
    expect(vm.state.amount).toBe(1200.5);
  });

  it('runs the attachment check for claims that carry the section', async () => {
    const vm = await service('gp');
    vm.providerName.controller.text = 'Klinik';
    vm.address.controller.text = 'Jalan 1';
    vm.attachmentCheck = () => {
      throw new Error('PleaseWaitUntilUploadComplete');
    };
    // Since outcome prefers a pushed route, getting the message back also shows that the throwing
    // check stopped the push.
    expect(await outcome(vm)).toBe('PleaseWaitUntilUploadComplete');
    expect(vm.attachmentKind).toBe('supportingDocument');
  });

  it('offers the surgeon selector only for a pre/post claim with a record, and ignores the stored surgeon', async () => {
    const vm = await service('postHospitalization');
    expect(vm.selectSurgeonCommand.canExecute).toBe(false);
    vm.state.hasAdmissionRecord = true;
    vm.state.setPreviousAdmission(stay);
    expect(vm.selectSurgeonCommand.canExecute).toBe(true);
    selectorPicks(0);
    await vm.selectSurgeon();
    expect(vm.surgeon.text).toBe('Dr Tan');
    // Taken before Dr Tan is picked a second time. An equal version afterwards means the repeated
    // choice counted as no change.
    const changes = vm.changeVersion;
    selectorPicks(0);
    await vm.selectSurgeon();
    expect(vm.changeVersion).toBe(changes);
  });
});

describe('validation on focus loss', () => {
  type Host = { focusNode(binding: TextInputBinding): FocusNode | undefined } & Record<string, unknown>;
  // Holds factories and not view models: this array is built while the tests are collected, before
  // beforeEach has registered the fakes. Host gives access to fields by name, which is why the
  // instances are cast through unknown.
  const steps: [string, () => Promise<Host>, string[]][] = [
    ['admission detail', async () => (await step(new EnterClaimAdmissionDetailViewModel(undefined, undefined, viewModelContext), 'enterClaimAdmissionDetail', chosenState('postHospitalization'))) as unknown as Host, ['providerName', 'address', 'diagnosis', 'surgeon']],
    ['service detail', async () => (await step(new EnterClaimServiceDetailViewModel(undefined, undefined, viewModelContext), 'enterClaimServiceDetail', chosenState('surgical', 'surgical'))) as unknown as Host, ['providerName', 'address', 'remarks', 'diagnosis', 'amount', 'surgeon']],
  ];

  it.each(steps)('each text field of the %s validates itself when it loses the focus, not when it gains it', async (_name, make, fields) => {
    const vm = await make();
    for (const field of fields) {
      const binding = vm[field] as TextInputBinding;
      const validate = vi.fn(() => true);
      // Puts a stub where a mounted form field would attach its validator, so the calls that a
      // focus change causes can be counted without a view.
      binding.key.attach({ validate });
      const focus = vm.focusNode(binding)!;
      focus.report(true);
      expect(validate).not.toHaveBeenCalled();
      focus.report(false);
      expect(validate).toHaveBeenCalledTimes(1);
    }
  });
});

describe('medical certificate', () => {
  async function mc(main: ClaimType = 'gp') {
    const state = chosenState(main);
    state.setReceiptDate(june(10));
    return step(new EnterClaimMcDetailViewModel(undefined, viewModelContext), 'enterClaimMcDetail', state);
  }

  it('keeps next disabled until answered; "No" passes without dates', async () => {
    const vm = await mc();
    // Not answered is a third state besides yes and no, and it blocks the command, whereas "No" is
    // a full answer and goes straight to the review.
    expect(vm.nextCommand.canExecute).toBe(false);
    vm.setHasMc(false);
    expect(vm.nextCommand.canExecute).toBe(true);
    expect(await outcome(vm)).toBe('claimReviewSubmission');
  });

  it('asks for both dates after "Yes", and does not log the validation', async () => {
    const vm = await mc();
    const logError = vi.spyOn(fakes.logger, 'logError');
    vm.setHasMc(true);
    vm.setStartDate(june(10));
    expect(await outcome(vm)).toBe('PleaseFillAllRequiredField');
    expect(logError).not.toHaveBeenCalled();
  });

  it.each([
    [10, 10, 'NumeralOneDay'],
    [10, 12, 'XDays'],
  ])('from %i to %i June shows %s', async (start, end, text) => {
    const vm = await mc();
    vm.setHasMc(true);
    vm.setStartDate(june(start));
    vm.setEndDate(june(end));
    // Both days count, so 10 to 10 June is one day and takes the singular text. The expected texts
    // hold no number: the rows pin the choice between singular and plural, not the count.
    expect(vm.totalDaysText).toBe(text);
  });

  it('bounds the start to the receipt day and the day after, and the end from the start', async () => {
    const vm = await mc();
    // A receipt of 10 June allows a start on the 10th or 11th. Once the 11th is chosen, the
    // earliest end is the 11th too, which keeps the end from falling before the start.
    expect([day(vm.startBounds().firstDate), day(vm.startBounds().lastDate)]).toEqual(['2025-06-10', '2025-06-11']);
    vm.setHasMc(true);
    vm.setStartDate(june(11));
    expect(day(vm.endBounds().firstDate)).toBe('2025-06-11');
  });

  it.each<[ClaimType, number]>([
    ['gp', 3],
    ['preHospitalization', 4],
  ])('%s is step %i', async (type, current) => {
    expect((await mc(type)).currentStep).toBe(current);
  });
});

it('leaves a step opened without the shared state', async () => {
  const vm = onPage(new EnterClaimMcDetailViewModel(undefined, viewModelContext), 'enterClaimMcDetail');
  await vm.init(new RouteArguments());
  expect(vm.hasState).toBe(false);
  // With no argument for the route, stepState finds nothing and init's work returns false, which
  // makes the step leave. The removal is polled for, so the test does not rely on it being done
  // when init resolves. The check above reads hasState because the state getter is not meant to be
  // read while unbound.
  await vi.waitFor(() => expect(fakes.navigation.removePage).toHaveBeenCalledWith(vm.pageSettings));
});
