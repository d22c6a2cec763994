/*
 * Drives the screen of a single claim: it takes the claim id from the route query, loads the
 * claim, derives the displayed values from it and lets a submitted claim be withdrawn. `init`
 * stores the parsed arguments before calling `load`, because `load` reads the id from them and
 * does nothing without one. The display getters read `claim` on each access, so before the first
 * load they answer fallbacks such as an empty list or a generic title. A successful withdrawal
 * tells the claim list to refresh and closes the page.
 */
import type { AttachmentInfo } from '../../../core/domain/attachment_info';
import { AppError, UnauthorizedException } from '../../../core/errors';
import { AppEvents, EventBus } from '../../../core/event_bus';
import { formatMoney } from '../../../core/locale/money_formatters';
import { translate } from '../../../core/locale/translate';
import { Command } from '../../../core/mvvm/command';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import type { ClaimDetail, ClaimHistoryEntry } from '../models/claim_detail';
import { ClaimDetailArgs } from '../models/claim_detail_args';
import { claimStatusColor } from '../models/claim_list_item_view';
import { claimStatusDisplayText } from '../../../core/domain/claim_status';
import { ClaimSummary } from '../models/claim_summary';
import type { ClaimService } from '../services/claim_service';
import { attachmentViewerArgs } from './attachment_viewer';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { ticketDetailRoute } from '../../benefits/benefits_routes';
import { mediaViewerRoute } from '../../../ui/navigation/kit_routes';

export type ClaimDetailTab = 'details' | 'timeline';

/** One claim: its header, the summary and documents, the timeline, and the withdrawal of a submitted claim. */
export class ClaimDetailViewModel extends BaseViewModel {
  private argsValue?: ClaimDetailArgs;
  claim?: ClaimDetail;
  /**
   * Built from `claim` and replaced together with it in `load`, after the id check, so an
   * unreadable answer leaves both at their earlier values.
   */
  summary?: ClaimSummary;
  tab: ClaimDetailTab = 'details';

  readonly withdrawCommand = Command.of(() => this.withdraw());
  readonly openAttachmentCommand = new Command((attachment: AttachmentInfo) => this.openAttachment(attachment));
  /** Only redraws the screen (a tab change). */
  readonly refreshView = Command.of(() => this.notify());

  constructor(private readonly service: ClaimService, context?: ViewModelContext) {
    super(context);
  }

  get claimId(): number | undefined {
    return this.argsValue?.claimId;
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const parsed = ClaimDetailArgs.fromQuery(args?.query ?? {});
      // A query without usable arguments ends here with false, before any request is sent.
      if (!parsed) return false;
      this.argsValue = parsed;
      await this.load();
      await super.init(args);
      return true;
    });
  }

  async load(): Promise<void> {
    const id = this.claimId;
    if (id === undefined) return;
    await this.runBusy(async () => {
      const claim = await this.service.getClaim(id);
      // The service answers an empty claim (id 0) when the answer could not be read.
      if (claim.id <= 0) throw new AppError(`Claim ${id} could not be read.`);
      this.claim = claim;
      this.summary = ClaimSummary.fromDetail(claim);
    });
  }

  get title(): string {
    return this.claim?.claimNumber ?? translate('ClaimDetails');
  }

  get statusText(): string {
    return this.claim ? claimStatusDisplayText(this.claim.status) : '';
  }

  get statusColor(): string | undefined {
    return this.claim ? claimStatusColor(this.claim.status) : undefined;
  }

  /** "-" while the claim has no approval. */
  get approvedAmountText(): string {
    const claim = this.claim;
    // Covers both a claim that is not loaded yet and one without approval. An approval with an
    // amount of 0 does not stop here and is formatted as money.
    if (!claim?.approval) return '-';
    return formatMoney(claim.approval.approvedAmount, claim.countryCode, claim.currencyCode);
  }

  /** In the answer's order. */
  get histories(): readonly ClaimHistoryEntry[] {
    return this.claim?.claimHistories ?? [];
  }

  get attachments(): readonly AttachmentInfo[] {
    return this.claim?.attachments ?? [];
  }

  get inpatientAttachments(): readonly AttachmentInfo[] {
    return this.claim?.inpatientAttachments ?? [];
  }

  /** Only a claim still at "submitted" is offered; the backend decides the rest. */
  get canWithdraw(): boolean {
    return this.claim?.status === 'submitted';
  }

  selectTab(tab: ClaimDetailTab): void {
    if (tab === this.tab) return;
    this.tab = tab;
    // `tab` is a plain field, so changing it does not redraw the screen by itself.
    this.refreshView.execute(undefined);
  }

  async withdraw(): Promise<void> {
    // Held in a local so that the claim withdrawn is the one the member was asked about, even if
    // `claim` is replaced while the dialog is open.
    const claim = this.claim;
    if (!claim || this.busy) return;
    const answer = await this.dialogService.showConfirmDialog(translate('WithdrawClaimMessage'), translate('WithdrawClaimTitle'));
    // Anything but an explicit yes counts as no, including a dialog closed without an answer.
    if (answer !== true) return;
    this.notify({ busy: true });
    try {
      await this.service.withdrawClaim(claim.id);
      // Sent before the page check, so the list refreshes even if the member left this page during
      // the request.
      EventBus.send(AppEvents.refreshClaimList);
      if (this.attached && this.pageSettings) this.navigationCoordinator.popPage(this.pageSettings);
    } catch (error) {
      // An expired session is handled whether or not the page is still open, while other errors
      // are logged and shown only if it is.
      if (error instanceof UnauthorizedException) await this.handleSessionExpired({ showMessage: true });
      else if (this.attached) {
        this.logger.logError(error instanceof Error ? error.message : String(error), error);
        await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
      }
    } finally {
      this.notify({ busy: false });
    }
  }

  /** Opens the viewer on the tapped document's own list. */
  async openAttachment(attachment: AttachmentInfo): Promise<void> {
    const claim = this.claim;
    if (!claim) return;
    // `includes` compares by identity, so the document must be the object taken from this claim's
    // lists, not an equal copy. One that is not among the attachments is looked up with the
    // inpatient attachments.
    const list = claim.attachments?.includes(attachment) ? claim.attachments : claim.inpatientAttachments;
    const args = attachmentViewerArgs(list, attachment);
    if (!args) return;
    await this.navigationCoordinator.pushViewAsModal(this, mediaViewerRoute, { arguments: { [mediaViewerRoute.name]: args }, rootNavigator: true });
  }

  async openTicket(ticketId: number): Promise<void> {
    await this.navigationCoordinator.pushView(this, ticketDetailRoute, { query: { ticketId: String(ticketId) } });
  }
}
