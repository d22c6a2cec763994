import { Command } from '../../../core/mvvm/command';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import { BaseViewModel } from '../../../core/mvvm/view_model';
import type { AccountService } from '../../account/services/account_service';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { enterGuaranteeLetterRoute } from '../guarantee_letters_routes';

/** The explanation page; a member whose cover has specialists and who may apply gets the apply button. */
export class GuaranteeLetterInfoViewModel extends BaseViewModel {
  eligible = false;
  readonly applyCommand = Command.of(() => this.apply());

  constructor(private readonly accounts: AccountService, context?: ViewModelContext) {
    super(context);
  }

  override async init(args?: RouteArguments): Promise<void> {
    await super.init(args);
    try {
      const user = (await this.accounts.getCurrentLoginInformation()).user;
      this.eligible = user.hasSpecialist && user.canApplyGl;
    } catch (error) {
      // Without the login information the page still explains; it only offers no button.
      this.logger.logError('Unable to read whether the member may apply for a guarantee letter', error);
      this.eligible = false;
    }
    this.notify();
  }

  async apply(): Promise<void> {
    await this.navigationCoordinator.pushViewAsModal(this, enterGuaranteeLetterRoute, { query: {}, popFirst: false });
  }
}
