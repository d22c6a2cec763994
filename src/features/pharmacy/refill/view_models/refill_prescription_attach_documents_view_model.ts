/*
 * Takes the refill request state from the route arguments, opens an upload step over it and hands
 * the same state object on to the review page. `init` has to find a state before `next` does
 * anything, and the upload step exists only when upload services were passed in as well. Errors
 * from the check or the navigation end in the base class's action error handler.
 */
import { Command } from '../../../../core/mvvm/command';
import type { RouteArguments } from '../../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../../core/mvvm/view_model';
import { AttachmentUploadStepState, type AttachmentStepServices } from '../../../../core/uploads/attachment_upload_step_state';
import { refillAttachmentCopy, refillStateOf, RefillReviewArguments, type RefillRequestState } from '../../models/refill_request_state';
import type { ViewModelContext } from '../../../../core/mvvm/view_model_context';
import { refillPrescriptionReviewSubmissionRoute } from '../../pharmacy_routes';

/** Step 3: the prescription's photos or files, each uploaded at once; on only with all uploaded. */
export class RefillPrescriptionAttachDocumentsViewModel extends BaseViewModel {
  requestState?: RefillRequestState;
  attachmentStep?: AttachmentUploadStepState;

  readonly nextCommand = Command.of(() => this.next());

  constructor(private readonly services?: AttachmentStepServices, context?: ViewModelContext) {
    super(context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    const state = refillStateOf(args, 'refillPrescriptionAttachDocuments');
    // Without a state under this route's name both fields stay undefined and `next` returns at
    // once.
    if (state) {
      this.requestState = state;
      if (this.services) {
        this.attachmentStep = new AttachmentUploadStepState(refillAttachmentCopy(state), this.services);
        this.attachmentStep.open();
      }
    }
    await super.init(args);
  }

  async next(): Promise<void> {
    const state = this.requestState;
    if (!state) return;
    try {
      // A throw here skips the push below, so the member stays on this step and sees the error
      // handled.
      this.attachmentStep?.validateForNext();
      await this.navigationCoordinator.pushView(this, refillPrescriptionReviewSubmissionRoute, {
        arguments: { refillPrescriptionReviewSubmission: new RefillReviewArguments(state) },
      });
    } catch (error) {
      await this.handleActionError(error);
    }
  }

  popStep(): void {
    if (this.pageSettings) this.navigationCoordinator.popPage(this.pageSettings);
  }

  override dispose(): void {
    // Uploads still running end as failed ones, to be retried on the way forward again.
    this.attachmentStep?.close();
    super.dispose();
  }
}
