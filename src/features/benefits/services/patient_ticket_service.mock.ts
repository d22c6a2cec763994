/*
 * Serves ticket details from the sample data store, with no API client involved. A ticket is
 * looked up by id, the first sample account supplies the person, and toDetail joins the two into
 * one PatientTicketDetail, asking certificate for the medical certificate. The service keeps
 * nothing between calls, so each call builds a new detail object.
 */
import { ApiServiceBase } from '../../../core/api/api_service_base';
import type { IdRequest } from '../../../core/api/json_readers';
import { PrescriptionItem } from '../../../core/domain/prescription_item';
import { sampleMemberAccounts } from '../../../core/domain/sample_data/member_accounts.mock';
import { mockDataStore, type SampleTicket } from '../../../core/domain/sample_data/mock_data_store.mock';
import { CountryCode } from '../../../core/locale/country_code';
import { currencyCodeForCountry } from '../../../core/locale/money_formatters';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { PatientTicketDetail, TicketMedicalCertificate, TicketTreatment } from '../models/patient_ticket_detail';
import type { PatientTicketService } from './patient_ticket_service';

/**
 * Used to move a date by whole days in epoch milliseconds: each day counts as exactly 86,400,000
 * ms.
 */
const dayMs = 24 * 60 * 60 * 1000;

/** The sample-data kind: the shared ticket of that id, else the first one, at once. */
export class MockPatientTicketService extends ApiServiceBase implements PatientTicketService {
  constructor(storage?: AppStorageService) {
    super(storage);
  }

  async getPatientTicket(request: IdRequest<number>): Promise<PatientTicketDetail> {
    const [store, accounts] = await Promise.all([mockDataStore(), sampleMemberAccounts()]);
    // An unknown id does not fail but yields the first ticket, so the claim number shown may
    // belong to another id. The store must hold at least one ticket, because toDetail reads its
    // fields without a check.
    const ticket = store.findById(request.id) ?? store.tickets[0];
    // The same account stands behind every ticket, whichever id was asked for.
    const member = accounts[0];
    return toDetail(ticket, { name: member.name, nationalId: member.nationalId, subsidiaryName: member.subsidiaryName });
  }

  /**
   * Empty because no ticket is kept here; the interface still asks for the method.
   */
  clearCaches(): void {}
}

function certificate(ticket: SampleTicket): TicketMedicalCertificate | undefined {
  // Without this exit, zero days would put the end one day before the bill date.
  if (ticket.effectiveMcDays <= 0) return undefined;
  // The bill date counts as the first day, hence the minus one, and a part day takes up a whole
  // one. For 2.5 days from 4 March, the ceiling is 3 and 2 days are added, so the end is 6 March;
  // half a day ends on the bill date itself.
  const end = new Date(ticket.billDate.getTime() + (Math.ceil(ticket.effectiveMcDays) - 1) * dayMs);
  return new TicketMedicalCertificate(ticket.billDate, end, ticket.effectiveMcDays, ticket.detail.mcRemarks);
}

function toDetail(ticket: SampleTicket, member: { name: string; nationalId: string; subsidiaryName: string }): PatientTicketDetail {
  // Country and currency are fixed to MY rather than read from the ticket, and manualPayment
  // repeats the employee portion. A treatment without prescriptions gets an empty list.
  const { detail } = ticket;
  return new PatientTicketDetail({
    claimNumber: ticket.claimNumber,
    beneficiaryName: member.name,
    beneficiaryNationalId: member.nationalId,
    billDate: ticket.billDate,
    serviceProviderName: ticket.serviceProviderName,
    attendingPersonName: detail.attendingPersonName,
    currencyCode: currencyCodeForCountry(CountryCode.MY),
    country: CountryCode.MY,
    billAmount: ticket.billAmount,
    approvedAmount: ticket.approvedAmount,
    employeePortion: ticket.employeePortion,
    isCurrentFinancialYear: ticket.isCurrentFinancialYear,
    subsidiaryName: member.subsidiaryName,
    manualPayment: ticket.employeePortion,
    taxAmount: detail.taxAmount,
    panelType: ticket.serviceType,
    medicalCertificate: certificate(ticket),
    treatments: detail.treatments.map(
      (treatment) =>
        new TicketTreatment({
          treatmentName: treatment.treatmentName,
          amount: treatment.amount,
          remarks: treatment.remarks,
          prescriptions: (treatment.prescriptions ?? []).map((item) => new PrescriptionItem(item)),
        }),
    ),
    shippingFee: detail.shippingFee,
    shippingIsCovered: detail.shippingIsCovered,
  });
}
