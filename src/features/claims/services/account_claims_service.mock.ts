/*
 * Answers the two account claim lists from the shared sample tickets. Both public methods go
 * through one private step that waits, filters and converts, and differ just in the result class
 * they wrap around it. The filter options are computed from the unfiltered tickets, so narrowing
 * the list never removes a choice from the filter.
 */
import { delay } from '../../../core/delay';
import { ApiServiceBase } from '../../../core/api/api_service_base';
import { mockDataStore, type SampleTicket } from '../../../core/domain/sample_data/mock_data_store.mock';
import { nowInAppZone, toAppZone } from '../../../core/locale/app_time';
import { CountryCode } from '../../../core/locale/country_code';
import { currencyCodeForCountry } from '../../../core/locale/money_formatters';
import type { AppStorageService } from '../../../core/storage/app_storage_service';
import { AccountClaimsFilterRequest, AccountClaimsWithFilterResult, McClaim, McClaimsWithFilterResult, TicketFilterOptions } from '../models/account_claims';
import type { AccountClaimsService } from './account_claims_service';


const dayMs = 24 * 60 * 60 * 1000;

/** The sample-data kind: both lists filter the sample tickets after half a second. */
export class MockAccountClaimsService extends ApiServiceBase implements AccountClaimsService {
  constructor(private readonly options: { delayMs?: number; storage?: AppStorageService } = {}) {
    super(options.storage);
  }

  async getMcClaimsWithFilter(request: AccountClaimsFilterRequest, _forceRefresh = false): Promise<McClaimsWithFilterResult> {
    // Spreads the pair, so the order of the tuple must match the constructor: claims first, then
    // options.
    return new McClaimsWithFilterResult(...(await this.answer(request)));
  }

  async getAccountClaimsWithFilter(request: AccountClaimsFilterRequest, _forceRefresh = false): Promise<AccountClaimsWithFilterResult> {
    return new AccountClaimsWithFilterResult(...(await this.answer(request)));
  }

  private async answer(request: AccountClaimsFilterRequest): Promise<[McClaim[], TicketFilterOptions]> {
    // Only a missing delay becomes 500; an explicit 0 is kept, which tests rely on.
    await delay(this.options.delayMs ?? 500);
    const tickets = (await mockDataStore()).tickets;
    const { serviceTypes, startDate, endDate } = request;
    // An absent criterion, or an empty type list, lets every ticket through. Both dates are
    // exclusive: a ticket billed exactly at startDate or endDate is dropped.
    const kept = tickets.filter(
      (ticket) =>
        (!serviceTypes || serviceTypes.length === 0 || serviceTypes.includes(ticket.serviceType)) &&
        (!startDate || ticket.billDate.getTime() > startDate.getTime()) &&
        (!endDate || ticket.billDate.getTime() < endDate.getTime()),
    );
    // The position is that within the kept tickets, so the first row of any filtered list has an
    // insurer and the second has none.
    return [kept.map((ticket, position) => toClaim(ticket, position % 2 === 0)), filterOptions(tickets)];
  }

  clearCaches(): void {}
}

function toClaim(ticket: SampleTicket, hasInsurer: boolean): McClaim {
  return new McClaim({
    patientTicketId: ticket.id,
    billDate: ticket.billDate,
    claimNumber: ticket.claimNumber,
    currencyCode: currencyCodeForCountry(CountryCode.MY),
    country: CountryCode.MY,
    serviceProviderName: ticket.serviceProviderName,
    employeePortion: ticket.employeePortion,
    approvedAmount: ticket.approvedAmount,
    billAmount: ticket.billAmount,
    effectiveMcDays: ticket.effectiveMcDays,
    isCurrentFinancialYear: ticket.isCurrentFinancialYear,
    hasInsurer,
    serviceType: ticket.serviceType,
    serviceTypeName: ticket.serviceType,
  });
}

/**
 * Lists the day windows, years and types that occur in the tickets, in first-seen order because a
 * Set keeps insertion order.
 */
function filterOptions(tickets: readonly SampleTicket[]): TicketFilterOptions {
  const now = nowInAppZone().getTime();
  const distinct = <T>(values: T[]) => [...new Set(values)];
  // Puts each ticket of the last 90 days into the smallest window that holds its age in whole
  // days: 12 days gives 30, 30 days still gives 30, and 31 days gives 60.
  const days = tickets
    .filter((ticket) => ticket.billDate.getTime() > now - 90 * dayMs)
    .map((ticket) => [30, 60, 90].find((window) => window >= Math.floor((now - ticket.billDate.getTime()) / dayMs)) ?? 90)
    .filter((window) => window >= 1);
  return new TicketFilterOptions(
    distinct(days),
    distinct(tickets.map((ticket) => toAppZone(ticket.billDate).getFullYear())),
    distinct(tickets.map((ticket) => ticket.serviceType)),
  );
}
