/*
 * Checks the claim's attachment rules against fake services, from the bare copy functions through
 * the service-detail and certificate pages to the hospital document groups and the page that shows
 * them. The page tests build a form state, open a view model on it through `step`, and read the
 * effect of `next` through `outcome`, which answers a route name or an error message. The fakes
 * are made anew before each test, so changes to `kit` or `fakes` stay within it. Uploads settle by
 * themselves until a test clears `kit.blobs.autoName`; from then on the test has to settle them
 * itself or dispose the view model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GenericTaskRunner } from '../../../core/api/generic_task_runner';
import { appZoneDate, setAppClock } from '../../../core/locale/app_time';
import { setTranslator } from '../../../core/locale/translate';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import type { RouteName } from '../../../core/mvvm/route_names';
import { ItemMovementState, UploadState } from '../../../core/uploads/attachment_upload_item';
import { fakePick, fakeStepServices } from '../../../core/uploads/testing/fake_step_services';
import type { ClaimFormState } from '../models/claim_form_state';
import type { ClaimType } from '../models/claim_type';
import { InpatientClaimAttachmentModel } from '../models/inpatient_claim_attachment_model';
import { submitOptionsJson } from '../testing/claim_fixtures';
import { ClaimAttachDocumentsViewModel } from './claim_attach_documents_view_model';
import { claimAttachmentCopy, mcMinimum, receiptMinimum } from './claim_attachment_copies';
import { ClaimStepArgs } from './claim_step_routes';
import type { ClaimStepViewModel } from './claim_step_view_model';
import { EnterClaimMcDetailViewModel } from './enter_claim_mc_detail_view_model';
import { EnterClaimServiceDetailViewModel } from './enter_claim_service_detail_view_model';
import { InpatientAttachmentGroupState } from './inpatient_attachment_group';
import { chosenState, lastErrorMessage, onPage, registerClaimStepFakes, resetClaimStepFakes } from './testing/claim_step_fakes';
import { viewModelContext } from '../../../testing/view_model_kit';

/**
 * The order matters: the optional type stands between the two required ones, so grouping by
 * requirement must bring "claimForm" and "finalBill" together across it. Tests also pick entries
 * by position, for example `documentTypes[1]` as the only optional type.
 */
const documentTypes = [
  { isRequired: true, name: 'Claim Form', value: 'claimForm' },
  { isRequired: false, name: 'Medical Report', value: 'medicalReport' },
  { isRequired: true, name: 'Final Bill', value: 'finalBill' },
];
/**
 * Replaces only the inpatient types of the shared submit options; the other options stay as the
 * fixture has them.
 */
const withTypes = (main: ClaimType, sub?: ClaimType, types = documentTypes) => chosenState(main, sub, { ...submitOptionsJson, inpatientAttachmentTypes: types });

let fakes: ReturnType<typeof registerClaimStepFakes>;
let kit: ReturnType<typeof fakeStepServices>;
beforeEach(() => {
  fakes = registerClaimStepFakes();
  kit = fakeStepServices();
  setAppClock(appZoneDate(2025, 5, 20, 9));
  // Answers the key itself, followed by its arguments as JSON. An expected text such as
  // `PleaseProvideAtLeastXAttachments {"value":1}` therefore checks both which message was chosen
  // and the number passed to it.
  setTranslator({ translate: (key, args) => (args ? `${key} ${JSON.stringify(args)}` : key) });
});
afterEach(() => {
  resetClaimStepFakes();
  setTranslator(null);
});

/**
 * The arguments travel in `extra` under the route's own name, so the route given here must be the
 * one the view model looks up. The view model works on the caller's state object itself, which is
 * why tests can read uploaded files back from `state` afterwards.
 */
async function step<T extends ClaimStepViewModel>(vm: T, route: RouteName, state: ClaimFormState): Promise<T> {
  onPage(vm, route);
  await vm.init(new RouteArguments({ extra: { [route]: new ClaimStepArgs(state) } }));
  return vm;
}

