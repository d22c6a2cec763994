/*
 * Drives the later steps of a guarantee letter request, from documents through consent to review
 * and submission, against fakes for navigation, dialogs and the letter service. One form object
 * runs through a test: it is filled by a preselection, handed to the view model under its route's
 * own name, and read again afterwards to see what the step left in it. A step that refuses to go
 * on shows an error message and pushes no page, so the tests check both sides. The fakes are
 * registered anew before each test, because several expectations count calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { UnauthorizedException } from '../../../core/errors';
import { AttachmentUploadItem, UploadState } from '../../../core/uploads/attachment_upload_item';
import { fakeStepServices } from '../../../core/uploads/testing/fake_step_services';
import type { SignatureProfileService } from '../../account/services/signature_profile_service';
import { GuaranteeLetterSubmitResult } from '../models/guarantee_letter';
import { GuaranteeLetterPrefill, type GuaranteeLetterDetailForm } from '../models/guarantee_letter_detail_form';
import { pickedDate } from '../../../ui/form/date_field_logic';
import { clinic, formOf, type PatientFixture } from '../testing/request_fixtures';
import { fakeLetterService, lastErrorMessage, onPage, registerRequestFakes, resetRequestFakes, type RequestFakes } from '../testing/request_step_fakes';
import { GuaranteeLetterAttachDocumentViewModel } from './guarantee_letter_attach_document_view_model';
import { GuaranteeLetterReviewSubmissionViewModel } from './guarantee_letter_review_submission_view_model';
import { GuaranteeLetterSubmitConsentViewModel } from './guarantee_letter_submit_consent_view_model';
import { viewModelContext } from '../../../testing/view_model_kit';

let fakes: RequestFakes;
// The variable is assigned here and not at declaration, so a count such as one error dialog covers
// the running test alone.
beforeEach(() => {
  fakes = registerRequestFakes();
});
afterEach(() => resetRequestFakes());

/**
 * Both disciplines are offered by clinic 70, and the patient needs a referral letter. Discipline 3
 * is listed as excluded from that rule, so choosing 2 or 3 switches the need for a document on or
 * off without another fixture.
 */
const referral: PatientFixture = { id: 7, disciplines: [[2, true], [3, true]], clinics: [clinic(70, [2, 3], [3.15, 101.7])], requiresReferralLetter: true, excludedReferral: [3] };

/** A form with patient 7, clinic 70 and the given discipline chosen. */
function chosenForm(disciplineId = 2): GuaranteeLetterDetailForm {
  // The form must hold patient 7 before the preselection runs, since the prefill carries ids and
  // no patient data.
  const form = formOf([referral]);
  form.applyPreselection(new GuaranteeLetterPrefill(7, 70, disciplineId));
  return form;
}

/**
 * The blob name is set after construction and stays undefined for a file whose upload is running
 * or failed.
 */
function file(name: string, state: UploadState, blobName?: string): AttachmentUploadItem {
  const item = new AttachmentUploadItem({ pickedName: name, contentType: 'image/jpeg', uploadState: state });
  item.blobName = blobName;
  return item;
}

/**
 * Inserts before the last entry, which keeps its place at the end. With a list of one entry, the
 * splice starts at index 0, so two new files come first and second and the old entry third.
 */
function attach(form: GuaranteeLetterDetailForm, ...items: AttachmentUploadItem[]): void {
  form.attachments.splice(form.attachments.length - 1, 0, ...items);
}

/**
 * The page is assigned before init. The form travels by reference under the route name as key, so
 * a test can look at its own form variable to see what the view model wrote.
 */
async function init<T extends { init(args?: RouteArguments): Promise<void> }>(vm: T, route: string, form: GuaranteeLetterDetailForm): Promise<T> {
  onPage(vm as never, route);
  await vm.init(new RouteArguments({ extra: { [route]: form } }));
  return vm;
}

