/*
 * Measures the path from a JSON string to what a ticket history needs: parsed claims, rows ordered
 * newest first and normalised filter options. The synthetic answer is built and serialised once at
 * module load, so an iteration pays for parsing and processing but not for making the data.
 */
import { bench, describe } from 'vitest';
import type { JsonObject } from '../../../core/api/json_readers';
import { TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { AccountClaimsWithFilterResult } from '../../claims/models/account_claims';
import { newestFirst } from './mc_claim_list_item';
import { TicketListFilterOptions } from './ticket_filter_profiles';

const tickets = 20_000;
/**
 * The list is cycled by index below, so with 20,000 tickets each code turns up and the grouped
 * service types must come back to exactly this count.
 */
const codes = TenantPanelType.members.filter((member) => member !== 'defaultValue').map((member) => TenantPanelType.codeOf(member));
/**
 * Months count from zero here, so 5 is June: 15 June 2025, 02:00 UTC. Bill dates step back from it
 * by 0 to 3649 days; ticket index 1 gives 7919 % 3650 = 619 days.
 */
const start = Date.UTC(2025, 5, 15, 2);
const day = 24 * 60 * 60 * 1000;
// Bill dates repeat, so the ordering has ties to keep in place.
const answer = {
  accountClaims: Array.from({ length: tickets }, (_, i) => ({
    patientTicketId: i + 1,
    billDate: new Date(start - ((i * 7919) % 3650) * day).toISOString().replace('Z', '+00:00'),
    claimNumber: `TI-0101-${i + 1}`,
    currencyCode: 'MYR',
    countryCode: 'MY',
    serviceProviderName: `Klinik ${i % 400}`,
    employeePortion: 0,
    approvedAmount: 40 + (i % 300),
    billAmount: 45.5 + (i % 300),
    effectiveMcDays: i % 4 === 0 ? 1.5 : 0,
    isCurrentFinancialYear: i % 2 === 0,
    hasInsurer: i % 3 === 0,
    serviceType: codes[i % codes.length],
    serviceTypeName: null,
  })),
  filterOptions: { days: [90, 30, 60], years: Array.from({ length: 10 }, (_, i) => 2025 - i), serviceTypes: Array.from({ length: tickets }, (_, i) => codes[i % codes.length]) },
};
const text = JSON.stringify(answer);

describe(`a history answer of ${tickets} tickets (${(text.length / 1024 / 1024).toFixed(1)} MB)`, () => {
  bench('read, ordered newest first and its filter options grouped', () => {
    const result = AccountClaimsWithFilterResult.fromJson(JSON.parse(text) as JsonObject);
    const rows = newestFirst(result.accountClaims);
    const options = TicketListFilterOptions.fromBackend(result.filterOptions).normalise();
    // Checks both results, so a run that drops rows or fails to merge repeated service types stops
    // instead of reporting a time.
    if (rows.length !== tickets || options.serviceTypes.length !== codes.length) throw new Error('wrong result');
  });
});
