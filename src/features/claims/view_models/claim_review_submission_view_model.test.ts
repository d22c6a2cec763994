/*
 * Drives the last wizard step through its public surface: which declarations open the submit
 * command, what a submission sends and sets off, and which documents are listed or opened. Tests
 * build a form state and hand it to reviewOf, which wires a view model to fakes and runs init.
 * Events, the closing of the page and the review prompt write to the shared list heard, so one
 * comparison checks both what happened and in what order.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { appZoneDate, setAppClock } from '../../../core/locale/app_time';
import { RouteArguments } from '../../../core/mvvm/route_arguments';
import { NoopInAppReviewService } from '../../../core/platform/in_app_review_service';
import { AttachmentUploadItem } from '../../../core/uploads/attachment_upload_item';
import { MediaViewerArgs } from '../../../ui/media/media_viewer_models';
import type { ClaimFormState } from '../models/claim_form_state';
import { SubmitClaimResult, type SubmitClaimRequest } from '../models/submit_claim';
import { ClaimReviewSubmissionViewModel, type DeclarationKey, type PostSubmissionTexts } from './claim_review_submission_view_model';
import { ClaimStepArgs } from './claim_step_routes';
import { fakeClaimService } from './testing/fake_claim_service';
import { chosenState, onPage, registerClaimStepFakes, resetClaimStepFakes } from './testing/claim_step_fakes';
import { viewModelContext } from '../../../testing/view_model_kit';

let fakes: ReturnType<typeof registerClaimStepFakes>;
const heard: string[] = [];
beforeEach(() => {
  fakes = registerClaimStepFakes();
  setAppClock(appZoneDate(2025, 5, 20, 9));
  heard.length = 0;
  EventBus.subscribe(AppEvents.refreshClaimList, 'test', () => heard.push('refreshClaimList'));
  EventBus.subscribe(AppEvents.closeEnterClaimModal, 'test', (event) => heard.push(`closeEnterClaimModal ${JSON.stringify(event.payload)}`));
});
afterEach(() => {
  resetClaimStepFakes();
});

/**
 * Inserts before the last entry because a form state's list ends with the add tile: [tile] becomes
 * [receipt, tile]. Appending would move the tile off the end, where the add tile test looks for
 * it.
 */
function uploaded(list: AttachmentUploadItem[], name: string, fields: { image?: boolean; blob?: string } = {}): AttachmentUploadItem {
  const item = new AttachmentUploadItem({ pickedName: name, isImage: fields.image ?? true, contentType: fields.image === false ? 'application/pdf' : 'image/jpeg' });
  // With ?? an explicit empty string survives, which is how a test makes a file that is not
  // uploaded yet; an omitted blob gets the default, such as blob-receipt.jpg.
  item.blobName = fields.blob ?? `blob-${name}`;
  list.splice(list.length - 1, 0, item);
  return item;
}

/**
 * A GP claim that is ready to submit except for its declarations. With a certificate it covers one
 * day, the receipt date itself, and gets its own file in mcAttachments, so the third declaration
 * becomes necessary.
 */
function gpState(withMc: boolean): ClaimFormState {
  const state = chosenState('gp');
  state.setAmountText('45.5');
  state.clinicName = 'Klinik Seri';
  uploaded(state.attachments, 'receipt.jpg');
  state.setHasMedicalCertificate(withMc);
  if (withMc) {
    state.setMcStartDate(state.receiptDate);
    state.setMcEndDate(state.receiptDate);
    uploaded(state.mcAttachments, 'mc.jpg');
  }
  return state;
}

async function reviewOf(state: ClaimFormState) {
  const service = fakeClaimService();
  const review = new NoopInAppReviewService('test');
  const prompt = vi.spyOn(review, 'requestReviewIfDue').mockImplementation(async () => void heard.push('review prompt'));
  const vm = onPage(new ClaimReviewSubmissionViewModel(service, review, viewModelContext), 'claimReviewSubmission');
  const shown: PostSubmissionTexts[] = [];
  vm.presentPostSubmission = async (texts) => {
    shown.push(texts);
    heard.push('page closed');
  };
  await vm.init(new RouteArguments({ extra: { claimReviewSubmission: new ClaimStepArgs(state) } }));
  return { vm, service, prompt, shown };
}