describe('the documents step', () => {
  const step = (form: GuaranteeLetterDetailForm) => init(new GuaranteeLetterAttachDocumentViewModel(fakeStepServices().services, viewModelContext), 'guaranteeLetterAttachDocument', form);

  // The last column is the expected message, and undefined stands for a step that lets the member
  // go on. Rows one and three differ just in the discipline: with 2 the missing letter stops the
  // step, with 3 the empty list passes.
  it.each([
    ['a referral letter is needed and none attached', 2, [], 'PleaseProvideAtLeastXAttachments'],
    ['an upload still runs', 2, [file('a.jpg', UploadState.uploading)], 'PleaseWaitUntilUploadComplete'],
    ['the discipline is excluded from the referral rule', 3, [], undefined],
    ['the letter is uploaded', 2, [file('a.jpg', UploadState.uploaded, '7/blob-1')], undefined],
  ] as const)('when %s: %s', async (_name, disciplineId, items, message) => {
    const form = chosenForm(disciplineId);
    // The files are in the form before the view model is initialised with it.
    attach(form, ...items);
    const vm = await step(form);
    await vm.next();
    expect(lastErrorMessage(fakes)).toBe(message);
    // A message and a pushed page exclude each other: a refusal must leave the count at 0, and a
    // pass must push exactly one page.
    expect(fakes.navigation.pushView).toHaveBeenCalledTimes(message ? 0 : 1);
  });

  // Discipline 3 is chosen in both rows although it is excluded from the referral rule. The text
  // therefore follows the patient's own flag, while the check in next also takes the discipline
  // into account.
  it.each([
    [true, 'YouMustAttachAClearShotOneGLAttachment'],
    [false, 'OptionalToAttachGLAttachment'],
  ])('a patient who needs a referral letter: %s, reads %s', async (requiresReferralLetter, text) => {
    const form = formOf([{ ...referral, requiresReferralLetter }]);
    form.applyPreselection(new GuaranteeLetterPrefill(7, 70, 3));
    const vm = await step(form);
    expect(vm.requirementText).toBe(text);
    expect(vm.attachmentStep?.copy.prefix).toBe('GL_temp');
    expect(vm.attachmentStep?.copy.kind).toBe('supportingDocument');
  });
});

describe('the consent step', () => {
  // Builds a new set of mocks per call, so a rejection queued in one test cannot reach another.
  // Using satisfies checks the shape against the service and still keeps the mock types, which
  // mockRejectedValueOnce and mock.calls need.
  const signatures = () =>
    ({
      createSignatureProfile: vi.fn(async () => undefined),
      getSignatureProfiles: vi.fn(async () => []),
      deleteSignatureProfile: vi.fn(),
      clearCaches: vi.fn(),
    }) satisfies SignatureProfileService;

  it('next without a signature says "ConsentHelpText" and stays', async () => {
    // The second and third constructor arguments are left undefined here, as nothing is signed in
    // this test.
    const vm = await init(new GuaranteeLetterSubmitConsentViewModel(signatures(), undefined, undefined, viewModelContext), 'guaranteeLetterSubmitConsent', chosenForm());
    await vm.next();
    expect(lastErrorMessage(fakes)).toBe('ConsentHelpText');
    expect(fakes.navigation.pushView).not.toHaveBeenCalled();
  });

  it('saves a drawing as a signature profile, reloads the list and keeps its id in the form', async () => {
    const service = signatures();
    // The order of use matters: the first id taken becomes the profile's uniqueId and the second
    // ends its name. Taking them the other way round would break both expectations below.
    const ids = ['uuid-1', 'uuid-2'];
    const form = chosenForm();
    const vm = await init(new GuaranteeLetterSubmitConsentViewModel(service, async () => 'Aisyah', () => ids.shift()!, viewModelContext), 'guaranteeLetterSubmitConsent', form);
    // The name is given with spaces around it and is expected trimmed in the saved profile.
    expect(await vm.sign({ dataUri: 'data:image/png;base64,AAAA', signatoryName: ' Aisyah ', isDefault: true })).toBe(true);
    const input = (service.createSignatureProfile.mock.calls[0] as unknown[])[0] as { toJSON(): Record<string, unknown> };
    expect(input.toJSON()).toMatchObject({ signatoryName: 'Aisyah', dataUri: 'data:image/png;base64,AAAA', uniqueId: 'uuid-1', isDefault: true });
    expect(String(input.toJSON().name)).toMatch(/_uuid-2$/);
    // The argument true asks for a reload, so the new profile can appear in the list.
    expect(service.getSignatureProfiles).toHaveBeenCalledWith(true);
    // The form keeps just the drawing and the id under which it was saved. The review step later
    // sends that id and not the image.
    expect(form.signature).toEqual({ dataUri: 'data:image/png;base64,AAAA', uniqueId: 'uuid-1' });
    await vm.next();
    // The same form goes on under the next route's name, the key under which that step's init
    // looks for it.
    expect(fakes.navigation.pushView).toHaveBeenCalledWith(vm, 'guaranteeLetterReviewSubmission', { arguments: { guaranteeLetterReviewSubmission: form } });
  });

  it('a failed save keeps no signature', async () => {
    const service = signatures();
    // Only the first save fails. The sign method must turn the rejection into false and a dialog,
    // not let it escape to the caller.
    service.createSignatureProfile.mockRejectedValueOnce(new Error('offline'));
    const form = chosenForm();
    const vm = await init(new GuaranteeLetterSubmitConsentViewModel(service, undefined, undefined, viewModelContext), 'guaranteeLetterSubmitConsent', form);
    expect(await vm.sign({ dataUri: 'data:image/png;base64,AAAA', signatoryName: 'A', isDefault: false })).toBe(false);
    expect(form.signature).toBeUndefined();
    expect(lastErrorMessage(fakes)).toBe('offline');
  });
});

