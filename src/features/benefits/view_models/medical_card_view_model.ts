import { BenefitViewModelBase } from '../../../core/domain/benefit_view_model_base';
import { MedicalCardArguments } from '../../../core/domain/medical_card_arguments';
import type { HomepageService } from '../../../core/domain/homepage_service';
import { Command } from '../../../core/mvvm/command';
import { routeArgument, type RouteArguments } from '../../../core/mvvm/route_arguments';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';

/** "medicalCard": the card of the account handed over, or, opened by address or quick action, of the main account. */
export class MedicalCardViewModel extends BenefitViewModelBase {
  /** Cleared once, on close or back, so the card is gone before the page moves. */
  showCard = true;
  private closeCommandValue?: Command<void, unknown>;

  constructor(homepageService: HomepageService, context?: ViewModelContext) {
    super(homepageService, context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    await this.loadOrLeave(async () => {
      const given = routeArgument<unknown>(args, 'medicalCard');
      if (given instanceof MedicalCardArguments) this.selectedProfile = given.profile;
      else await this.loadAccounts();
      if (!this.selectedProfile) return false;
      this.notify();
      await super.init(args);
      return true;
    });
  }

  hideCard(): void {
    if (!this.showCard) return;
    this.showCard = false;
    this.notify();
  }

  get closeCommand(): Command<void, unknown> {
    return (this.closeCommandValue ??= Command.of(() => {
      this.hideCard();
      if (this.pageSettings) this.navigationCoordinator.popPage(this.pageSettings);
    }));
  }
}
