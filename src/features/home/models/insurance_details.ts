import type { MemberProfile } from '../../account/models/member_profile';
import type { BenefitAccountView } from '../../benefits/models/benefit_account_view';
import { BenefitDetailsArgs } from '../../benefits/models/benefit_route_args';

/**
 * The insurance tile's details: the inpatient view's hospitalisation side with its insurer,
 * no title, no maternity block and no covered-type badges.
 */
export function insuranceDetailsArgs(view: BenefitAccountView, profileId: number, memberProfile: MemberProfile): BenefitDetailsArgs {
  const summaries = [...(view.limitSummaries.get('hospitalisation')?.entries() ?? [])]
    // Visit limits before budgets, as the summary's kind orders them.
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, summary]) => summary);
  return new BenefitDetailsArgs({
    serviceTypeBadges: [],
    pools: view.pools,
    lockedAmounts: view.lockedAmounts.filter((amount) => amount.serviceType === 'hospitalisation'),
    limitSummaries: summaries,
    hospitalizationBenefit: view.hospitalizationBenefit,
    insuranceInfo: view.insuranceInfo,
    country: view.countryCode,
    currencyCode: view.currencyCode,
    accountId: profileId,
    memberProfile,
  });
}