describe('the review and submission', () => {
  // Four files cover the cases the review has to tell apart: two uploaded ones, one that failed,
  // and one that was uploaded and then removed. The removed file still has a blob name, so having
  // one is not enough to be sent.
  function signedForm(): GuaranteeLetterDetailForm {
    const form = chosenForm();
    form.appointmentDate = pickedDate('2027-03-04');
    form.signature = { dataUri: 'data:image/png;base64,AAAA', uniqueId: 'sig-1' };
    const removed = file('gone.jpg', UploadState.uploaded, '7/blob-9');
    removed.removed = true;
    attach(form, file('letter.jpg', UploadState.uploaded, '7/blob-1'), file('failed.jpg', UploadState.uploadError), removed, file('report.pdf', UploadState.uploaded, '7/blob-2'));
    return form;
  }

  // The submit function stands for the backend's answer, which lets each test choose success, a
  // useless answer or a rejection.
  async function review(submit: () => Promise<GuaranteeLetterSubmitResult>, form = signedForm()) {
    const service = fakeLetterService({ submit });
    const vm = await init(new GuaranteeLetterReviewSubmissionViewModel(service, viewModelContext), 'guaranteeLetterReviewSubmission', form);
    return { vm, service, form };
  }

  it('shows and sends only the uploaded files', async () => {
    const { vm } = await review(async () => new GuaranteeLetterSubmitResult(5, 'GL-5'));
    // The two remaining files keep the order in which they were attached.
    expect(vm.attachments.map((item) => item.pickedName)).toEqual(['letter.jpg', 'report.pdf']);
  });

  it('with one declaration ticked cannot submit', async () => {
    const { vm, service } = await review(async () => new GuaranteeLetterSubmitResult(5, 'GL-5'));
    vm.setDeclaration('declarationTwo', true);
    expect(vm.submitCommand.canExecute).toBe(false);
    // Calls the method directly, past the command, to show that submit checks the declarations
    // itself.
    await vm.submit();
    expect(service.submitGuaranteeLetter).not.toHaveBeenCalled();
  });

  it('sends the request with its keys', async () => {
    const { vm, service } = await review(async () => new GuaranteeLetterSubmitResult(5, 'GL-5'));
    vm.setDeclaration('declarationTwo', true);
    vm.setDeclaration('declarationFour', true);
    await vm.submit();
    const request = (service.submitGuaranteeLetter.mock.calls[0] as unknown[])[0] as { toJSON(): unknown };
    // The round trip through JSON applies the toJSON methods and drops undefined keys, so the
    // comparison is with what would go over the wire. The picked day 2027-03-04 becomes midnight
    // with the offset +08:00, fileName takes the blob name, and originalFileName takes the name
    // the member picked.
    expect(JSON.parse(JSON.stringify(request))).toEqual({
      employeeId: 7,
      specialistDisciplineId: 2,
      panelLocationId: 70,
      appointmentDate: '2027-03-04T00:00:00.000+08:00',
      attachments: [
        { fileName: '7/blob-1', originalFileName: 'letter.jpg' },
        { fileName: '7/blob-2', originalFileName: 'report.pdf' },
      ],
      signatureProfileUniqueId: 'sig-1',
    });
  });

  it('without an appointment date sends null', async () => {
    const form = signedForm();
    form.appointmentDate = undefined;
    const { vm, service } = await review(async () => new GuaranteeLetterSubmitResult(5, 'GL-5'), form);
    vm.setDeclaration('declarationTwo', true);
    vm.setDeclaration('declarationFour', true);
    await vm.submit();
    // The key has to be present with null. If it were left out, the value would be undefined and
    // this check would fail.
    expect(JSON.parse(JSON.stringify((service.submitGuaranteeLetter.mock.calls[0] as unknown[])[0])).appointmentDate).toBeNull();
  });

  it('after the submitted page: caches cleared, the list refreshed, the flow closed onto the patient’s list, once', async () => {
    const { vm, service } = await review(async () => new GuaranteeLetterSubmitResult(5, 'GL-5'));
    // One array collects both events, so its content proves their order and that neither is sent
    // twice.
    const events: [string, unknown][] = [];
    for (const name of [AppEvents.refreshGuaranteeLetterList, AppEvents.closeEnterGuaranteeLetterModal]) {
      EventBus.subscribe(name, {}, (event) => void events.push([name, event.payload]));
    }
    const shown: string[] = [];
    // Replaces the submitted page with a function that returns at once; otherwise submit would
    // wait for it to be closed.
    vm.presentSubmitted = async (texts) => void shown.push(texts.reference);
    vm.setDeclaration('declarationTwo', true);
    vm.setDeclaration('declarationFour', true);
    await vm.submit();
    expect(shown).toEqual(['GL-5']);
    expect(service.clearCaches).toHaveBeenCalledTimes(1);
    // The refresh comes before the close. The reference 7 is the patient's id, not the id 5 of the
    // new letter.
    expect(events).toEqual([
      ['refreshGuaranteeLetterList', undefined],
      ['closeEnterGuaranteeLetterModal', { viewName: 'guaranteeLetterList', reference: 7 }],
    ]);
  });

  // An answer counts as success only with an id above zero. Missing, 0 and -3 are treated like a
  // rejected call, even where a letter number came along.
  it.each([
    ['an answer without an id', async () => new GuaranteeLetterSubmitResult()],
    ['an answer with id 0', async () => new GuaranteeLetterSubmitResult(0, 'GL-0')],
    ['an answer with a negative id', async () => new GuaranteeLetterSubmitResult(-3, 'GL-3')],
    ['a rejection', async (): Promise<GuaranteeLetterSubmitResult> => Promise.reject(new Error('Panel is closed'))],
  ])('%s fails: error dialog, everything kept, no events', async (_name, submit) => {
    const { vm, form } = await review(submit);
    const events: string[] = [];
    for (const name of [AppEvents.refreshGuaranteeLetterList, AppEvents.closeEnterGuaranteeLetterModal]) EventBus.subscribe(name, {}, () => void events.push(name));
    const presented = vi.fn(async () => undefined);
    vm.presentSubmitted = presented;
    vm.setDeclaration('declarationTwo', true);
    vm.setDeclaration('declarationFour', true);
    await vm.submit();
    expect(fakes.dialogs.showErrorDialog).toHaveBeenCalledTimes(1);
    expect(presented).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    // Both ticks stay and busy is back to false, so the member can submit again without filling in
    // anything twice.
    expect([vm.declarationTwo, vm.declarationFour, vm.busy]).toEqual([true, true, false]);
    expect(form.signature?.uniqueId).toBe('sig-1');
    expect(vm.attachments).toHaveLength(2);
    expect(fakes.navigation.popPage).not.toHaveBeenCalled();
  });

  it('an expired session hands over to the session flow without the error dialog', async () => {
    const { vm } = await review(async () => Promise.reject(new UnauthorizedException('expired')));
    // The handler is replaced, so the test sees the handover without running the session flow
    // itself.
    const expire = vi.spyOn(vm, 'handleSessionExpired').mockResolvedValue(undefined);
    vm.setDeclaration('declarationTwo', true);
    vm.setDeclaration('declarationFour', true);
    await vm.submit();
    expect(expire).toHaveBeenCalled();
    expect(fakes.dialogs.showErrorDialog).not.toHaveBeenCalled();
  });

  it('the summary names the chosen patient, discipline, one clinic and the date', async () => {
    const { vm } = await review(async () => new GuaranteeLetterSubmitResult(5, 'GL-5'));
    // The date has a section of its own, apart from the three rows that name patient, discipline
    // and clinic.
    const [summary, dates] = vm.summarySections;
    expect(summary.items.map((row) => [row.label, row.value])).toEqual([
      ['GuaranteeLetterProfile', 'Patient 7 (Zenvoro Sdn Bhd)'],
      ['SpecialistDiscipline', 'Dermatologist'],
      ['Panel', 'Clinic 70'],
    ]);
    expect(dates.title).toBe('AppointmentDate');
  });
});
