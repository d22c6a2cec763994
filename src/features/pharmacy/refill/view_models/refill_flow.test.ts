/*
 * Exercises the view models of the refill flow, from the host through details, terms and
 * attachments to the submission, without rendering a screen. A typical test builds a view model on
 * fake services, places it with onPage, runs init with route arguments and then calls what a
 * screen would call. Results are read from the calls recorded by the navigation and dialog fakes
 * and from the event bus. Expected messages are translation keys, not translated text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnreadableAnswerError } from '../../../../core/api/unreadable_answer';
import { ListResult } from '../../../../core/api/json_readers';
import { ApiException } from '../../../../core/errors';
import { AppEvents, EventBus } from '../../../../core/event_bus';
import { loadCallingCodes } from '../../../../core/locale/calling_codes';
import { CountryCode } from '../../../../core/locale/country_code';
import { RouteArguments } from '../../../../core/mvvm/route_arguments';
import { AttachmentUploadItem, UploadState } from '../../../../core/uploads/attachment_upload_item';
import type { SelectorOptionSet } from '../../../../ui/selector/selector_option';
import { CurrentLoginInformation } from '../../../account/models/current_login_information';
import { MemberProfile } from '../../../account/models/member_profile';
import { UserAgreement } from '../../../account/models/user_agreement';
import { RefillModalCloseRequest } from '../../models/refill_modal_close_request';
import { RefillRequestState, RefillReviewArguments, RefillStepArguments, refillAttachmentCopy } from '../../models/refill_request_state';
import { PharmacyProfile, SubmitPrescriptionOptions, SubmitPrescriptionOrderResult } from '../../models/submit_prescription';
import type { PharmacyService } from '../../services/pharmacy_service';
import { nextFrame, onPage, registerPharmacyFakes, resetPharmacyFakes } from '../../testing/pharmacy_fakes';
import { EnterRefillPrescriptionDetailsViewModel, type RefillDetailsDependencies } from './enter_refill_prescription_details_view_model';
import { EnterRefillPrescriptionViewModel } from './enter_refill_prescription_view_model';
import { RefillPrescriptionAttachDocumentsViewModel } from './refill_prescription_attach_documents_view_model';
import { diallingCodeOf, RefillPrescriptionReviewSubmissionViewModel } from './refill_prescription_review_submission_view_model';
import { RefillPrescriptionTermsAndConditionsViewModel } from './refill_prescription_terms_view_model';
import { mediaViewerRoute } from '../../../../ui/navigation/kit_routes';
import { viewModelContext } from '../../../../testing/view_model_kit';

/**
 * Reassigned before each test, so helpers such as pushed must read it when called and not keep an
 * earlier value.
 */
let fakes: ReturnType<typeof registerPharmacyFakes>;
beforeEach(async () => {
  fakes = registerPharmacyFakes();
  // The view models look calling codes up synchronously, so the table has to be loaded before a
  // test sets up a contact number.
  await loadCallingCodes();
});
afterEach(() => resetPharmacyFakes());

/**
 * One selectable and one suspended profile. Id 4 exists but must not be picked, which sets it
 * apart from an id that is not in the list, such as 9. The objects are shared between tests, so
 * tests should not change them.
 */
const profiles = [
  new PharmacyProfile({ id: 1, name: 'Aisyah', subsidiaryName: 'Zenvoro', employeeState: 'active' }),
  new PharmacyProfile({ id: 4, name: 'Aisyah SG', subsidiaryName: 'Zenvoro Asia', employeeState: 'suspended' }),
];
/**
 * The route is the second argument of pushView, after the view model that navigates; the third
 * carries the route arguments.
 */
const pushed = () => fakes.navigation.pushView.mock.calls.map((call) => call[1]);