const tickAll = (vm: ClaimReviewSubmissionViewModel) => (['first', 'second', 'medicalCertificate'] as DeclarationKey[]).forEach((key) => vm.setDeclaration(key, true));
/**
 * Runs the recorded requests through JSON, so the comparisons see plain serialised data and not
 * model instances.
 */
const sentAttachments = (service: ReturnType<typeof fakeClaimService>) =>
  service.submitClaim.mock.calls.map(([request]) => JSON.parse(JSON.stringify((request as SubmitClaimRequest).toJSON())) as Record<string, unknown>);

describe('can submit', () => {
  // The fourth row shows the certificate turning two ticks from enough into too few, and the last
  // that the certificate tick does not make up for a missing first one.
  it.each([
    [false, [], false],
    [false, ['first'], false],
    [false, ['first', 'second'], true],
    [true, ['first', 'second'], false],
    [true, ['first', 'second', 'medicalCertificate'], true],
    [true, ['second', 'medicalCertificate'], false],
  ] as const)('with a certificate %s and %j ticked: %s', async (withMc, ticked, can) => {
    const { vm } = await reviewOf(gpState(withMc));
    for (const key of ticked) vm.setDeclaration(key, true);
    expect(vm.canSubmit).toBe(can);
    expect(vm.submitCommand.canExecute).toBe(can);
  });

  it('unticking after ticking disables submit again', async () => {
    const { vm } = await reviewOf(gpState(false));
    tickAll(vm);
    vm.setDeclaration('second', false);
    expect(vm.canSubmit).toBe(false);
  });
});

