/*
 * Gathers the uploaded attachments and the contact number into an order request, sends it and runs
 * what follows an accepted order. The attachment list is filtered once in `init` and then serves
 * both the request and the media viewer. Two declarations, false at first, unlock the submit
 * command. After acceptance the order is fixed: success page, cache clearing, close event, review
 * prompt. A failed or refused submission skips these steps and leaves the state in place for
 * another try.
 */
import { AppError } from '../../../../core/errors';
import { AppEvents, EventBus } from '../../../../core/event_bus';
import { CountryCode } from '../../../../core/locale/country_code';
import { phoneLibrary } from '../../../../core/locale/phone_library';
import { Command } from '../../../../core/mvvm/command';
import type { RouteArguments } from '../../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../../core/mvvm/view_model';
import type { InAppReviewService } from '../../../../core/platform/in_app_review_service';
import { AttachmentUploadReference, uploadReferences } from '../../../../core/uploads/attachment_upload_reference';
import type { AttachmentUploadItem } from '../../../../core/uploads/attachment_upload_item';
import { MediaViewerArgs, MediaViewerBytesItem } from '../../../../ui/media/media_viewer_models';
import { RefillModalCloseRequest } from '../../models/refill_modal_close_request';
import { refillStateOf, type RefillRequestState } from '../../models/refill_request_state';
import { SubmitPrescriptionOrderRequest, type SubmitPrescriptionOrderResult } from '../../models/submit_prescription';
import type { PharmacyService } from '../../services/pharmacy_service';
import type { ViewModelContext } from '../../../../core/mvvm/view_model_context';
import { mediaViewerRoute } from '../../../../ui/navigation/kit_routes';

/** The dialling code of an international number's region; fails for a number it cannot place. */
export function diallingCodeOf(number: string, serviceCountry: CountryCode): number {
  // No default region is passed, so the number must carry its own country code: one starting with
  // +60 gives 60. `serviceCountry` is no fallback and appears only in the error text.
  const parsed = phoneLibrary().numbers.parsePhoneNumberFromString(number);
  const code = parsed?.country ? String(parsed.countryCallingCode) : '';
  if (code === '' || !/^\d+$/.test(code)) throw new AppError(`Unable to get region info for phone number: ${number} under isoCode: ${serviceCountry.alpha2}`);
  return Number(code);
}

/** Step 4: the summary, two declarations and the submission; the flow closes after the success page. */
export class RefillPrescriptionReviewSubmissionViewModel extends BaseViewModel {
  requestState?: RefillRequestState;
  attachments: readonly AttachmentUploadItem[] = [];
  private clearShot = false;
  private accurate = false;
  /** The screen shows the success page; it completes once the page has closed. */
  presentSuccess?: (prescriptionNumber: string) => Promise<void>;

  /**
   * One tick of two keeps the command locked. The check lives in this predicate, while `submit`
   * itself tests the busy flag and the state.
   */
  readonly submitCommand = Command.of(
    () => this.submit(),
    () => this.clearShot && this.accurate,
  );
  readonly viewAttachmentCommand = new Command((item: AttachmentUploadItem) => this.viewAttachment(item));