describe('flow host', () => {
  it('starts the router on the first step with the host’s query, and closes only on "yes"', async () => {
    const host = onPage(new EnterRefillPrescriptionViewModel(viewModelContext), 'enterRefillPrescription');
    await host.init(new RouteArguments({ query: { profileId: '4' } }));
    expect(host.location).toBe('enterRefillPrescriptionDetails?profileId=4');
    // Undefined and false are both "not yes". One reply is queued per round, so each close uses up
    // exactly its own.
    for (const answer of [undefined, false]) {
      fakes.dialogs.showConfirmDialog.mockResolvedValueOnce(answer);
      await host.close();
    }
    expect(fakes.navigation.popPage).not.toHaveBeenCalled();
    // No queued reply is left, so this close gets the fake's default answer, on which the host
    // does leave. The undefined result in popPage shows that quitting carries no close request.
    await host.close();
    expect(fakes.dialogs.showConfirmDialog).toHaveBeenLastCalledWith('AreYouSureToQuitThisRequest', 'CancelTheRequest');
    expect(fakes.navigation.popPage).toHaveBeenCalledWith(host.pageSettings, undefined);
  });

  // init is not called here, yet the host reacts to the event: listening does not depend on init.
  // After dispose the second event must leave the popPage count at 1.
  it('closes with the close request of any step, and hears nothing once disposed', async () => {
    const host = onPage(new EnterRefillPrescriptionViewModel(viewModelContext), 'enterRefillPrescription');
    EventBus.send(AppEvents.closeEnterRefillPrescriptionModal, new RefillModalCloseRequest('refillPrescriptionList'));
    expect(fakes.navigation.popPage).toHaveBeenCalledWith(host.pageSettings, new RefillModalCloseRequest('refillPrescriptionList'));
    host.dispose();
    EventBus.send(AppEvents.closeEnterRefillPrescriptionModal, new RefillModalCloseRequest('ePrescriptionGuide'));
    expect(fakes.navigation.popPage).toHaveBeenCalledTimes(1);
  });
});

