/*
 * Turns a route argument into the benefit menu of one account: `init` checks that the account
 * belongs to the member, loads its benefits into a `BenefitAccountView`, builds the rows from that
 * view, and then loads tutorial state and member profile. The view is the shared source for rows,
 * type selection and details, and actions that need it do nothing until it exists. Filtering by
 * the selected type happens when the visible rows are read, so a new choice needs only a
 * notification, not a rebuild.
 */
import { BenefitViewModelBase } from '../../../core/domain/benefit_view_model_base';
import type { HomepageService } from '../../../core/domain/homepage_service';
import { isMemberAccountOrFail } from '../../../core/domain/member_accounts';
import type { TenantPanelType } from '../../../core/domain/tenant_panel_type';
import { translate } from '../../../core/locale/translate';
import { Command } from '../../../core/mvvm/command';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import { SelectorOption, SelectorOptionSet } from '../../../ui/selector/selector_option';
import { MemberProfile } from '../../account/models/member_profile';
import type { AccountService } from '../../account/services/account_service';
import { BenefitAccountView } from '../models/benefit_account_view';
import {
  buildPoolRows,
  buildTypeRows,
  defaultSelectedType,
  poolDetailsArgs,
  selectableBenefits,
  typeDetailsArgs,
  visiblePoolRows,
  visibleTypeRows,
  type BenefitPoolRow,
  type BenefitTypeRow,
  type PoolCardTap,
} from '../models/benefit_menu_rows';
import { ServiceTypeBadge } from '../models/benefit_pool';
import { benefitMenuArgsOf, type BenefitMenuArgs } from '../models/benefit_route_args';
import { AccountBenefitsRequest, type AccountBenefitsService } from '../services/account_benefits_service';
import { BenefitTutorial, type TutorialSources } from './benefit_tutorial';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { benefitDetailsRoute } from '../benefits_routes';
import { genericSelectorRoute } from '../../../ui/navigation/kit_routes';

/** The route "benefitMenu": one account's outpatient or inpatient benefits, by pool or by type. */
export class BenefitMenuViewModel extends BenefitViewModelBase {
  /**
   * Set only after the ownership check has passed; `load` does nothing without it, and `reload`
   * relies on it still being there.
   */
  args?: BenefitMenuArgs;
  memberProfile = MemberProfile.empty();
  /**
   * Undefined until a load has succeeded. A later failed load leaves the earlier view in place.
   */
  view?: BenefitAccountView;
  /** The last load failed: the screen offers a retry instead of empty tabs. */
  loadFailed = false;
  selectedType?: ServiceTypeBadge;
  typeRows: readonly BenefitTypeRow[] = [];
  poolRows: readonly BenefitPoolRow[] = [];
  readonly tutorial: BenefitTutorial;

  readonly tabChangedCommand = Command.of(() => this.notify());
  readonly chooseBenefitTypeCommand = Command.of(() => this.chooseBenefitType());
  readonly openPoolDetailsCommand = new Command((tap: PoolCardTap) => this.openPoolDetails(tap));
  readonly openTypeDetailsCommand = new Command((type: TenantPanelType) => this.openTypeDetails(type));

