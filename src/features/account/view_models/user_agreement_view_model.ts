import { Command } from '../../../core/mvvm/command';
import { UnauthorizedException } from '../../../core/errors';
import { routeArgument, type RouteArguments } from '../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import {
  AgreementCategory,
  AgreementCategoryRequest,
  AgreementConsent,
  AgreementConsentRequest,
  type UserAgreement,
} from '../models/user_agreement';
import type { UserAgreementQueries, UserAgreementService } from '../services/user_agreement_service';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { userAgreementDetailRoute, userAgreementRoute } from '../account_routes';

/** What a pull to refresh (or a load) ended in. */
export type AgreementLoadResult = 'success' | 'fail';

/** The service, with the read of the agreements already reviewed. */
export type AgreementSource = UserAgreementService & Pick<UserAgreementQueries, 'getReviewedUserAgreements'>;

/**
 * The agreement list. Without a route argument it is the review the member must pass
 * (the unreviewed default agreements, then "agree"); with one, the agreements already reviewed.
 */
export class UserAgreementViewModel extends BaseViewModel {
  reviewMode = true;
  agreements: readonly UserAgreement[] = [];
  loading = false;
  loaded = false;
  loadFailed = false;
  private agreeCommandValue?: Command<Promise<void>>;
  private openDetailCommandValue?: Command<Promise<void>, UserAgreement>;

  constructor(private readonly userAgreementService: AgreementSource, context?: ViewModelContext) {
    super(context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    // The More tab's reader passes an argument; the start route's review passes none.
    const argument = routeArgument<unknown>(args, userAgreementRoute.name);
    this.reviewMode = argument === undefined || argument === null;
    await super.init(args);
  }

  /** Agreeing takes every listed agreement at once. */
  get agreeCommand(): Command<Promise<void>> {
    return (this.agreeCommandValue ??= new Command(
      () => this.agree(),
      () => this.reviewMode && this.loaded && !this.loadFailed,
    ));
  }

  get openDetailCommand(): Command<Promise<void>, UserAgreement> {
    return (this.openDetailCommandValue ??= new Command(async (agreement) => {
      await this.navigationCoordinator.pushView(this, userAgreementDetailRoute, { arguments: { [userAgreementDetailRoute.name]: agreement } });
    }));
  }

  /** The list load; a failure is shown (a lapsed session ends it) and answers "fail". */
  async load(options: { forceRefresh?: boolean } = {}): Promise<AgreementLoadResult> {
    this.loading = true;
    this.notify();
    try {
      const answer = this.reviewMode
        ? await this.userAgreementService.getUnreviewedUserAgreementsByCategory(new AgreementCategoryRequest(AgreementCategory.defaultUserAgreement), options)
        : await this.userAgreementService.getReviewedUserAgreements(options);
      this.agreements = answer.items;
      this.loaded = true;
      this.loadFailed = false;
      return 'success';
    } catch (error) {
      this.loadFailed = true;
      if (error instanceof UnauthorizedException) await this.handleSessionExpired({ showMessage: true });
      else await this.handleActionError(error);
      return 'fail';
    } finally {
      this.loading = false;
      this.notify();
    }
  }

  /** Pull to refresh: in review mode nothing is reloaded. */
  async refresh(): Promise<AgreementLoadResult> {
    if (this.reviewMode) return 'success';
    this.userAgreementService.clearCaches();
    return this.load({ forceRefresh: true });
  }

  private async agree(): Promise<void> {
    await this.runBusy(async () => {
      const request = new AgreementConsentRequest(
        this.agreements.map((agreement) => new AgreementConsent(agreement.userAgreementId, agreement.userAgreementVersionId, true)),
      );
      await this.userAgreementService.reviewUserAgreements(request);
      // The start route asks the service again; a cached answer would bring the review back.
      this.userAgreementService.clearCaches();
      await this.navigationCoordinator.navigateToStartRoute();
    });
  }
}