/**
 * The last pushed route wins over any error. Within one test the refusals must be checked before
 * the first successful `next`, because after a push this keeps answering that route's name even if
 * a later call shows an error.
 */
async function outcome(vm: { next(): Promise<void> }): Promise<string | undefined> {
  await vm.next();
  return (fakes.navigation.pushView.mock.calls.at(-1)?.[1] as { name: string } | undefined)?.name ?? lastErrorMessage(fakes.dialogs);
}

describe('claim copies', () => {
  it.each<[ClaimType, ClaimType | undefined, number]>([
    ['gp', undefined, 1],
    ['dental', undefined, 1],
    ['outpatient', undefined, 1],
    ['preHospitalization', undefined, 1],
    ['postHospitalization', undefined, 1],
    ['optical', undefined, 0],
    ['pharmacy', undefined, 0],
  ])('%s / %s needs %i receipt', (main, sub, minimum) => {
    const state = chosenState(main, sub);
    expect(receiptMinimum(state)).toBe(minimum);
    expect(mcMinimum(state)).toBe(0);
    // A "yes" raises the certificate minimum only to the receipt minimum: a GP claim goes from 0
    // to 1, while an optical claim stays at 0 because it needs no receipt either.
    state.setHasMedicalCertificate(true);
    expect(mcMinimum(state)).toBe(minimum);
  });

  it.each([
    ['supportingDocument', 'AttachClaimDocuments', 'attachments'],
    ['preOrPostHospitalization', 'AttachClaimDocuments', 'attachments'],
    ['mc', 'AttachMedicalCertificate', 'mcAttachments'],
  ] as const)('the %s copy shows %s and keeps its files in the form’s %s', (kind, heading, list) => {
    const state = chosenState('gp');
    const copy = claimAttachmentCopy(state, kind);
    expect(copy).toMatchObject({ prefix: 'CL_temp', kind, texts: { heading } });
    // `toBe` asks for the very same array. If the copy handed out a duplicate, files added in the
    // attachment step would not reach the form state that is submitted.
    expect(copy.list).toBe(state[list]);
  });

  // The notice needs both the pre- or post-hospitalisation kind and an admission record that is
  // exactly `false`. The last check keeps `false` but changes the kind, which alone removes the
  // notice.
  it('reminds of the earlier stay’s invoice only for a pre- or post-hospitalisation claim without an admission record', () => {
    const state = chosenState('postHospitalization');
    state.hasAdmissionRecord = true;
    expect(claimAttachmentCopy(state, 'preOrPostHospitalization').texts.notice).toBeUndefined();
    state.hasAdmissionRecord = false;
    expect(claimAttachmentCopy(state, 'preOrPostHospitalization').texts.notice).toBe('MakeSurePreviousAdmissionInvoiceUploaded');
    expect(claimAttachmentCopy(state, 'supportingDocument').texts.notice).toBeUndefined();
  });

  // "inpatient" is refused here although claims do use it, because those groups get their copy
  // from `inpatientAttachmentCopy`, which also needs the document type.
  it.each(['inpatient', 'refillPrescription', 'teleHealthChat'])('refuses the kind %s', (kind) => {
    expect(() => claimAttachmentCopy(chosenState('gp'), kind)).toThrow(`Unsupported AttachmentType: ${kind}`);
  });
});

