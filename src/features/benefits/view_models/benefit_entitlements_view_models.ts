import { BenefitViewModelBase } from '../../../core/domain/benefit_view_model_base';
import { AppError } from '../../../core/errors';
import { translate } from '../../../core/locale/translate';
import { routeArgument, type RouteArguments } from '../../../core/mvvm/route_arguments';

/** The route "benefitEntitlements": opened with the benefit view model whose selected account it shows. */
export class BenefitEntitlementsViewModel extends BenefitViewModelBase {
  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const from = routeArgument<unknown>(args, 'benefitEntitlements');
      if (!(from instanceof BenefitEntitlementsViewModel)) return false;
      this.copySelectionFrom(from);
      await super.init(args);
      return true;
    });
  }
}

/** The tabs of the inpatient entitlements, in order. */
export type InpatientEntitlementType = 'general' | 'entitlement' | 'scheduleOfBenefits';

const tabTitles: Record<InpatientEntitlementType, string> = { general: 'General', entitlement: 'Entitlement', scheduleOfBenefits: 'ScheduleOfBenefits' };

/** The argument record of "benefitInpatientEntitlements"; the screen always opens on its first tab. */
export class BenefitInpatientEntitlementsArgs {
  constructor(readonly from?: BenefitViewModelBase) {}
}

/** The route "benefitInpatientEntitlements". */
export class BenefitInpatientEntitlementsViewModel extends BenefitViewModelBase {
  private tab?: InpatientEntitlementType;

  get selectedTab(): InpatientEntitlementType | undefined {
    return this.tab;
  }

  /** Set once. */
  set selectedTab(tab: InpatientEntitlementType | undefined) {
    if (this.tab !== undefined) throw new AppError('selectedTab is already set');
    this.tab = tab;
  }

  /** Without its argument the screen has no tab chosen and reads as the first one. */
  get title(): string {
    return translate(tabTitles[this.tab ?? 'general']);
  }

  override async init(args?: RouteArguments): Promise<void> {
    const argument = routeArgument<unknown>(args, 'benefitInpatientEntitlements');
    const from = argument instanceof BenefitInpatientEntitlementsArgs ? argument.from : argument instanceof BenefitInpatientEntitlementsViewModel ? argument : undefined;
    if (argument instanceof BenefitInpatientEntitlementsArgs || argument instanceof BenefitInpatientEntitlementsViewModel) {
      if (from) this.copySelectionFrom(from);
      this.selectedTab = 'general';
    }
    await super.init(args);
  }
}
