/*
 * Drives the details page of one benefit type or pool. init accepts the arguments prepared by the
 * opener, derives the entitlement and cost-sharing rows from them, loads the tutorial and then
 * notifies; with any other argument it reports that the page should be left. The menu actions map
 * to commands, which open further pages through the navigation coordinator. Those commands share a
 * guard that drops calls while busy and passes failures to the common error handling.
 */
import { BenefitViewModelBase } from '../../../core/domain/benefit_view_model_base';
import { AppError } from '../../../core/errors';
import { translate } from '../../../core/locale/translate';
import { Command } from '../../../core/mvvm/command';
import { routeArgument, type RouteArguments } from '../../../core/mvvm/route_arguments';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import type { PanelSearchArguments } from '../../panel/models/panel_route_arguments';
import { buildCostSharingRows, buildEntitlementRows, type CostSharingRow, type EntitlementRow } from '../models/benefit_details_rows';
import { BenefitDetailsArgs } from '../models/benefit_route_args';
import { buildScheduleOfBenefits, type ScheduleSection } from '../models/schedule_of_benefits';
import { BenefitTutorial, type TutorialSources } from './benefit_tutorial';
import { enterClaimRoute } from '../../claims/claims_routes';
import { enterGuaranteeLetterRoute } from '../../guarantee_letters/guarantee_letters_routes';
import { panelRoute } from '../../panel/panel_routes';
import { benefitTicketListRoute } from '../benefits_routes';

/** The actions of the details menu, in their order. */
export type BenefitDetailsAction = 'findPanel' | 'enterClaim' | 'enterGuaranteeLetter' | 'viewClaims';

/** The route "benefitDetails": one benefit type or pool of an account, handed over ready by its opener. */
export class BenefitDetailsViewModel extends BenefitViewModelBase {
  /**
   * Undefined until init has accepted its argument. The getters cope with that, but commands that
   * need the account id throw.
   */
  args?: BenefitDetailsArgs;
  entitlementRows: readonly EntitlementRow[] = [];
  costSharingRows: readonly CostSharingRow[] = [];
  private schedule?: readonly ScheduleSection[];
  readonly tutorial: BenefitTutorial;

  readonly showCostSharingInfoCommand = Command.of(() => this.guarded(() => this.dialogService.showMessageDialog(translate('CostSharingInfo'), translate('CostSharing'))));
  readonly openUtilisationHistoryCommand = Command.of(() => {
    // Read outside guarded, so missing arguments throw to the caller at once instead of going to
    // handleActionError. The id travels as text in the query: 12 becomes '12'.
    const query = { profileId: String(this.requireArgs().accountId) };
    return this.guarded(() => this.navigationCoordinator.pushView(this, benefitTicketListRoute, { query }));
  });
  readonly openPanelSearchCommand = Command.of(() => {
    // This route takes the id as a number in an argument record, not as a query string.
    const panel: PanelSearchArguments = { profileId: this.requireArgs().accountId };
    return this.guarded(() => this.navigationCoordinator.pushView(this, panelRoute, { arguments: { panel } }));
  });
  /**
   * Passes no account id, so unlike its neighbours it does not need the arguments.
   */
  readonly openEnterClaimCommand = Command.of(() => this.guarded(() => this.navigationCoordinator.pushViewAsModal(this, enterClaimRoute, { popFirst: false })));
  readonly openEnterGuaranteeLetterCommand = Command.of(() => {
    const query = { profileId: String(this.requireArgs().accountId) };
    return this.guarded(() => this.navigationCoordinator.pushViewAsModal(this, enterGuaranteeLetterRoute, { query, popFirst: false }));
  });

  constructor(tutorial: TutorialSources, context?: ViewModelContext) {
    super(undefined, context);
    // The callback passes the tutorial's changes on to whoever listens to this view model.
    this.tutorial = new BenefitTutorial('benefitDetails', tutorial, () => this.notify());
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const details = routeArgument<unknown>(args, 'benefitDetails');
      // Checks the class, so a plain object with the same fields is refused. Returning false tells
      // loadOrLeave to leave the page, and nothing has been assigned by then.
      if (!(details instanceof BenefitDetailsArgs)) return false;
      this.args = details;
      // Rows and tutorial are ready before notify, so listeners do not see the new arguments with
      // old rows.
      this.entitlementRows = buildEntitlementRows(details);
      this.costSharingRows = buildCostSharingRows(details);
      this.tutorial.load();
      this.notify();
      // Awaited inside the callback, so a failure of the base init also reaches loadOrLeave.
      await super.init(args);
      return true;
    });
  }

  /** Built on first use and kept. */
  get scheduleSections(): readonly ScheduleSection[] {
    // The first read fixes the result for the life of the view model, so args has to be set before
    // it. An empty list is kept too, since ??= replaces only null and undefined.
    return (this.schedule ??= buildScheduleOfBenefits(this.args));
  }

  get title(): string {
    return translate(this.args?.insuranceInfo ? 'Insurance' : 'BenefitDetails');
  }

  /** The menu: claims and letters only for a member allowed them. */
  get actions(): readonly BenefitDetailsAction[] {
    // The profile may be missing and its flags undefined; the strict comparisons with true below
    // treat both as not allowed. The order of the pushes is the menu order: with canApplyGl alone
    // the result is findPanel, enterGuaranteeLetter, viewClaims.
    const profile = this.args?.memberProfile;
    const actions: BenefitDetailsAction[] = ['findPanel'];
    if (profile?.hasMobileNpr === true) actions.push('enterClaim');
    if (profile?.canApplyGl === true) actions.push('enterGuaranteeLetter');
    actions.push('viewClaims');
    return actions;
  }

  runAction(action: BenefitDetailsAction): Promise<unknown> | undefined {
    // The lookup has no fallback, so a new BenefitDetailsAction needs its entry here as well.
    const commands = {
      findPanel: this.openPanelSearchCommand,
      enterClaim: this.openEnterClaimCommand,
      enterGuaranteeLetter: this.openEnterGuaranteeLetterCommand,
      viewClaims: this.openUtilisationHistoryCommand,
    } as const;
    return commands[action].execute(undefined);
  }

  private requireArgs(): BenefitDetailsArgs {
    // Stops a page from being opened with an undefined account id, which String would turn into
    // the text 'undefined'.
    if (this.args === undefined) throw new AppError('Must not be null: state');
    return this.args;
  }

  /** Nothing while busy; the opened page is not waited for with the busy flag set, so coming back shows no overlay. */
  private async guarded(action: () => Promise<unknown>): Promise<void> {
    // A call made while busy is dropped, not queued, and its promise resolves as if it had run.
    if (this.busy) return;
    try {
      // The await keeps a rejected navigation inside the try; returning the promise directly would
      // let it slip past the catch.
      await action();
    } catch (error) {
      await this.handleActionError(error);
    }
  }
}
