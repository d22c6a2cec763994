/*
 * Collects one tick for a list of agreements and posts consent to all of them together. The
 * agreements arrive as a route argument, the ticked flag enables the proceed command, and proceed
 * posts and then closes the page with true. That result is what the guide screen waits for, while
 * going back closes with undefined.
 */
import { Command } from '../../../core/mvvm/command';
import { routeArgument, type RouteArguments } from '../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import { closePage } from '../../../ui/selector/close_page';
import { AgreementConsent, AgreementConsentRequest, type UserAgreement } from '../../account/models/user_agreement';
import type { UserAgreementService } from '../../account/services/user_agreement_service';
import { EPrescriptionConsentArguments } from '../models/e_prescription_consent_arguments';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { userAgreementDetailRoute } from '../../account/account_routes';

/** The authorisation before the first teleconsultation: every pending agreement is consented at once. */
export class EPrescriptionConsentViewModel extends BaseViewModel {
  agreements: readonly UserAgreement[] = [];
  employeeName = '';
  private ticked = false;

  readonly openAgreementCommand = new Command((agreement: UserAgreement) => this.openAgreement(agreement));
  /**
   * The condition reads the flag at the time of asking, so the setter has to notify for the screen
   * to ask again.
   */
  readonly proceedCommand = Command.of(
    () => this.proceed(),
    () => this.ticked,
  );

  constructor(private readonly agreementService: Pick<UserAgreementService, 'reviewUserAgreements'>, context?: ViewModelContext) {
    super(context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const argument = routeArgument<unknown>(args, 'ePrescriptionConsent');
      // The argument is read as unknown, so this check both narrows its type and turns away a page
      // opened without the agreements.
      if (!(argument instanceof EPrescriptionConsentArguments)) return false;
      this.agreements = argument.request.userAgreements.items;
      this.employeeName = argument.request.employeeName;
      await super.init(args);
      return true;
    });
  }

  get consentTicked(): boolean {
    return this.ticked;
  }

  set consentTicked(value: boolean) {
    if (value === this.ticked) return;
    this.ticked = value;
    this.notify();
  }

  async openAgreement(agreement: UserAgreement): Promise<void> {
    await this.navigationCoordinator.pushViewAsModal(this, userAgreementDetailRoute, { arguments: { userAgreementDetail: agreement }, rootNavigator: true });
  }

  async proceed(): Promise<void> {
    // A second call during the post returns here, so the same consents are not sent twice.
    if (this.busy) return;
    this.notify({ busy: true });
    try {
      // Consent is true for each listed agreement, whether or not the member opened its text.
      const consents = this.agreements.map((agreement) => new AgreementConsent(agreement.userAgreementId, agreement.userAgreementVersionId, true));
      await this.agreementService.reviewUserAgreements(new AgreementConsentRequest(consents));
      // The page may have gone while the post was running, so it is closed only if still attached.
      // A failed post skips this line and leaves the page open with the tick kept.
      if (this.attached && !this.disposed) closePage(this, () => this.navigationCoordinator, true);
    } catch (error) {
      await this.handleActionError(error);
    } finally {
      this.notify({ busy: false });
    }
  }

  /** "Back": no result, so the guide does not open the page. */
  close(): void {
    closePage(this, () => this.navigationCoordinator, undefined);
  }
}