describe('service detail and MC steps', () => {
  async function gpService() {
    const state = chosenState('gp');
    state.clinicName = 'Klinik Seri';
    state.clinicAddress = '1 Jalan Ampang';
    const vm = await step(new EnterClaimServiceDetailViewModel(undefined, kit.services, viewModelContext), 'enterClaimServiceDetail', state);
    // No form is rendered in this test, so the field validation is answered with true. That leaves
    // the attachment check as what holds `next` back.
    vi.spyOn(vm.formKey, 'validate').mockReturnValue(true);
    return { state, vm };
  }

  it('holds the GP claim at the service detail until a receipt is uploaded', async () => {
    const { vm } = await gpService();
    expect(vm.attachmentStep?.copy.kind).toBe('supportingDocument');
    expect(await outcome(vm)).toBe('PleaseProvideAtLeastXAttachments {"value":1}');
    // Without an automatic name the fake upload stays pending. The promise is kept and not awaited
    // yet, since waiting for it before `succeed` would block the test.
    kit.blobs.autoName = undefined;
    const item = await vm.attachmentStep!.prepare(fakePick('receipt.jpg'));
    const upload = vm.attachmentStep!.upload(item);
    // A running upload gets its own message: the step asks the member to wait instead of reporting
    // that too few files are attached.
    expect(await outcome(vm)).toBe('PleaseWaitUntilUploadComplete');
    kit.blobs.uploads[0].succeed('7/receipt');
    await upload;
    expect(await outcome(vm)).toBe('enterClaimMcDetail');
  });

  it('carries no receipt section for a hospital admission', async () => {
    const vm = await step(new EnterClaimServiceDetailViewModel(undefined, kit.services, viewModelContext), 'enterClaimServiceDetail', withTypes('surgical'));
    expect(vm.attachmentStep).toBeUndefined();
  });

  it('cancels the running uploads when the page goes, and the next visit finds the same files', async () => {
    const { state, vm } = await gpService();
    kit.blobs.autoName = undefined;
    const item = await vm.attachmentStep!.prepare(fakePick('receipt.jpg'));
    const upload = vm.attachmentStep!.upload(item);
    // Nothing settles this upload through the fake, so the `await` below returns only because
    // disposing the view model cancels it and leaves the item in the error state.
    vm.dispose();
    await upload;
    expect(item.uploadState).toBe(UploadState.uploadError);
    // A second view model over the same state stands for the next visit. The items live in the
    // state's list, not in the view model, so the failed file is there again with its status.
    const again = await step(new EnterClaimServiceDetailViewModel(undefined, kit.services, viewModelContext), 'enterClaimServiceDetail', state);
    expect(again.attachmentStep!.items).toEqual([item]);
    expect(again.attachmentStep!.statusText()).toBe('UploadFailed');
  });

  it('asks for the certificate only after "Yes", and lets "No" go on without one', async () => {
    const state = chosenState('gp');
    const vm = await step(new EnterClaimMcDetailViewModel(kit.services, viewModelContext), 'enterClaimMcDetail', state);
    expect(vm.attachmentStep!.minimum).toBe(0);
    vm.setHasMc(true);
    // Both dates are filled in so that the missing file is the reason `next` refuses, not an
    // incomplete certificate period.
    vm.setStartDate(state.receiptDate);
    vm.setEndDate(state.receiptDate);
    // The step was created while the minimum was 0 and now answers 1, because the copy holds a
    // function over the state instead of a fixed number.
    expect(vm.attachmentStep!.minimum).toBe(1);
    expect(await outcome(vm)).toBe('PleaseProvideAtLeastXAttachments {"value":1}');
    const item = await vm.attachmentStep!.prepare(fakePick('mc.pdf'));
    await vm.attachmentStep!.upload(item);
    expect(item).toMatchObject({ uploadState: UploadState.uploaded, backendTypeName: 'AppNprMcAttachment' });
    expect(await outcome(vm)).toBe('claimReviewSubmission');
    // The reference carries the blob name given by the upload, "7/blob-0", and not the picked name
    // "mc.pdf".
    expect(state.attachmentReferences().mcAttachments.map((reference) => reference.fileName)).toEqual(['7/blob-0']);
  });
});

