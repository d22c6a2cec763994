import { IdRequest } from '../../../core/api/json_readers';
import { UnauthorizedException } from '../../../core/errors';
import { parseRouteId, type RouteArguments } from '../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import { emptyPatientTicket, type PatientTicketDetail } from '../models/patient_ticket_detail';
import { TicketDetailView, ticketDetailSections, type TicketDetailSection } from '../models/ticket_detail_view';
import type { PatientTicketService } from '../services/patient_ticket_service';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';

/** The route arguments of "ticketDetail": {"ticketId"} as decimal text. */
export class TicketDetailArguments {
  constructor(readonly ticketId: number) {}

  static fromQuery(query: Readonly<Record<string, string>>): TicketDetailArguments | undefined {
    const id = parseRouteId(query.ticketId);
    return id === undefined ? undefined : new TicketDetailArguments(id);
  }

  toQuery(): Record<string, string> {
    return { ticketId: String(this.ticketId) };
  }
}

/** "ticketDetail": one settled ticket with its bill, treatments and certificate. */
export class TicketDetailViewModel extends BaseViewModel {
  private loaded: PatientTicketDetail = emptyPatientTicket();
  ticket: TicketDetailView = new TicketDetailView(emptyPatientTicket());
  private sectionsValue?: TicketDetailSection[];

  constructor(private readonly patientTicketService: PatientTicketService, context?: ViewModelContext) {
    super(context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const parsed = TicketDetailArguments.fromQuery(args?.query ?? {});
      if (!parsed) return false;
      await this.load(parsed.ticketId);
      this.notify();
      await super.init(args);
      return true;
    });
  }

  /** False while nothing is loaded: the screen then shows no header and no sections. */
  get hasTicket(): boolean {
    return this.loaded !== emptyPatientTicket();
  }

  get title(): string | undefined {
    return this.hasTicket ? this.ticket.claimNumber : undefined;
  }

  get sections(): readonly TicketDetailSection[] {
    if (!this.hasTicket) return [];
    return (this.sectionsValue ??= ticketDetailSections(this.ticket));
  }

  /** A failed load keeps what was shown before. */
  async load(ticketId: number): Promise<void> {
    if (this.busy) return;
    this.notify({ busy: true });
    try {
      const ticket = await this.patientTicketService.getPatientTicket(new IdRequest(ticketId));
      this.loaded = ticket;
      this.ticket = new TicketDetailView(ticket);
      this.sectionsValue = undefined;
    } catch (error) {
      if (error instanceof UnauthorizedException) {
        await this.handleSessionExpired({ showMessage: true });
      } else {
        // The error dialog records the error with its stack; recording it here too would report it twice.
        await this.dialogService.showErrorDialog(error, error instanceof Error ? error.stack : undefined);
      }
    } finally {
      this.notify({ busy: false });
    }
  }
}
