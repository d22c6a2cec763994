/*
 * Decides what a member sees on the e-pharmacy landing and where each tap leads. init loads the
 * profile and leaves the page when it grants neither service; the cards getter then works out the
 * cards from that profile and the environment on each read. A tap runs a command that either
 * pushes a screen or opens the refill modal. The modal's result feeds back into the same two push
 * commands, so a card and a finished refill flow reach those screens by one path.
 */
import { currentEnvironment, type EnvironmentConfig } from '../../../core/environment';
import { Command } from '../../../core/mvvm/command';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import type { MemberProfile } from '../../account/models/member_profile';
import type { AccountService } from '../../account/services/account_service';
import { RefillModalCloseRequest } from '../models/refill_modal_close_request';
import { hasPharmacyAccess, loadPharmacyMember } from './pharmacy_member';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { ePrescriptionGuideRoute, enterRefillPrescriptionRoute, refillPrescriptionListRoute } from '../pharmacy_routes';

export type EPharmacyCardKind = 'chat' | 'refill' | 'history';

/** One landing card: its kind (the screen picks the icon), texts and what a tap runs. */
export interface EPharmacyCard {
  readonly kind: EPharmacyCardKind;
  readonly titleKey: string;
  readonly subtitleKey: string;
  readonly onTap?: () => void;
}

/** The e-pharmacy landing: chat with a professional, request a refill, the refill history. */
export class EPharmacyViewModel extends BaseViewModel {
  profile?: MemberProfile;

  readonly openGuideCommand = Command.of(() => this.navigationCoordinator.pushView(this, ePrescriptionGuideRoute));
  readonly openRefillHistoryCommand = Command.of(() => this.navigationCoordinator.pushView(this, refillPrescriptionListRoute));
  readonly requestRefillCommand = Command.of(() => this.requestRefill());

  /**
   * The environment comes in as a function, so it is asked when the cards are read and a test can
   * pin it to a fixed one.
   */
  constructor(
    private readonly accounts: Pick<AccountService, 'getCurrentLoginInformation'>,
    private readonly environment: () => EnvironmentConfig = currentEnvironment,
    context?: ViewModelContext,
  ) {
    super(context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    // Answering false makes loadOrLeave take the member off the page, so the base init runs only
    // once access is confirmed.
    await this.loadOrLeave(async () => {
      this.profile = await loadPharmacyMember(this, this.accounts, (error) => this.handleActionError(error));
      if (!hasPharmacyAccess(this.profile)) return false;
      await super.init(args);
      return true;
    });
  }

  /** Chat outside production only; then the two refill cards for members with prescription orders. */
  get cards(): EPharmacyCard[] {
    const profile = this.profile;
    // Also covers the time before init has stored a profile: the list is empty instead of failing.
    if (!hasPharmacyAccess(profile)) return [];
    const cards: EPharmacyCard[] = [];
    // A member with teleconsultation alone passes the access check yet gets no card in PROD, so
    // the list may be empty on an open page.
    if (profile.hasTeleConsult && this.environment().environment !== 'PROD') {
      cards.push({ kind: 'chat', titleKey: 'ChatWithHealthcareProfessional', subtitleKey: 'ChatPurpose', onTap: () => void this.openGuideCommand.execute(undefined) });
    }
    if (profile.hasPrescriptionOrderService) {
      cards.push(
        { kind: 'refill', titleKey: 'RequestMedicineRefill', subtitleKey: 'IfYouHaveAPrescription', onTap: () => void this.requestRefillCommand.execute(undefined) },
        { kind: 'history', titleKey: 'ViewRefillHistory', subtitleKey: 'ViewRefillHistoryPurpose', onTap: () => void this.openRefillHistoryCommand.execute(undefined) },
      );
    }
    return cards;
  }

  /** The refill flow as a modal; its close request may name the screen to open next. */
  async requestRefill(): Promise<void> {
    const result = await this.navigationCoordinator.pushViewAsModal(this, enterRefillPrescriptionRoute, { popFirst: false });
    // A modal closed without a close request, for example with undefined, ends here and opens
    // nothing. A request naming some other screen also falls through both branches below.
    if (!(result instanceof RefillModalCloseRequest)) return;
    if (result.viewName === 'ePrescriptionGuide') await this.openGuideCommand.execute(undefined);
    else if (result.viewName === 'refillPrescriptionList') await this.openRefillHistoryCommand.execute(undefined);
  }
}