describe('submitting', () => {
  it('shows the claim number, then refreshes the list, closes onto the patient and asks for a review, in that order', async () => {
    const { vm, service, shown } = await reviewOf(gpState(true));
    tickAll(vm);
    await vm.submit();
    expect(service.submitClaim).toHaveBeenCalledTimes(1);
    // The texts appear as translation keys; the colon is added by postSubmissionTexts. GP is not
    // among its insurance types, so the general message is expected whatever the profile's
    // insurance.
    expect(shown).toEqual([
      { title: 'YourClaimHasBeenSubmitted', message: 'PostClaimSubmissionText', claimNumberLabel: 'YourClaimNumberIs:', claimNumber: 'CL-0007', buttonCaption: 'BackToClaimListing_U' },
    ]);
    // The follow-up waits for the presenter to resolve, hence the page closing first; the prompt
    // comes last because it is requested after afterClaimSuccess has sent both events.
    expect(heard).toEqual(['page closed', 'refreshClaimList', 'closeEnterClaimModal {"profileId":1}', 'review prompt']);
    // toMatchObject compares array lengths as well, so one entry per list also proves that the add
    // tile was not sent as a file.
    expect(sentAttachments(service)[0]).toMatchObject({
      attachments: [{ fileName: 'blob-receipt.jpg', originalFileName: 'receipt.jpg' }],
      mcAttachments: [{ fileName: 'blob-mc.jpg', originalFileName: 'mc.jpg' }],
    });
  });

  it('an insured patient\'s hospital claim reads the insurance text', async () => {
    const state = chosenState('medical', 'medical');
    state.setAmountText('100');
    const { vm, shown } = await reviewOf(state);
    tickAll(vm);
    await vm.submit();
    expect(shown[0].message).toBe('PostInsuranceClaimSubmissionText');
  });

  it('runs the follow-up once even when the page goes away with an error', async () => {
    const { vm, prompt } = await reviewOf(gpState(false));
    vm.presentPostSubmission = async () => {
      throw new Error('page torn down');
    };
    tickAll(vm);
    // The presenter runs after submit's own catch, so its error reaches the caller instead of the
    // error dialog, while the finally block still carries out the follow-up. The page closed entry
    // is missing from heard since this presenter replaced the recording one.
    await expect(vm.submit()).rejects.toThrow('page torn down');
    expect(heard).toEqual(['refreshClaimList', 'closeEnterClaimModal {"profileId":1}', 'review prompt']);
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  // The service call itself succeeds here; the refusal comes from isAcceptedSubmission, even when
  // a claim number is present as in the first row. Busy is cleared and the ticks stay, so the
  // member can submit again.
  it.each([
    ['id 0', new SubmitClaimResult(0, 'CL-X')],
    ['a negative id', new SubmitClaimResult(-3)],
  ])('an answer with %s fails: the error dialog, declarations kept, no event', async (_name, answer) => {
    const { vm, service, shown, prompt } = await reviewOf(gpState(false));
    service.submitClaim.mockResolvedValueOnce(answer);
    tickAll(vm);
    await vm.submit();
    expect(fakes.dialogs.showErrorDialog).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
    expect(heard).toEqual([]);
    expect(prompt).not.toHaveBeenCalled();
    expect(vm.canSubmit).toBe(true);
    expect(vm.busy).toBe(false);
  });

  it('a second tap while the first runs sends nothing more', async () => {
    const { vm, service } = await reviewOf(gpState(false));
    tickAll(vm);
    let answer!: (result: SubmitClaimResult) => void;
    service.submitClaim.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const first = vm.submitCommand.execute(undefined);
    const second = vm.submitCommand.execute(undefined);
    // Works without waiting first because submit reaches submitClaim with no await in between, so
    // answer is already assigned. An await added ahead of that call would leave it undefined here.
    answer(new SubmitClaimResult(9, 'CL-0009'));
    await Promise.all([first, second]);
    expect(service.submitClaim).toHaveBeenCalledTimes(1);
  });

  it('with the network down shows the error, and the retry sends the same lists without duplicates', async () => {
    const { vm, service } = await reviewOf(gpState(true));
    service.submitClaim.mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'));
    tickAll(vm);
    await vm.submit();
    expect(fakes.dialogs.showErrorDialog).toHaveBeenCalledTimes(1);
    expect(fakes.logger.records.some((record) => record.levelName === 'SEVERE')).toBe(true);
    expect(vm.busy).toBe(false);
    await vm.submit();
    const [failed, retried] = sentAttachments(service);
    expect(retried.attachments).toEqual(failed.attachments);
    expect(retried.mcAttachments).toEqual(failed.mcAttachments);
    // Equality alone would pass if both requests carried the same duplicate, so the count is
    // pinned too: one receipt went in, one goes out on the retry.
    expect((retried.attachments as unknown[]).length).toBe(1);
  });
});

describe('the documents shown', () => {
  it('shows only uploaded receipts and MC files', async () => {
    const state = gpState(true);
    uploaded(state.attachments, 'pending.jpg', { blob: '' });
    uploaded(state.attachments, 'deleted.jpg').removed = true;
    const { vm } = await reviewOf(state);
    expect(vm.supportingDocuments.map((item) => item.pickedName)).toEqual(['receipt.jpg']);
    expect(vm.medicalCertificateDocuments.map((item) => item.pickedName)).toEqual(['mc.jpg']);
    expect(vm.inpatientSections).toEqual([]);
  });

  it.each([
    ['an image opens every image of its list', 'a.jpg', ['a.jpg', 'b.jpg']],
    ['a document opens alone', 'c.pdf', ['c.pdf']],
  ])('%s', async (_name, tapped, pages) => {
    const state = gpState(false);
    // Takes out the receipt from gpState and keeps the add tile at the end. The list is then
    // a.jpg, c.pdf, b.jpg, tile, with the document between the images so that paging has to skip
    // it.
    state.attachments.splice(0, state.attachments.length - 1);
    uploaded(state.attachments, 'a.jpg');
    uploaded(state.attachments, 'c.pdf', { image: false });
    uploaded(state.attachments, 'b.jpg');
    const { vm } = await reviewOf(state);
    await vm.viewAttachment(state.attachments.find((item) => item.pickedName === tapped));
    const args = (fakes.navigation.pushViewAsModal.mock.calls[0][2] as { arguments: { mediaViewer: MediaViewerArgs } }).arguments.mediaViewer;
    expect(args.items.map((item) => item.name)).toEqual(pages);
    expect(args.selectedItem?.name).toBe(tapped);
    expect(args.deletable).toBe(false);
  });

  it('a tap on the add tile opens nothing', async () => {
    const state = gpState(false);
    const { vm } = await reviewOf(state);
    await vm.viewAttachment(state.attachments[state.attachments.length - 1]);
    expect(fakes.navigation.pushViewAsModal).not.toHaveBeenCalled();
  });
});