  constructor(
    private readonly pharmacy: PharmacyService,
    private readonly inAppReview: Pick<InAppReviewService, 'requestReviewIfDue'>,
    private readonly serviceCountry: () => CountryCode | undefined = () => undefined,
    context?: ViewModelContext,
  ) {
    super(context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    const state = refillStateOf(args, 'refillPrescriptionReviewSubmission');
    if (state) {
      this.requestState = state;
      // Keeps items with a blob name that are neither placeholders nor removed. Of four items, one
      // a placeholder, one removed and one without a blob name, a single one remains.
      this.attachments = state.attachments.filter((item) => !item.isPlaceholder && !item.removed && (item.blobName ?? '') !== '');
    }
    await super.init(args);
  }

  get clearShotDeclared(): boolean {
    return this.clearShot;
  }

  set clearShotDeclared(value: boolean) {
    // Setting the same value again notifies nobody; otherwise the field changes first, so
    // listeners read the new value.
    if (value === this.clearShot) return;
    this.clearShot = value;
    this.notify();
  }

  get accurateDeclared(): boolean {
    return this.accurate;
  }

  set accurateDeclared(value: boolean) {
    if (value === this.accurate) return;
    this.accurate = value;
    this.notify();
  }

  buildRequest(): SubmitPrescriptionOrderRequest {
    // Relies on the caller having checked the state, as `submit` does.
    const state = this.requestState!;
    const number = state.contactNumber ?? '';
    // A missing contact number arrives here as an empty string, which cannot be placed, so this
    // throws and no request is built.
    const code = diallingCodeOf(number, this.serviceCountry() ?? CountryCode.MY);
    // A refill's references name the blob and the picked file only.
    const references = uploadReferences(this.attachments).map((reference) => new AttachmentUploadReference(reference.fileName, reference.originalFileName));
    // Without a selected profile the request carries the id 0.
    return new SubmitPrescriptionOrderRequest(state.selectedProfile?.id ?? 0, references, number, code);
  }

  async submit(): Promise<void> {
    // Busy is set before the first await, so a second tap during the call returns here and sends
    // no second order.
    if (this.busy || !this.requestState) return;
    this.notify({ busy: true });
    let result: SubmitPrescriptionOrderResult | undefined;
    try {
      // The request is built inside the try, so an unplaceable number takes the same path as a
      // failed call.
      result = await this.pharmacy.submitPrescriptionOrder(this.buildRequest());
      // Throwing turns a refused order into an error, so the catch below handles both cases.
      if (!result.isAccepted) throw new AppError('The refill request was not accepted.');
    } catch (error) {
      this.notify({ busy: false });
      await this.handleActionError(error);
      return;
    }
    // Busy ends before the success page is awaited, because that promise lasts as long as the page
    // stays open.
    this.notify({ busy: false });
    // There is no catch: an error from the success page still runs the finally block and then
    // reaches the caller.
    try {
      await this.presentSuccess?.(result.prescriptionNumber ?? '');
    } finally {
      // However the page goes away, the caches, the close and the review prompt follow once it has.
      this.pharmacy.clearCaches();
      // Sent before the review prompt is awaited, so the flow closes whatever becomes of the
      // prompt.
      EventBus.send(AppEvents.closeEnterRefillPrescriptionModal, new RefillModalCloseRequest('refillPrescriptionList'));
      await this.inAppReview.requestReviewIfDue();
    }
  }

  async viewAttachment(item: AttachmentUploadItem): Promise<void> {
    if (item.isPlaceholder) return;
    // An image opens together with the other images, anything else alone. With two JPEGs and a
    // PDF, tapping a JPEG shows two items and tapping the PDF shows one.
    const shown = item.contentType.toLowerCase().startsWith('image/') ? this.attachments.filter((each) => each.contentType.toLowerCase().startsWith('image/')) : [item];
    const items = shown.map((each) => new MediaViewerBytesItem({ contentType: each.contentType, name: each.pickedName, payload: each, bytes: each.bytes }));
    // `items` is mapped from `shown`, so the indexes match. An image that is not in `attachments`
    // gives index -1, hence undefined, and nothing opens.
    const selected = items[shown.indexOf(item)];
    if (!selected) return;
    const args = new MediaViewerArgs({ items, initialItem: selected, deletable: false, documentMode: item.isPdf });
    await this.navigationCoordinator.pushViewAsModal(this, mediaViewerRoute, { arguments: { [mediaViewerRoute.name]: args }, rootNavigator: true });
  }

  popStep(): void {
    if (this.pageSettings) this.navigationCoordinator.popPage(this.pageSettings);
  }
}
