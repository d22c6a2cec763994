/*
 * Shows one guarantee letter and lets the member withdraw it or open its attachments. On init the
 * ids are read from the route query and the page is left if they are unusable; otherwise the
 * letter is loaded, the summary updated and the right to withdraw worked out. The getters derive
 * their texts and sections from the stored letter and stay empty while there is none. A successful
 * withdrawal does not change the stored letter: it sends a refresh event and pops the page.
 */
import type { AttachmentInfo } from '../../../core/domain/attachment_info';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { AppError, UnauthorizedException } from '../../../core/errors';
import { translate } from '../../../core/locale/translate';
import { Command } from '../../../core/mvvm/command';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import type { ProfileSection } from '../../../ui/common/profile_section';
import { MediaViewerArgs, MediaViewerPage } from '../../../ui/media/media_viewer_models';
import type { GuaranteeLetter } from '../models/guarantee_letter';
import { guaranteeLetterStatusText } from '../models/guarantee_letter_status';
import { GuaranteeLetterSummary } from '../models/guarantee_letter_summary';
import { GuaranteeLetterDetailArgs } from '../models/route_ids';
import type { GuaranteeLetterService } from '../services/guarantee_letter_service';
import { GuaranteeLetterSummarySectionState, summaryLinks } from './guarantee_letter_summary_section';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { mediaViewerRoute } from '../../../ui/navigation/kit_routes';

/** The next-step text by status; the checked-in text wins over any status. */
export function expectationText(letter: GuaranteeLetter | undefined): string {
  if (!letter) return '';
  if (letter.isCheckedIn) return translate('GuaranteeLetterStatusCheckedInExpectation');
  switch (letter.status) {
    case 'pendingApproval':
      return translate('GuaranteeLetterStatusPendingApprovalExpectation');
    case 'approved':
      return translate('GuaranteeLetterStatusApprovedExpectation');
    case 'rejected':
      // Without remarks the text is empty, so the label never stands alone. The two are joined
      // directly, so any space between them has to come from the translation.
      return letter.rejectionRemarks ? translate('Reason') + letter.rejectionRemarks : '';
    case 'expired':
      return translate('GuaranteeLetterStatusExpiredExpectation');
    case 'cancelled':
      return translate('GuaranteeLetterStatusCancelledExpectation');
    default:
      return '';
  }
}

/** A member may withdraw what he raised while it waits or is approved, and before check-in. */
export function canWithdrawLetter(letter: GuaranteeLetter | undefined): boolean {
  return (
    letter !== undefined &&
    !letter.isEmpty &&
    letter.source === 'employee' &&
    !letter.isCheckedIn &&
    (letter.status === 'approved' || letter.status === 'pendingApproval')
  );
}

/** The view model of "guaranteeLetterDetail": one letter with its next step, summary and attachments. */
export class GuaranteeLetterDetailViewModel extends BaseViewModel {
  args?: GuaranteeLetterDetailArgs;
  /** None until loaded, and after a load that failed or gave no letter. */
  letter?: GuaranteeLetter;
  /**
   * Set by load and left alone by withdraw, which is what keeps the action available after a
   * failed attempt.
   */
  canWithdraw = false;
  /**
   * Cleared by each successful load, so a newly read letter does not show the text of the one
   * before.
   */
  private expectation?: string;
  private readonly summary = new GuaranteeLetterSummarySectionState();
  private withdrawCommandValue?: Command<Promise<void>, unknown>;
  private openAttachmentCommandValue?: Command<Promise<void>, AttachmentInfo>;

