import { CrashReporter } from '../../../../core/diagnostics/crash_reporter';
import type { OnboardingStore } from '../../../../core/domain/onboarding_store';
import { translate } from '../../../../core/locale/translate';
import { BaseViewModel } from '../../../../core/mvvm/view_model';
import type { RemoteConfigService } from '../../../../core/platform/remote_config_service';
import { ContactUsArgs } from '../../models/contact_us_args';
import { faqPageArguments, faqWebPageQuery } from './help_links';
import type { ViewModelContext } from '../../../../core/mvvm/view_model_context';
import { contactUsRoute, tutorialRoute } from '../../notifications_routes';
import { webViewRoute } from '../../../../ui/navigation/kit_routes';
import { userAgreementRoute } from '../../../account/account_routes';

type SupportKind = 'faqs' | 'tutorial' | 'policies' | 'resetOverlayTutorial';

export interface SupportItem {
  readonly kind: SupportKind;
  readonly labelKey: string;
  run(): Promise<void>;
}

/** The user-agreement reader's argument: its presence puts it in reviewed mode. */
class UserAgreementReviewedArgs {
  constructor(
    readonly first = false,
    readonly second = false,
  ) {}
}

export interface SupportDeps {
  readonly remoteConfig: RemoteConfigService;
  readonly onboarding: OnboardingStore;
  readonly userId: () => number;
  readonly buildNumber: () => string;
}

/** The support menu: FAQs, the tutorial, terms and policies, the tutorial reset, and contact us. */
export class SupportViewModel extends BaseViewModel {
  readonly items: readonly SupportItem[] = [
    { kind: 'faqs', labelKey: 'FAQs', run: () => this.openFaqs() },
    { kind: 'tutorial', labelKey: 'TutorialVideos', run: () => this.openTutorial() },
    { kind: 'policies', labelKey: 'TermsAndPolicies', run: () => this.openPolicies() },
    { kind: 'resetOverlayTutorial', labelKey: 'ResetTutorial', run: () => this.resetTutorial() },
  ];

  constructor(private readonly deps: SupportDeps, context?: ViewModelContext) {
    super(context);
  }

  /** The FAQ page in a modal web view, never with the member's token. */
  async openFaqs(): Promise<void> {
    const args = await faqPageArguments(this.deps.remoteConfig);
    if (!args) {
      this.logger.logWarning('Ignored a FAQ address that is not https.');
      return;
    }
    if (this.disposed) return;
    try {
      // The address names the page, never its URL, so a reload opens it again.
      await this.navigationCoordinator.pushViewAsModal(this, webViewRoute, { query: { ...faqWebPageQuery }, arguments: { [webViewRoute.name]: args } });
    } catch (error) {
      void CrashReporter.recordError(error);
      this.logger.logError('Unable to open the FAQ page', error);
    }
  }

  openTutorial(): Promise<void> {
    return this.navigationCoordinator.pushView(this, tutorialRoute).then(() => undefined);
  }

  openPolicies(): Promise<void> {
    return this.navigationCoordinator.pushView(this, userAgreementRoute, { arguments: { userAgreement: new UserAgreementReviewedArgs() } }).then(() => undefined);
  }

  openContactUs(): Promise<void> {
    return this.navigationCoordinator.pushView(this, contactUsRoute, { arguments: { contactUs: new ContactUsArgs(false) } }).then(() => undefined);
  }

  /** Forgets every tutorial shown to the member, then starts over from the start route. */
  async resetTutorial(): Promise<void> {
    const confirmed = await this.dialogService.showConfirmDialog(translate('ResetTutorialNarrative'), translate('ResetTutorialConfirmation'), {
      yesText: translate('OK'),
      noText: translate('Cancel'),
    });
    if (confirmed !== true) return;
    const userId = this.deps.userId();
    // A member without a record (no walkthrough seen under this build) gets an empty one.
    const record = this.deps.onboarding.findRecord(userId) ?? { userId, onboardTutorials: [], memberBuildNumber: this.deps.buildNumber() };
    record.onboardTutorials = [];
    await this.deps.onboarding.saveRecord(record);
    await this.deps.onboarding.init();
    await this.navigationCoordinator.navigateToStartRoute();
  }
}
