import type { ApiClientPort } from '../../../core/api/api_client';
import { ApiServiceBase } from '../../../core/api/api_service_base';
import { ExpiringMap } from '../../../core/api/expiring_cache';
import { asJsonObject, IdRequest } from '../../../core/api/json_readers';
import { apiAddress } from '../../../core/api/uri_builder';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { emptyPatientTicket, readPatientTicketDetail, type PatientTicketDetail } from '../models/patient_ticket_detail';
import { keptState } from '../../../core/process_state';

/** One settled ticket of the member, for the ticket detail. */
export interface PatientTicketService {
  /** The ticket, or the empty ticket when the backend gives none; failures reach the caller. */
  getPatientTicket(request: IdRequest<number>): Promise<PatientTicketDetail>;
  clearCaches(): void;
}

let shared: ExpiringMap<number, PatientTicketDetail> | undefined;

const tickets = () => (shared ??= new ExpiringMap());

keptState('features/benefits/services/patient_ticket_service', () => {
  shared?.dispose();
  shared = undefined;
});

/** The backend kind, on "mobilePanelClaim"; a ticket is asked for once a day. */
export class BackendPatientTicketService extends ApiServiceBase implements PatientTicketService {
  constructor(
    private readonly apiClient: ApiClientPort,
    storage?: AppStorageService,
  ) {
    super(storage);
  }

  async getPatientTicket(request: IdRequest<number>): Promise<PatientTicketDetail> {
    const cached = tickets().get(request.id);
    if (cached) return cached;
    // Read here rather than by the client, so that an unreadable ticket fails the load instead of showing as empty.
    const result = await this.apiClient.post(apiAddress('mobilePanelClaim', 'GetPatientTicket'), { data: request });
    if (result === undefined || result === null) return emptyPatientTicket();
    const ticket = readPatientTicketDetail(asJsonObject(result, '"result"'));
    tickets().set(request.id, ticket);
    return ticket;
  }

  clearCaches(): void {
    shared?.clear();
  }
}
