/*
 * Takes the medical certificate part of a claim: a yes or no answer, the first and last day, and
 * the certificates attached. The setters write to the form state shared by the steps and notify
 * the screen. The attachment section is opened in bind, checked when the user goes on and closed
 * in dispose. After "Yes", the form and both dates are checked before the attachments, and then
 * the review step is pushed.
 */
import { addDays } from 'date-fns';
import { tz } from '@date-fns/tz';
import { ValidationError } from '../../../core/errors';
import { appTimeZone, nowInAppZone } from '../../../core/locale/app_time';
import { translate } from '../../../core/locale/translate';
import { Command } from '../../../core/mvvm/command';
import type { DateBounds } from '../../../ui/form/date_field_logic';
import { AttachmentUploadStepState, type AttachmentStepServices } from '../../../core/uploads/attachment_upload_step_state';
import type { ClaimFormState } from '../models/claim_form_state';
import { claimAttachmentCopy } from './claim_attachment_copies';
import { ClaimStepViewModel } from './claim_step_view_model';
import type { AttachmentSectionCheck } from './enter_claim_service_detail_view_model';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { enterClaimMcDetailRoute, claimReviewSubmissionRoute } from '../claims_routes';

/**
 * Makes date-fns count days in the app's time zone and not the device's.
 */
const inAppZone = { in: tz(appTimeZone) };

/** Whether the claim has a medical certificate, and its first and last day. */
export class EnterClaimMcDetailViewModel extends ClaimStepViewModel {
  protected readonly route = enterClaimMcDetailRoute;
  /** Set by the MC attachment section once it is embedded; until then nothing is checked. */
  attachmentCheck: AttachmentSectionCheck = () => undefined;
  /** The certificates' section while the page is open (shown only after "Yes"). */
  attachmentStep?: AttachmentUploadStepState;

  readonly hasMcCommand = new Command((value: boolean) => this.setHasMc(value));
  readonly startDateCommand = new Command((date: Date) => this.setStartDate(date));
  readonly endDateCommand = new Command((date: Date) => this.setEndDate(date));
  /**
   * The second function is the condition for running: the user has to answer yes or no first.
   */
  readonly nextCommand = Command.of(
    () => this.next(),
    () => this.state.hasMedicalCertificate !== undefined,
  );

  constructor(private readonly attachmentServices?: AttachmentStepServices, context?: ViewModelContext) {
    super(context);
  }

  /**
   * Without attachment services no section is built and attachmentCheck keeps doing nothing.
   * Otherwise it is pointed at the section opened here.
   */
  protected override bind(state: ClaimFormState): void {
    if (!this.attachmentServices) return;
    const step = new AttachmentUploadStepState(claimAttachmentCopy(state, 'mc'), this.attachmentServices);
    step.open();
    this.attachmentStep = step;
    this.attachmentCheck = () => step.validateForNext();
  }

  get currentStep(): number {
    return this.state.isPreOrPost ? 4 : 3;
  }

  /** "NumeralOneDay" for one day, else "XDays"; none until both dates are set. */
  get totalDaysText(): string | undefined {
    // Counted by the state: 1 gives the text for one day, 3 gives "XDays" with the value "3".
    const days = this.state.mcDays;
    if (days === undefined) return undefined;
    return days === 1 ? translate('NumeralOneDay') : translate('XDays', { value: String(days) });
  }

  /** The start is the receipt day or the day after. */
  startBounds(): DateBounds {
    // A receipt on the 10th allows the 10th and the 11th, and the picker opens on the start
    // already chosen, if there is one.
    const receipt = this.state.receiptDate;
    return { initialDate: this.state.mcStartDate ?? receipt, firstDate: receipt, lastDate: addDays(receipt, 1, inAppZone) };
  }

  /** Without a start the end picker opens from the receipt date. */
  endBounds(): DateBounds {
    // Using the start as the first selectable day keeps the picker from offering an end before it.
    const first = this.state.mcStartDate ?? this.state.receiptDate;
    return { initialDate: this.state.mcEndDate ?? first, firstDate: first, lastDate: addDays(nowInAppZone(), 36_500, inAppZone) };
  }

  setHasMc(value: boolean): void {
    if (value === this.state.hasMedicalCertificate) return;
    this.state.setHasMedicalCertificate(value);
    // Has to follow the change of state, so that the section works from the new answer.
    this.attachmentStep?.refreshMinimum();
    this.notify();
  }

  setStartDate(date: Date): void {
    // Compares the times, since two Date objects for the same moment are not equal by identity.
    if (date.getTime() === this.state.mcStartDate?.getTime()) return;
    this.state.setMcStartDate(date);
    this.notify();
  }

  setEndDate(date: Date): void {
    if (date.getTime() === this.state.mcEndDate?.getTime()) return;
    this.state.setMcEndDate(date);
    this.notify();
  }

  async validateForNext(): Promise<void> {
    const state = this.state;
    // Without a certificate there is nothing to check, and the claim goes straight on.
    if (state.hasMedicalCertificate !== true) return;
    const formValid = this.formKey.validate();
    if (!formValid || !state.mcStartDate || !state.mcEndDate) throw new ValidationError(translate('PleaseFillAllRequiredField'));
    // Reached only with a valid form and both dates, so a missing date is reported before missing
    // attachments.
    await this.attachmentCheck();
  }

  async next(): Promise<void> {
    // A failed check throws inside the callback, so the review step is not pushed.
    await this.runNext(
      async () => {
        await this.validateForNext();
        await this.pushStep(claimReviewSubmissionRoute);
      },
      { log: false },
    );
  }

  override dispose(): void {
    // Closes the section that bind opened; there is none when no services were given.
    this.attachmentStep?.close();
    super.dispose();
  }
}
