/*
 * Checks the sample-data claims service against the sample tickets it is built from. The expected
 * ids and numbers come partly from the same data store and partly from fixed values, so changing
 * the sample tickets can break these cases without any change to the service.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger } from '../../../core/diagnostics/logger';
import type { AppDirectories } from '../../../core/storage/app_directories';
import { AppStorageService } from '../../../core/storage/app_storage_service';
import { mockDataStore, mockTicketNumber } from '../../../core/domain/sample_data/mock_data_store.mock';
import { AccountClaimsFilterRequest } from '../models/account_claims';
import { MockAccountClaimsService } from './account_claims_service.mock';

const dayMs = 24 * 60 * 60 * 1000;
/**
 * One instance serves all cases, which works because none of them changes the sample tickets. The
 * zero delay spares the half-second wait.
 */
const service = new MockAccountClaimsService({ delayMs: 0, storage: new AppStorageService(new AppLogger(), {} as AppDirectories) });


describe('MockAccountClaimsService', () => {
  it.each(['getMcClaimsWithFilter', 'getAccountClaimsWithFilter'] as const)('%s lists every sample ticket without a filter, alternating the insurer flag', async (operation) => {
    const { accountClaims } = await service[operation](new AccountClaimsFilterRequest(1));
    const tickets = (await mockDataStore()).tickets;
    expect(accountClaims.map((claim) => claim.patientTicketId)).toEqual(tickets.map((ticket) => ticket.id));
    expect(accountClaims.map((claim) => claim.hasInsurer).slice(0, 4)).toEqual([true, false, true, false]);
    expect(accountClaims[0]).toMatchObject({ country: expect.objectContaining({ alpha2: 'MY' }), serviceTypeName: tickets[0].serviceType, claimNumber: mockTicketNumber(1) });
  });

  it('keeps the tickets of the given types and dates, counting the insurer flag over the kept ones', async () => {
    // The flag alternates over the kept tickets: the first match gets true and the second false,
    // wherever they stand in the full list.
    const inpatient = await service.getAccountClaimsWithFilter(new AccountClaimsFilterRequest(1, ['hospitalisation', 'kelAso']));
    expect(inpatient.accountClaims.map((claim) => [claim.serviceType, claim.hasInsurer])).toEqual([
      ['hospitalisation', true],
      ['kelAso', false],
    ]);
    // The end lies a second ahead because the filter's limits are exclusive.
    const recent = await service.getMcClaimsWithFilter(new AccountClaimsFilterRequest(1, [], new Date(Date.now() - 30 * dayMs), new Date(Date.now() + 1000)));
    expect(recent.accountClaims.map((claim) => claim.patientTicketId)).toEqual([1, 2, 3]);
  });

  it('offers the types, years and day windows of all tickets', async () => {
    // Filters by gp, yet the options below still name nine types: they describe the unfiltered
    // tickets.
    const { filterOptions } = await service.getMcClaimsWithFilter(new AccountClaimsFilterRequest(1, ['gp']));
    expect(filterOptions.serviceTypes).toEqual(['gp', 'dental', 'pharmacy', 'optical', 'outpatient', 'hospitalisation', 'healthScreening', 'maternity', 'kelAso']);
    expect(filterOptions.days).toEqual([30, 60, 90]);
    expect(filterOptions.years).toEqual([...new Set(filterOptions.years)]);
  });
});
