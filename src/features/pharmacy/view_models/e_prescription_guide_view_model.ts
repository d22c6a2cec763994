/*
 * Leads the member from the teleconsultation guide to the web page where it takes place, by way of
 * the consent screen when agreements are pending. init asks for the pending agreements in the
 * background and keeps the answer in consentRequest; start uses it, or asks again if that first
 * load failed. The web page opens only after the list is known and is either empty or was
 * consented to.
 */
import { CrashReporter } from '../../../core/diagnostics/crash_reporter';
import { Command } from '../../../core/mvvm/command';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import type { TeleconsultConsentRequest } from '../../account/models/teleconsult_consent_request';
import type { UserAgreementQueries } from '../../account/services/user_agreement_service';
import { EPrescriptionConsentArguments } from '../models/e_prescription_consent_arguments';
import type { TeleconsultPage } from '../services/teleconsult_page';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { ePrescriptionConsentRoute } from '../pharmacy_routes';
import { webViewRoute } from '../../../ui/navigation/kit_routes';

/** How a teleconsultation works, and its start: the e-prescription consent when pending, then the partner's page. */
export class EPrescriptionGuideViewModel extends BaseViewModel {
  /** Set by a load that succeeded; none after a failed one. */
  consentRequest?: TeleconsultConsentRequest;
  /**
   * Kept apart from busy, which is set only during the loads: this one also spans the time the
   * consent screen is open, so a second tap cannot push it twice.
   */
  private starting = false;

  readonly startCommand = Command.of(() => this.start());

  constructor(
    private readonly agreements: Pick<UserAgreementQueries, 'getUnreviewedEPrescriptionUserAgreements'>,
    private readonly teleconsult: TeleconsultPage,
    context?: ViewModelContext,
  ) {
    super(context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    // The answer is not needed here: load swallows its own failure, so the guide opens either way
    // and start makes up for it.
    await this.load();
    await super.init(args);
  }

  /** Answers whether the pending agreements are known; a failure is recorded, not shown. */
  async load(): Promise<boolean> {
    this.notify({ busy: true });
    try {
      this.consentRequest = await this.agreements.getUnreviewedEPrescriptionUserAgreements();
      return true;
    } catch (error) {
      this.logger.logError('Unable to load the pending e-prescription agreements', error);
      void CrashReporter.recordError(error);
      return false;
    } finally {
      this.notify({ busy: false });
    }
  }

  async start(): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      // Without the pending agreements the page would open unchecked: ask again, and say so when that fails too.
      if (!this.consentRequest && !(await this.reloadForStart())) return;
      // Set by this point: either the earlier load stored it, or reloadForStart did before
      // answering true.
      const request = this.consentRequest!;
      if (request.userAgreements.items.length > 0) {
        const consented = await this.navigationCoordinator.pushView(this, ePrescriptionConsentRoute, {
          arguments: { ePrescriptionConsent: new EPrescriptionConsentArguments(request) },
        });
        // The check is strict because going back yields undefined, which must not count as
        // consent.
        if (consented !== true) return;
      }
      await this.openTeleconsultPage();
    } finally {
      // Runs after the early returns too, so a member who declined or met an error can start
      // again.
      this.starting = false;
    }
  }

  /**
   * Makes the same request as load but shows the error, because here the member has tapped and is
   * waiting for a result.
   */
  private async reloadForStart(): Promise<boolean> {
    this.notify({ busy: true });
    try {
      this.consentRequest = await this.agreements.getUnreviewedEPrescriptionUserAgreements();
      return true;
    } catch (error) {
      await this.handleActionError(error);
      return false;
    } finally {
      this.notify({ busy: false });
    }
  }

  private async openTeleconsultPage(): Promise<void> {
    // Reloading and consenting both take time, and the member may have left the guide meanwhile.
    if (!this.attached || this.disposed) return;
    try {
      // The arguments are built inside the try, so a failure to build them is logged like a
      // failure to open the page.
      await this.navigationCoordinator.pushViewAsModal(this, webViewRoute, { arguments: { [webViewRoute.name]: this.teleconsult.webViewArguments() } });
    } catch (error) {
      this.logger.logError('Unable to open the teleconsultation page', error);
      void CrashReporter.recordError(error);
    }
  }
}