  constructor(private readonly service: GuaranteeLetterService, context?: ViewModelContext) {
    super(context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    // Returning false makes loadOrLeave leave the page; true lets it stay.
    await this.loadOrLeave(async () => {
      const detailArgs = GuaranteeLetterDetailArgs.fromQuery(args?.query ?? {});
      if (!detailArgs) return false;
      // Has to be set before load, which takes the ids from here and returns at once without them.
      this.args = detailArgs;
      await this.load();
      await super.init(args);
      return true;
    });
  }

  get currentProfileId(): number | undefined {
    return this.args?.currentProfileId;
  }

  async load(): Promise<void> {
    const args = this.args;
    if (!args) return;
    await this.runBusy(async () => {
      const letter = await this.service.getGuaranteeLetter(args.guaranteeLetterId);
      // The service answers an empty letter when none could be read: that is no letter to show or withdraw.
      if (letter.isEmpty) throw new AppError(`Guarantee letter ${args.guaranteeLetterId} could not be read`);
      this.letter = letter;
      this.expectation = undefined;
      this.summary.update(GuaranteeLetterSummary.fromLetter(letter, args.currentProfileId), (summary) => summaryLinks(this.navigationCoordinator, this, summary));
    });
    // Worked out once runBusy has settled; without a letter the rule gives false.
    this.canWithdraw = canWithdrawLetter(this.letter);
    this.notify();
  }

  get title(): string {
    // The page name stands in both for a letter without a number and for no letter at all.
    return this.letter?.letterNumber ?? translate('GuaranteeLetterDetails');
  }

  get statusText(): string {
    // Check-in is passed along because it can replace the status: an approved letter with check-in
    // id 2 reads as checked in.
    return this.letter ? guaranteeLetterStatusText(this.letter.status, this.letter.isCheckedIn) : '';
  }

  /** Kept once it is not empty. */
  get expectationText(): string {
    // An empty text is falsy and so is worked out again on the next read. A read before loading
    // therefore does not block the real text later.
    if (!this.expectation) this.expectation = expectationText(this.letter);
    return this.expectation;
  }

  get summarySections(): readonly ProfileSection[] {
    return this.letter ? this.summary.sections : [];
  }

  get attachments(): readonly AttachmentInfo[] | undefined {
    return this.letter?.attachments;
  }

  get withdrawCommand(): Command<Promise<void>, unknown> {
    // Created on first read and then reused, so that callers keep holding the same command.
    return (this.withdrawCommandValue ??= Command.of(() => this.withdraw()));
  }

  get openAttachmentCommand(): Command<Promise<void>, AttachmentInfo> {
    return (this.openAttachmentCommandValue ??= new Command((attachment: AttachmentInfo) => this.openAttachment(attachment)));
  }

  /** Asks first; a failure keeps the letter and the action, so the member may try again. */
  async withdraw(): Promise<void> {
    // Held from before the question, so the id sent is that of the letter the member was asked
    // about, even if the field changes meanwhile.
    const letter = this.letter;
    if (this.busy || !letter || !this.canWithdraw) return;
    const answer = await this.dialogService.showConfirmDialog(translate('WithdrawGuaranteeLetterMessage'), translate('WithdrawGuaranteeLetterTitle'));
    // The dialog may also give undefined, which counts as a no.
    if (answer !== true) return;
    await this.runBusy(async () => {
      try {
        await this.service.withdrawGuaranteeLetter(letter.id);
      } catch (error) {
        // Nobody is left to tell once the page is gone.
        if (!this.attached && !(error instanceof UnauthorizedException)) return;
        // On an open page the error goes on to runBusy. A 401 is passed on even when the page is
        // gone, because the end of the session matters beyond this page.
        throw error;
      }
      // Reached only after success, and sent even if the page has closed meanwhile, since the list
      // is out of date either way.
      EventBus.send(AppEvents.refreshGuaranteeLetterList);
      if (this.attached && this.pageSettings) this.navigationCoordinator.popPage(this.pageSettings);
    });
  }

  /** Opens the viewer on the letter's attachments of the tapped one's kind, at the tapped one. */
  private async openAttachment(attachment: AttachmentInfo): Promise<void> {
    const all = this.letter?.attachments;
    // Includes compares by identity: the caller has to pass an element of the attachments getter,
    // and a copy opens nothing.
    if (!all || !all.includes(attachment)) return;
    // With b.jpg, a.pdf and c.PNG in the letter, tapping c.PNG gives the two pictures, while
    // tapping a.pdf gives that document alone.
    const sameKind = attachment.isImage ? all.filter((candidate) => candidate.isImage) : [attachment];
    // The full file is preferred and the thumbnail is the fallback; missing values become empty
    // strings.
    const pages = sameKind.map(
      (item) => new MediaViewerPage({ contentType: item.contentType ?? '', name: item.fileName ?? '', url: item.fullUrl ?? item.thumbnailUrl ?? '', payload: item }),
    );
    // Pages has the order of sameKind, so the index carries over: c.PNG, third in the letter, is
    // at 1 here and selects pages[1].
    const initialItem = pages[sameKind.indexOf(attachment)];
    const args = new MediaViewerArgs({ items: pages, deletable: false, initialItem });
    await this.navigationCoordinator.pushViewAsModal(this, mediaViewerRoute, { arguments: { [mediaViewerRoute.name]: args }, rootNavigator: true });
  }
}