  constructor(
    private readonly benefits: AccountBenefitsService,
    private readonly accounts: AccountService,
    tutorial: TutorialSources,
    private readonly homepage: HomepageService,
    context?: ViewModelContext,
  ) {
    super(homepage, context);
    this.tutorial = new BenefitTutorial('benefitMenu', tutorial, () => this.notify());
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const menuArgs = benefitMenuArgsOf(args);
      // Returning false makes `loadOrLeave` close the page. The ownership check precedes the
      // benefits request, so an id from the address that is not the member's own is never asked
      // for.
      if (menuArgs === undefined || !(await this.isOwnProfile(menuArgs.profileId))) return false;
      this.args = menuArgs;
      // A failed request does not stop the steps after it: `buildRows` finds no view and returns,
      // and the page stays open with `loadFailed` set.
      await this.load();
      this.buildRows();
      this.tutorial.load();
      await this.loadMemberProfile();
      await super.init(args);
      return true;
    });
  }

  private isOwnProfile(id: number): Promise<boolean> {
    // A lookup that fails is reported through `handleActionError` and also ends in leaving the
    // page, as an id that is not the member's does.
    return isMemberAccountOrFail(this.homepage, id, this.logger, (error) => this.handleActionError(error));
  }

  get inpatient(): boolean {
    return this.args?.inpatient ?? false;
  }

  /** The overlay shows on the outpatient side only. */
  get showsTutorial(): boolean {
    return this.tutorial.showTutorial && !this.inpatient;
  }

  async load(): Promise<void> {
    const args = this.args;
    if (args === undefined) return;
    await this.runBusy(async () => {
      // The flag is set here and the error thrown on, so that `runBusy` still reports it;
      // swallowing it would let the code below build a view without an account.
      const account = await this.benefits.getAccountBenefitsInfo(new AccountBenefitsRequest(args.profileId)).catch((error: unknown) => {
        this.loadFailed = true;
        throw error;
      });
      this.loadFailed = false;
      const view = new BenefitAccountView(account, args.inpatient);
      this.view = view;
      // A successful reload also returns the selection to the default type, dropping an earlier
      // choice.
      this.selectedType = defaultSelectedType(view);
    });
  }

  /** The retry of a failed load: loads again and builds the rows of the answer. */
  async reload(): Promise<void> {
    await this.load();
    this.buildRows();
  }

  private buildRows(): void {
    const view = this.view;
    // After a failed first load there is nothing to build, so the rows keep their empty start
    // value and no notification is sent from here.
    if (view === undefined) return;
    this.typeRows = buildTypeRows(view);
    this.poolRows = buildPoolRows(view);
    this.notify();
  }

  private async loadMemberProfile(): Promise<void> {
    try {
      this.memberProfile = (await this.accounts.getCurrentLoginInformation(false)).user;
    } catch (error) {
      // The profile only gates two actions of the details; without it they stay hidden.
      this.logger.logError('The member profile could not be loaded for the benefit menu', error);
    }
  }

  get visiblePoolRows(): readonly BenefitPoolRow[] {
    return visiblePoolRows(this.poolRows, this.selectedType);
  }

  get visibleTypeRows(): readonly BenefitTypeRow[] {
    return this.view === undefined ? [] : visibleTypeRows(this.view, this.typeRows, this.selectedType);
  }

  async chooseBenefitType(): Promise<void> {
    const view = this.view;
    if (view === undefined) return;
    // The options carry new `ServiceTypeBadge` values, which is what the `instanceof` check on the
    // result relies on. With GP and Wellness on offer, picking Wellness makes its badge the
    // selected type.
    const options = selectableBenefits(view).map(
      (benefit) => new SelectorOption({ value: new ServiceTypeBadge(benefit.benefitName, benefit.serviceType, view.isInsurance), labelBuilder: () => benefit.displayName() }),
    );
    const set = new SelectorOptionSet<ServiceTypeBadge>({ options, labeling: { titleBuilder: () => translate('BenefitTypes') } });
    const chosen = await this.navigationCoordinator.pushViewAsModal(this, genericSelectorRoute, { arguments: { [genericSelectorRoute.name]: set }, rootNavigator: true });
    // A modal closed without a choice, or one that returns some other value, leaves the current
    // selection as it is.
    if (!(chosen instanceof SelectorOption) || !(chosen.value instanceof ServiceTypeBadge)) return;
    this.selectedType = chosen.value;
    this.notify();
  }

  async openPoolDetails(tap: PoolCardTap): Promise<void> {
    if (this.view === undefined) return;
    // The profile is passed as it stands at the tap; if its load failed or has not finished, that
    // is the empty one.
    await this.navigationCoordinator.pushView(this, benefitDetailsRoute, { arguments: { benefitDetails: poolDetailsArgs(this.view, tap, this.memberProfile) } });
  }

  async openTypeDetails(type: TenantPanelType): Promise<void> {
    if (this.view === undefined) return;
    await this.navigationCoordinator.pushView(this, benefitDetailsRoute, { arguments: { benefitDetails: typeDetailsArgs(this.view, type, this.memberProfile) } });
  }
}
