/*
 * Defines the typed arguments that the benefit menu and the benefit details screen are opened
 * with. The menu's argument is small enough to have a text form: `toQuery` writes it as two
 * strings, and `benefitMenuArgsOf` builds an instance with the same values from such a query when
 * no object came along. The details argument has no text form here, as it holds models that are
 * already built.
 */
import type { MemberProfile } from '../../account/models/member_profile';
import { parseRouteId, routeArgument, type RouteArguments } from '../../../core/mvvm/route_arguments';
import { parseTruthValue } from '../../../core/locale/text';
import type { CountryCode } from '../../../core/locale/country_code';
import type { InsuranceInfo } from './account_benefits';
import type { BenefitPool, ServiceTypeBadge } from './benefit_pool';
import type { HospitalisationBenefit } from './hospitalisation_benefit';
import type { LimitSummary } from './limit_summary';
import type { LockedAmount } from './locked_amount';
import type { MaternityBenefit } from './maternity_benefit';

/** The argument of "benefitMenu": whose benefits, and which side. */
export class BenefitMenuArgs {
  constructor(
    readonly profileId: number,
    readonly inpatient: boolean,
  ) {}

  /** The query form, for an address typed or reloaded. */
  toQuery(): Record<string, string> {
    // The keys must match the ones `benefitMenuArgsOf` reads. Profile 7 on the inpatient side
    // gives profileId "7" and inpatient "true".
    return { profileId: String(this.profileId), inpatient: String(this.inpatient) };
  }
}

/**
 * The menu's argument: an object argument wins; without one, the query's "profileId"
 * (a strict id, else none) and "inpatient". An argument of another kind gives none.
 */
export function benefitMenuArgsOf(args: RouteArguments | undefined): BenefitMenuArgs | undefined {
  const argument = routeArgument<unknown>(args, 'benefitMenu');
  if (argument instanceof BenefitMenuArgs) return argument;
  // An object of a foreign kind ends the lookup even when the query holds a valid id. `null`
  // counts as no argument, so it goes on to the query.
  if (argument !== undefined && argument !== null) return undefined;
  const profileId = parseRouteId(args?.query['profileId']);
  if (profileId === undefined) return undefined;
  // Each read of the query makes a new instance, so two results for one address match by field,
  // not by identity.
  return new BenefitMenuArgs(profileId, parseTruthValue(args?.query['inpatient']));
}

/** Everything the details screen shows, handed over ready by its opener. */
export class BenefitDetailsArgs {
  readonly title?: string;
  readonly serviceTypeBadges: readonly ServiceTypeBadge[];
  readonly pools: readonly BenefitPool[];
  readonly lockedAmounts: readonly LockedAmount[];
  readonly limitSummaries: readonly LimitSummary[];
  readonly hospitalizationBenefit?: HospitalisationBenefit;
  readonly insuranceInfo?: InsuranceInfo;
  readonly maternityBenefit?: MaternityBenefit;
  readonly country: CountryCode;
  readonly currencyCode?: string;
  readonly accountId: number;
  readonly memberProfile: MemberProfile;

  /**
   * The four lists are required, so an opener with nothing to show passes empty arrays. Lists and
   * models are kept by reference, not copied: a change the opener makes to an array afterwards
   * would show in these arguments too.
   */
  constructor(fields: {
    title?: string;
    serviceTypeBadges: readonly ServiceTypeBadge[];
    pools: readonly BenefitPool[];
    lockedAmounts: readonly LockedAmount[];
    limitSummaries: readonly LimitSummary[];
    hospitalizationBenefit?: HospitalisationBenefit;
    insuranceInfo?: InsuranceInfo;
    maternityBenefit?: MaternityBenefit;
    country: CountryCode;
    currencyCode?: string;
    accountId: number;
    memberProfile: MemberProfile;
  }) {
    this.title = fields.title;
    this.serviceTypeBadges = fields.serviceTypeBadges;
    this.pools = fields.pools;
    this.lockedAmounts = fields.lockedAmounts;
    this.limitSummaries = fields.limitSummaries;
    this.hospitalizationBenefit = fields.hospitalizationBenefit;
    this.insuranceInfo = fields.insuranceInfo;
    this.maternityBenefit = fields.maternityBenefit;
    this.country = fields.country;
    this.currencyCode = fields.currencyCode;
    this.accountId = fields.accountId;
    this.memberProfile = fields.memberProfile;
  }
}
