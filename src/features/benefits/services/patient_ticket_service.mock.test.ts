/*
 * Checks that the mock ticket service answers from the shared mock data store and that its samples
 * cover the different cases of a ticket's detail. Tickets are fetched by id through the service,
 * then compared with the store's list or searched for at least one ticket of each case.
 */
import { describe, expect, it } from 'vitest';
import { IdRequest } from '../../../core/api/json_readers';
import { AppLogger } from '../../../core/diagnostics/logger';
import { mockDataStore } from '../../../core/domain/sample_data/mock_data_store.mock';
import type { AppDirectories } from '../../../core/storage/app_directories';
import { AppStorageService } from '../../../core/storage/app_storage_service';
import { MockPatientTicketService } from './patient_ticket_service.mock';

const service = () => new MockPatientTicketService(new AppStorageService(new AppLogger(), {} as AppDirectories));


describe('MockPatientTicketService', () => {
  it('answers the sample ticket of the id, and the first one for an unknown id', async () => {
    const store = await mockDataStore();
    // Ids follow list order from 1, so id 3 is the ticket at index 2; 999 has no ticket and falls
    // back to index 0.
    const [third, unknown] = await Promise.all([service().getPatientTicket(new IdRequest(3)), service().getPatientTicket(new IdRequest(999))]);
    expect([third.claimNumber, third.panelType]).toEqual([store.tickets[2].claimNumber, store.tickets[2].serviceType]);
    expect(unknown.claimNumber).toBe(store.tickets[0].claimNumber);
  });

  it('has sample tickets that together show every part of the detail', async () => {
    const store = await mockDataStore();
    const tickets = await Promise.all(store.tickets.map((ticket) => service().getPatientTicket(new IdRequest(ticket.id))));
    const treatments = tickets.flatMap((ticket) => ticket.treatments);
    expect(treatments.some((treatment) => treatment.treatmentName?.toLowerCase() === 'consultation')).toBe(true);
    expect(treatments.some((treatment) => treatment.prescriptions.length > 0)).toBe(true);
    expect(treatments.some((treatment) => treatment.prescriptions.length === 0 && treatment.amount !== undefined)).toBe(true);
    expect(tickets.some((ticket) => ticket.taxAmount > 0)).toBe(true);
    expect(tickets.some((ticket) => ticket.panelType === 'pharmacy' && ticket.shippingFee > 0 && ticket.shippingIsCovered === true)).toBe(true);
    expect(tickets.some((ticket) => ticket.panelType === 'pharmacy' && ticket.shippingFee === 0)).toBe(true);
    // A half day leaves a remainder of exactly 0.5, as in 1.5 % 1; a ticket without a certificate
    // counts as 0 days and doesn't match.
    expect(tickets.some((ticket) => (ticket.medicalCertificate?.effectiveMcDays ?? 0) % 1 === 0.5)).toBe(true);
    for (const ticket of tickets) {
      // A treatment's own amount counts first, even when it is 0; its prescriptions are added up
      // only when that amount is missing. With tax and shipping the sum must match the bill to
      // within half a cent. Tickets without treatments are skipped, as they have no parts to add.
      const paid = ticket.treatments.reduce((sum, treatment) => sum + (treatment.amount ?? treatment.prescriptions.reduce((s, item) => s + (item.amount ?? 0), 0)), 0);
      if (ticket.treatments.length > 0) expect(paid + ticket.taxAmount + ticket.shippingFee).toBeCloseTo(ticket.billAmount, 2);
    }
  });
});
