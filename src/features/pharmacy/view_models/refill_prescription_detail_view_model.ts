/*
 * Shows one prescription order, found by the id in the route query. init turns the query into an
 * id and leaves if there is none; load then fetches the order and sorts its history for the
 * timeline. The title, expectation text and attachment flag are derived from the stored order when
 * read, so they follow it after each load. Tapping an attachment builds a viewer from the same
 * order, with the selection limited by viewerAttachments.
 */
import type { AttachmentInfo } from '../../../core/domain/attachment_info';
import { requireValue, UnauthorizedException } from '../../../core/errors';
import { Command } from '../../../core/mvvm/command';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import { translate } from '../../../core/locale/translate';
import { MediaViewerArgs, MediaViewerPage } from '../../../ui/media/media_viewer_models';
import { prescriptionIdOf } from '../models/prescription_list_entry';
import { PrescriptionOrderHistoryRequest, type FulfillmentHistory, type PrescriptionOrder, type PrescriptionTicket } from '../models/prescription_order';
import { prescriptionExpectationText } from '../models/prescription_status';
import type { PharmacyService } from '../services/pharmacy_service';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { ticketDetailRoute } from '../../benefits/benefits_routes';
import { mediaViewerRoute } from '../../../ui/navigation/kit_routes';

/** Newest first; equal times keep the backend's order. */
export function timelineOrder(histories: readonly FulfillmentHistory[]): FulfillmentHistory[] {
  // Each entry carries its original index as a tie-breaker: equal times subtract to 0, and the ||
  // then compares positions. The first map makes a new array, so the caller's list is not
  // reordered.
  return histories
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => b.entry.creationTime.getTime() - a.entry.creationTime.getTime() || a.index - b.index)
    .map((item) => item.entry);
}

/** What the viewer shows for a tapped attachment: all pictures for a picture, else that one file. */
export function viewerAttachments(attachments: readonly AttachmentInfo[], tapped: AttachmentInfo): AttachmentInfo[] {
  // Pictures are selected by kind, but another file by object identity, so the tapped object must
  // come from this same list; an equal copy would give an empty result.
  if (tapped.isImage) return attachments.filter((attachment) => attachment.isImage);
  return attachments.filter((attachment) => attachment === tapped);
}

/** One refill prescription: status, patient, tickets and documents, and its fulfilment timeline. */
export class RefillPrescriptionDetailViewModel extends BaseViewModel {
  order?: PrescriptionOrder;
  histories: readonly FulfillmentHistory[] = [];
  /**
   * Worked out on first read and kept until the next load clears it.
   */
  private expectation?: string;
  selectedTab: 'details' | 'timeline' = 'details';

  readonly openTicketCommand = new Command((ticket: PrescriptionTicket | undefined) => this.openTicket(ticket));
  readonly tabChangedCommand = new Command((tab: 'details' | 'timeline') => {
    this.selectedTab = tab;
    this.notify();
  });
  readonly viewAttachmentCommand = new Command((attachment: AttachmentInfo) => this.viewAttachment(attachment));

  constructor(private readonly pharmacy: PharmacyService, context?: ViewModelContext) {
    super(context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const id = prescriptionIdOf(args?.query);
      // Leaves before any request when the query holds no usable id, such as 'x' or '1.5'.
      if (id === undefined) return false;
      await this.load(id);
      await super.init(args);
      return true;
    });
  }

  /**
   * Handles its own failures and resolves normally, so after one init still completes and the page
   * stays open without a new order.
   */
  async load(prescriptionId: number): Promise<void> {
    if (this.busy) return;
    this.notify({ busy: true });
    try {
      const order = await this.pharmacy.getPrescriptionOrderHistory(new PrescriptionOrderHistoryRequest(prescriptionId));
      this.order = order;
      // The cached text belongs to the previous order's status and would otherwise outlive it.
      this.expectation = undefined;
      const histories = order.prescriptionAndFulfillmentHistories;
      if (histories && histories.length > 0) this.histories = timelineOrder(histories);
    } catch (error) {
      // An expired session has its own handling; other errors take the general route.
      if (error instanceof UnauthorizedException) await this.handleSessionExpired({ showMessage: true });
      else await this.handleActionError(error);
    } finally {
      this.notify({ busy: false });
    }
  }

  get title(): string {
    // Uses || rather than ??, so an empty number also falls back to the translated title.
    return this.order?.prescriptionNumber || translate('ClaimDetails');
  }

  get expectationText(): string | undefined {
    const status = this.order?.status;
    if (status === undefined) return undefined;
    return (this.expectation ??= prescriptionExpectationText(status));
  }

  get hasAttachments(): boolean {
    return (this.order?.attachments?.length ?? 0) > 0;
  }

  async openTicket(ticket: PrescriptionTicket | undefined): Promise<void> {
    const chosen = requireValue(ticket, 'ticket');
    await this.navigationCoordinator.pushView(this, ticketDetailRoute, { query: { ticketId: String(chosen.id) } });
  }

  async viewAttachment(attachment: AttachmentInfo): Promise<void> {
    const attachments = this.order?.attachments ?? [];
    if (attachments.length === 0) return;
    const shown = viewerAttachments(attachments, attachment);
    const items = shown.map(
      (each) => new MediaViewerPage({ contentType: each.contentType ?? '', name: each.fileName ?? '', payload: each, url: each.fullUrl ?? '' }),
    );
    // shown and items have the same length and order, so an index in one is valid in the other. An
    // attachment that is not in the list gives -1, hence undefined, and the next line stops.
    const selected = items[shown.indexOf(attachment)];
    if (!selected) return;
    // The content type is lower-cased first, so 'Application/PDF' also turns on document mode.
    const args = new MediaViewerArgs({ items, initialItem: selected, deletable: false, documentMode: (attachment.contentType ?? '').toLowerCase() === 'application/pdf' });
    await this.navigationCoordinator.pushViewAsModal(this, mediaViewerRoute, { arguments: { [mediaViewerRoute.name]: args } });
  }
}