describe('details step', () => {
  // Working defaults with three places to vary: whole services through overrides, the member's
  // abilities through user, and the open agreements through pending. Using satisfies checks the
  // shape while keeping the mock types, so tests can still reach the mock functions.
  function deps(overrides: Partial<RefillDetailsDependencies> = {}, user: Partial<MemberProfile> = { hasTeleConsult: true }, pending: UserAgreement[] = []) {
    return {
      pharmacy: { getSubmitPrescriptionOptions: vi.fn(async () => new SubmitPrescriptionOptions(profiles, 'https://booking.zenvoro.test/schedule?month=2025-3')) } as unknown as PharmacyService,
      agreements: { getUnreviewedUserAgreementsByCategory: vi.fn(async () => new ListResult(pending)) },
      accounts: { getCurrentLoginInformation: vi.fn(async () => new CurrentLoginInformation(new MemberProfile(user))) },
      serviceCountry: () => CountryCode.MY,
      openExternal: vi.fn(() => true),
      ...overrides,
    } satisfies RefillDetailsDependencies;
  }

  // Awaits init, so the options have been loaded, or have failed, before the test goes on.
  async function details(query: Record<string, string> = {}, given = deps()) {
    const vm = onPage(new EnterRefillPrescriptionDetailsViewModel(given, viewModelContext), 'enterRefillPrescriptionDetails');
    await vm.init(new RouteArguments({ query }));
    return vm;
  }

  // "1.0" is the telling row: a plain number conversion would turn it into 1 and preselect the
  // first profile, so it proves the strict reading of the id.
  it.each([
    [{ profileId: '1' }, 1],
    [{ profileId: '4' }, undefined],
    [{ profileId: '9' }, undefined],
    [{ profileId: '1.0' }, undefined],
    [{ profileId: 'abc' }, undefined],
    [{}, undefined],
  ])('the query %j preselects %s (a suspended or unknown profile, or no whole number, nothing)', async (query, id) => {
    expect((await details(query)).requestState?.selectedProfile?.id).toBe(id);
  });

  it('marks options that failed to load, so the step offers a retry, and the retry fills the form', async () => {
    const given = deps();
    // The rejection is queued for one call. The retry then falls back to the default
    // implementation, which succeeds, and still finds the preselected id 1 from init.
    vi.mocked(given.pharmacy.getSubmitPrescriptionOptions).mockRejectedValueOnce(new UnreadableAnswerError('GetSubmitPrescriptionOptions', '"employees" must be a list'));
    const vm = await details({ profileId: '1' }, given);
    expect([vm.optionsFailed, vm.requestState]).toEqual([true, undefined]);
    expect(fakes.dialogs.showErrorDialog).toHaveBeenCalledTimes(1);
    await vm.retryOptions();
    expect([vm.optionsFailed, vm.requestState?.selectedProfile?.id]).toEqual([false, 1]);
  });

  it('asks for every field: nothing filled, and an empty or wrong number', async () => {
    const vm = await details({ profileId: '1' });
    // Stands in for a mounted field that refuses. Since no question is answered either, next would
    // fail anyway; the later check on validate proves that the fields were asked nonetheless.
    const validate = vi.fn(() => false);
    vm.contactForm.register({ validate } as never);
    await vm.next();
    // Reads the latest dialog, as next reports the validation error through the shared error
    // handling.
    expect(fakes.dialogs.showErrorDialog.mock.calls.at(-1)?.[0]).toMatchObject({ message: 'PleaseFillAllRequiredField' });
    // What the member left out is no fault: information, without a stack.
    expect(fakes.logger.records.map((record) => [record.levelName, record.message, record.stackTrace])).toEqual([['INFO', 'PleaseFillAllRequiredField', undefined]]);
    expect(validate).toHaveBeenCalled();
    // The validator is called directly, covering empty, too short and valid in that order. The
    // calling code 60 set in init is what makes the last one valid.
    expect([vm.contactValidator(''), vm.contactValidator('12'), vm.contactValidator('123456789')]).toEqual(['EmptyHelpText', 'InvalidMobileNumber', undefined]);
  });

  it('keeps "+", the dialling code and the digits as the contact number', async () => {
    const vm = await details();
    // Set after init, when both the request and the listener exist; the listener then writes 60
    // and the nine digits into the request.
    vm.contact.controller.text = '123456789';
    expect(vm.requestState?.contactNumber).toBe('+60123456789');
  });

  it.each([
    [[], 'refillPrescriptionAttachDocuments'],
    [[new UserAgreement(4, 1, 'Terms', [])], 'refillPrescriptionTermsAndConditions'],
  ])('with pending agreements %j "Yes" leads to %s', async (pending, route) => {
    // Validation needs three things, all supplied here: a preselected profile, a form whose field
    // accepts, and the answer "Yes". Only then is the list of pending agreements asked for.
    const vm = await details({ profileId: '1' }, deps({}, {}, pending));
    vm.contactForm.register({ validate: () => true } as never);
    vm.answer(true);
    await vm.next();
    expect(pushed()).toEqual([route]);
    const args = (fakes.navigation.pushView.mock.calls[0][2] as { arguments: Record<string, unknown> }).arguments[route];
    // toBe checks identity: the next step has to receive this very request object, not an equal
    // copy.
    expect((args as RefillStepArguments).state).toBe(vm.requestState);
  });

  // No profile is chosen and no number entered, so reaching the guide shows that "No" skips
  // validation. The bus hands listeners an event whose payload is the close request.
  it('"No" hands a member with teleconsultation to the guide without any check', async () => {
    const close = vi.fn();
    EventBus.subscribe(AppEvents.closeEnterRefillPrescriptionModal, 'test', close);
    const vm = await details();
    vm.answer(false);
    await vm.next();
    expect(close.mock.calls[0][0].payload).toEqual(new RefillModalCloseRequest('ePrescriptionGuide'));
  });

  it.each([
    ['https://booking.zenvoro.test/schedule?month=2025-3', true],
    ['http://booking.zenvoro.test/schedule', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('"No" with prescription orders only opens the booking page %s outside the app: %s', async (address, opened) => {
    const openExternal = vi.fn((_address: string) => true);
    // The member lacks teleconsultation, as that would be handled first and the booking address
    // never looked at.
    const given = deps(
      { pharmacy: { getSubmitPrescriptionOptions: vi.fn(async () => new SubmitPrescriptionOptions(profiles, address)) } as unknown as PharmacyService, openExternal },
      { hasPrescriptionOrderService: true },
    );
    const vm = await details({}, given);
    vm.answer(false);
    await vm.next();
    expect(openExternal.mock.calls.length).toBe(opened ? 1 : 0);
    // A missing address appears as nothing after the colon in the message, so the expectation uses
    // the same fallback.
    if (!opened) expect(fakes.dialogs.showErrorDialog.mock.calls.at(-1)?.[0]).toMatchObject({ message: `Invalid prescriptionScheduleRedirectUrl: ${address ?? ''}` });
  });

  it('lists a suspended profile as not pickable', async () => {
    const vm = await details();
    // The fake modal looks at the offered options and then answers in place of the member.
    fakes.navigation.pushViewAsModal.mockImplementationOnce(async (...args: unknown[]) => {
      const set = (args[2] as { arguments: { genericSelector: SelectorOptionSet<PharmacyProfile> } }).arguments.genericSelector;
      expect(set.options.map((option) => [option.labelBuilder(), option.disabled])).toEqual([
        ['Aisyah (Zenvoro)', false],
        ['Aisyah SG (Zenvoro Asia)', true],
      ]);
      // Returns the suspended option although it is disabled, so the test covers selectProfile's
      // own check and not just the flag.
      return set.options[1];
    });
    await vm.selectProfile();
    expect(vm.requestState?.selectedProfile).toBeUndefined();
  });
});

describe('terms step', () => {
  // init makes the first load and the explicit load call the second, which gives true and then
  // false for forceRefresh. The arguments reach the view model under the route's own name, as they
  // do when the details step pushes it.
  it('keeps next disabled until ticked, and reloads from the cache after the first visit', async () => {
    const state = new RefillRequestState(profiles, undefined);
    const agreements = { getUnreviewedUserAgreementsByCategory: vi.fn(async () => new ListResult([new UserAgreement(4, 1, 'Terms', [])])) };
    const vm = onPage(new RefillPrescriptionTermsAndConditionsViewModel(agreements, viewModelContext), 'refillPrescriptionTermsAndConditions');
    await vm.init(new RouteArguments({ extra: { refillPrescriptionTermsAndConditions: new RefillStepArguments(state) } }));
    expect(vm.nextCommand.canExecute).toBe(false);
    vm.agreed = true;
    expect(vm.nextCommand.canExecute).toBe(true);
    await vm.nextCommand.execute(undefined);
    expect(pushed()).toEqual(['refillPrescriptionAttachDocuments']);
    await vm.load();
    // The second argument of the service call holds the options; the first is the agreement
    // request.
    expect(agreements.getUnreviewedUserAgreementsByCategory.mock.calls.map((call) => (call as unknown[])[1])).toEqual([{ forceRefresh: true }, { forceRefresh: false }]);
  });
});

describe('attachment step', () => {
  // An item gets its blob name only in the uploaded state, so unfinished and failed items come
  // without one.
  const item = (state: UploadState) => {
    const each = new AttachmentUploadItem({ contentType: 'image/jpeg', pickedName: 'rx.jpg', uploadState: state });
    if (state === 'uploaded') each.blobName = 'b-1.jpg';
    return each;
  };

  // A failed upload blocks with the same message as a running one. The last row has no message and
  // is expected to move on to the review.
  it.each([
    [[], 'PleaseProvideAtLeastXAttachments'],
    [[UploadState.uploading], 'PleaseWaitUntilUploadComplete'],
    [[UploadState.uploadError], 'PleaseWaitUntilUploadComplete'],
    [[UploadState.uploaded], undefined],
  ])('with items %j next answers %s', async (states, message) => {
    const state = new RefillRequestState(profiles, undefined);
    // Filled in place, so the request keeps the array it was created with instead of getting a new
    // one.
    state.attachments.splice(0, 0, ...states.map(item));
    const services = { dialogs: fakes.dialogs, logger: fakes.logger } as never;
    const vm = onPage(new RefillPrescriptionAttachDocumentsViewModel(services, viewModelContext), 'refillPrescriptionAttachDocuments');
    await vm.init(new RouteArguments({ extra: { refillPrescriptionAttachDocuments: new RefillStepArguments(state) } }));
    await vm.next();
    if (message) expect(fakes.dialogs.showErrorDialog.mock.calls.at(-1)?.[0]).toMatchObject({ message });
    else expect(pushed()).toEqual(['refillPrescriptionReviewSubmission']);
  });

  // The minimum of 1 agrees with the first row above, where an empty list is refused.
  it('is the refill copy: at least one prescription, kind refill, under the refill prefix', () => {
    const copy = refillAttachmentCopy(new RefillRequestState([], undefined));
    expect([copy.minimum(), copy.kind, copy.prefix]).toEqual([1, 'refillPrescription', 'Refill_Prescription_temp']);
  });
});

describe('review and submission', () => {
  // Builds a new request per call, because a view model works on the object it is given. The
  // stored blob name and the picked name differ on purpose, so that mixing them up in the
  // submission would show.
  function reviewState() {
    const state = new RefillRequestState(profiles, undefined);
    state.selectedProfile = profiles[0];
    state.contactNumber = '+60123456789';
    const uploaded = new AttachmentUploadItem({ contentType: 'image/jpeg', pickedName: 'my rx.jpg', uploadState: 'uploaded' });
    uploaded.blobName = 'b-1.jpg';
    state.attachments.splice(0, 0, uploaded);
    return state;
  }

  // The given function decides how the order call ends. The fakes are returned with the view model
  // so that a test can check what was called, and what was not.
  async function review(submit: () => Promise<SubmitPrescriptionOrderResult>) {
    const pharmacy = { submitPrescriptionOrder: vi.fn(submit), clearCaches: vi.fn() } as unknown as PharmacyService & { submitPrescriptionOrder: ReturnType<typeof vi.fn>; clearCaches: ReturnType<typeof vi.fn> };
    const inAppReview = { requestReviewIfDue: vi.fn(async () => undefined) };
    const vm = onPage(new RefillPrescriptionReviewSubmissionViewModel(pharmacy, inAppReview, undefined, viewModelContext), 'refillPrescriptionReviewSubmission');
    await vm.init(new RouteArguments({ extra: { refillPrescriptionReviewSubmission: new RefillReviewArguments(reviewState()) } }));
    return { vm, pharmacy, inAppReview };
  }

  it('submits only with both declarations, the dialling code taken from the number', async () => {
    const { vm, pharmacy } = await review(async () => new SubmitPrescriptionOrderResult(81, 'RX-02021-081'));
    vm.clearShotDeclared = true;
    // One declaration is not enough; the command opens up when the second is set.
    expect(vm.submitCommand.canExecute).toBe(false);
    vm.accurateDeclared = true;
    await vm.submitCommand.execute(undefined);
    // The JSON round trip reduces the request to what would be serialised, dropping classes and
    // undefined fields. The files show the mapping: fileName is the blob name, originalFileName
    // the picked one. countryCode 60 is a number, read from the phone number.
    expect(JSON.parse(JSON.stringify(pharmacy.submitPrescriptionOrder.mock.calls[0][0]))).toEqual({
      employeeId: 1,
      attachments: [{ fileName: 'b-1.jpg', originalFileName: 'my rx.jpg' }],
      phoneNumber: '+60123456789',
      countryCode: 60,
    });
  });

  it('clears the caches, closes the flow and asks for a review only after the success page has closed', async () => {
    const { vm, pharmacy, inAppReview } = await review(async () => new SubmitPrescriptionOrderResult(81, 'RX-02021-081'));
    const close = vi.fn();
    EventBus.subscribe(AppEvents.closeEnterRefillPrescriptionModal, 'test', close);
    // A placeholder until presentSuccess runs and stores the resolver of its promise here.
    let closePage: () => void = () => undefined;
    const shown: string[] = [];
    vm.presentSuccess = (number) => {
      shown.push(number);
      return new Promise<void>((resolve) => (closePage = resolve));
    };
    // Not awaited yet: submit stays pending until closePage is called below, so awaiting it here
    // would never finish.
    const submitting = vm.submit();
    await nextFrame();
    // After one frame the success page is up, but caches, close event and review request must all
    // still stand at 0. This fixes the order and not just the final counts.
    expect([shown, pharmacy.clearCaches.mock.calls.length, close.mock.calls.length, inAppReview.requestReviewIfDue.mock.calls.length]).toEqual([['RX-02021-081'], 0, 0, 0]);
    closePage();
    await submitting;
    expect([pharmacy.clearCaches.mock.calls.length, close.mock.calls[0][0].payload, inAppReview.requestReviewIfDue.mock.calls.length]).toEqual([
      1,
      new RefillModalCloseRequest('refillPrescriptionList'),
      1,
    ]);
  });

  // The second row resolves normally but with id 0, which has to count as a failure as well.
  it.each([
    ['a failed submission', async () => Promise.reject(new ApiException(500, 'down', 'down'))],
    ['an answer without an id', async () => new SubmitPrescriptionOrderResult(0, '')],
  ])('%s shows the error, keeps the step, and shows no success page', async (_name, submit) => {
    const { vm, pharmacy } = await review(submit);
    const present = vi.fn(async () => undefined);
    vm.presentSuccess = present;
    await vm.submit();
    // In order: no success page, caches untouched, exactly one error dialog, and the busy state
    // released so the member can try again.
    expect([present.mock.calls.length, pharmacy.clearCaches.mock.calls.length, fakes.dialogs.showErrorDialog.mock.calls.length, vm.busy]).toEqual([0, 0, 1, false]);
  });

  // In the second row the country passed in is Malaysia, yet the result is 65: the code comes from
  // the number itself and not from the fallback country.
  it.each([
    ['+60123456789', 60],
    ['+6591234567', 65],
  ])('%s has the dialling code %s', (number, code) => {
    expect(diallingCodeOf(number, CountryCode.MY)).toBe(code);
  });

  // A calling code with no digits after it is not a number, and the error names both inputs.
  it('fails for a number it cannot place', () => {
    expect(() => diallingCodeOf('+60', CountryCode.MY)).toThrow('Unable to get region info for phone number: +60 under isoCode: MY');
  });

  it('opens all pictures for a picture', async () => {
    const { vm } = await review(async () => new SubmitPrescriptionOrderResult(1, 'RX'));
    // Opens the one picture of the request; the second argument of the modal call is the route,
    // which must be the media viewer.
    await vm.viewAttachment(vm.attachments[0]);
    expect(fakes.navigation.pushViewAsModal.mock.calls[0][1]).toBe(mediaViewerRoute);
  });
});