describe('document groups', () => {
  // Sleeping returns at once, so any waiting the runner does between attempts costs the tests no
  // time.
  const noWait = () => new GenericTaskRunner({ sleep: async () => undefined });

  async function uploadedIn(group: InpatientAttachmentGroupState, name: string): Promise<InpatientClaimAttachmentModel> {
    const item = (await group.prepare(fakePick(name))) as InpatientClaimAttachmentModel;
    await group.upload(item);
    return item;
  }

  // The three groups come in the order of `documentTypes` and share one state and one `onMoved`,
  // so a file can be dropped from one into another. Each is opened before use.
  function groups(onMoved = vi.fn()) {
    const state = withTypes('surgical');
    const [form, report, bill] = state.inpatientAttachmentTypes.map((type) => new InpatientAttachmentGroupState(state, type, kit.services, noWait(), onMoved));
    for (const group of [form, report, bill]) group.open();
    return { state, form, report, bill, onMoved };
  }

  it('uploads a group’s files to its type’s container and refers to them by type', async () => {
    const { state, form } = groups();
    const item = await uploadedIn(form, 'form.pdf');
    expect(kit.blobs.uploads[0].request.containerName).toBe('claimForm');
    expect(item).toMatchObject({ kind: 'inpatient', movementState: ItemMovementState.stationary });
    expect(state.attachmentReferences().inpatientAttachments.map((reference) => reference.toJSON())).toEqual([
      { fileName: '7/blob-0', originalFileName: 'form.pdf', externalObjectType: 'claimForm' },
    ]);
  });

  it('takes only an uploaded, resting file of another group', async () => {
    const { form, report } = groups();
    const item = await uploadedIn(form, 'a.pdf');
    // A group refuses its own file, as dropping it there would move nothing, while another group
    // takes it once it is uploaded and at rest.
    expect([form.accepts(item), report.accepts(item)]).toEqual([false, true]);
    item.movement = ItemMovementState.moving;
    expect(report.accepts(item)).toBe(false);
    item.movement = ItemMovementState.stationary;
    kit.blobs.autoName = undefined;
    const uploading = (await form.prepare(fakePick('b.pdf'))) as InpatientClaimAttachmentModel;
    // Left unawaited on purpose: this upload never settles, and the checks below need the file
    // while it is still uploading.
    void form.upload(uploading);
    expect(report.accepts(uploading)).toBe(false);
    // A refused drop answers false and leaves the file in its source group, so nothing is lost
    // when the member drops too early.
    expect(await report.drop(uploading, form)).toBe(false);
    expect(form.items).toContain(uploading);
  });

  it('moves a dropped file to the new group and copies its blob over, same name', async () => {
    const { state, form, report, onMoved } = groups();
    const item = await uploadedIn(form, 'a.pdf');
    expect(await report.drop(item, form)).toBe(true);
    expect(form.items).toEqual([]);
    expect(report.items).toEqual([item]);
    // The state's list ends in a placeholder that the group's `items` leave out, which is why
    // `items` above holds the moved file alone.
    expect(state.inpatientList(item.documentType).at(-1)!.isPlaceholder).toBe(true);
    // The target container comes before the source container in the call, the reverse of the
    // `from` and `to` order in `onMoved`.
    expect(kit.blobs.copy).toHaveBeenCalledWith('7/blob-0', 'medicalReport', 'claimForm');
    expect(onMoved).toHaveBeenCalledWith(expect.objectContaining({ value: 'claimForm' }), expect.objectContaining({ value: 'medicalReport' }));
    expect(item).toMatchObject({ movementState: ItemMovementState.stationary, pendingMove: { done: true }, externalObjectType: 'medicalReport' });
  });

  it('marks a failed move, holds next, and runs the move again on retry', async () => {
    const { form, report } = groups();
    const item = await uploadedIn(report, 'a.pdf');
    const error = vi.spyOn(kit.logger, 'logError');
    // Only the first copy is rejected, so the retry further down can succeed with the same
    // arguments.
    kit.blobs.copy.mockRejectedValueOnce(new Error('forbidden'));
    await form.drop(item, report);
    expect(item.movementState).toBe(ItemMovementState.moveFailed);
    expect(item.pendingMove).toEqual({ from: 'medicalReport', to: 'claimForm', done: false });
    expect(error).toHaveBeenCalledWith('Unable to move file: claimForm/7/blob-0.', expect.any(Error));
    form.recount();
    expect(form.hasMoveFailed).toBe(true);
    // The group already holds its one required file, so the refusal comes from the failed move and
    // not from a missing document.
    expect(() => form.validateForNext()).toThrow('PleaseWaitUntilUploadComplete');
    await form.retryFailed();
    expect(kit.blobs.copy).toHaveBeenLastCalledWith('7/blob-0', 'claimForm', 'medicalReport');
    expect(item.movementState).toBe(ItemMovementState.stationary);
    expect(() => form.validateForNext()).not.toThrow();
  });

  it('names the missing required type', () => {
    const { form, report } = groups();
    expect(() => form.validateForNext()).toThrow('PleaseAttachX {"value":"Claim Form"}');
    expect(() => report.validateForNext()).not.toThrow();
  });
});

describe('attach-documents page', () => {
  const page = (state: ClaimFormState) => step(new ClaimAttachDocumentsViewModel(kit.services, undefined, viewModelContext), 'claimAttachDocuments', state);

  it('groups the types into required and optional sections in order of first appearance', async () => {
    const vm = await page(withTypes('surgical'));
    expect(vm.sections.map((section) => [section.titleKey, section.groups.map((group) => group.type.value)])).toEqual([
      ['Required', ['claimForm', 'finalBill']],
      ['Optional', ['medicalReport']],
    ]);
  });

  it('shows a maternity claim only its required types, and none when all are optional', async () => {
    expect((await page(withTypes('delivery', 'delivery'))).groups.map((group) => group.type.value)).toEqual(['claimForm', 'finalBill']);
    // With the single optional type, a maternity claim has no group left to show. No group can
    // then hold `next` back, and the page goes straight on to the review.
    const optionalOnly = await page(withTypes('delivery', 'delivery', [documentTypes[1]]));
    expect(optionalOnly.sections).toEqual([]);
    expect(await outcome(optionalOnly)).toBe('claimReviewSubmission');
  });

  it('stops next at the first required type without files, and goes to the review once all have one', async () => {
    const vm = await page(withTypes('surgical'));
    expect(await outcome(vm)).toBe('PleaseAttachX {"value":"Claim Form"}');
    const [form, bill] = vm.sections[0].groups;
    await form.upload(await form.prepare(fakePick('form.pdf')));
    expect(await outcome(vm)).toBe('PleaseAttachX {"value":"Final Bill"}');
    await bill.upload(await bill.prepare(fakePick('bill.pdf')));
    expect(await outcome(vm)).toBe('claimReviewSubmission');
  });

  it('offers the retry after a failure and hides it while retrying', async () => {
    const vm = await page(withTypes('surgical'));
    const form = vm.groups[0];
    // The first upload fails and later ones succeed under their index, so the retried file must
    // end up as "7/blob-1".
    kit.blobs.autoName = (_upload, index) => (index === 0 ? new Error('offline') : `7/blob-${index}`);
    const version = vm.changeVersion;
    await form.upload(await form.prepare(fakePick('form.pdf')));
    expect(vm.changeVersion).toBeGreaterThan(version);
    expect(vm.showsRetry).toBe(true);
    // Not awaited, so the next line can see the state while the retry is running: `retrying` is
    // already set and the button is hidden.
    const retry = vm.retry();
    expect([vm.retrying, vm.showsRetry]).toEqual([true, false]);
    // A second call during the running retry must not upload the file once more. Another upload
    // would have named it "7/blob-2", but the last check still finds "7/blob-1".
    await vm.retry();
    await retry;
    expect([vm.retrying, vm.showsRetry]).toEqual([false, false]);
    expect(form.items[0].blobName).toBe('7/blob-1');
  });
});
