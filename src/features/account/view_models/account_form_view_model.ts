import { Command } from '../../../core/mvvm/command';
import type { RouteArguments } from '../../../core/mvvm/route_arguments';
import { translate } from '../../../core/locale/translate';
import type { CurrentLoginInformation } from '../models/current_login_information';
import type { AccountService } from '../services/account_service';
import { UnavailableStepViewModel } from './unavailable_step_view_model';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import type { ServiceCountrySource } from './support_contact';

/**
 * A form that changes one account detail. The backend publishes no operation
 * for the change yet: the member may fill the form, and submitting it says the
 * change is done by support and how to reach them. Nothing is sent.
 */
export abstract class AccountFormViewModel extends UnavailableStepViewModel {
  private submitCommandValue?: Command<Promise<void>, unknown>;
  /** The detail as the account has it now; undefined until loaded. */
  currentValue?: string;

  constructor(
    readonly accountService: AccountService,
    titleKey: string,
    serviceCountry: ServiceCountrySource,
    context?: ViewModelContext,
  ) {
    super(titleKey, serviceCountry, context);
  }

  /** True when every field of the form holds an acceptable value; never shows messages. */
  protected abstract formValidates(): boolean;

  protected abstract readCurrentValue(information: CurrentLoginInformation): string | undefined;

  /** Nothing when the form validates, else the one message for an incomplete form. */
  get formValidationMessage(): string | undefined {
    return this.formValidates() ? undefined : translate('PleaseFillAllRequiredField');
  }

  get canSubmitForm(): boolean {
    return this.formValidationMessage === undefined;
  }

  get submitCommand(): Command<Promise<void>, unknown> {
    return (this.submitCommandValue ??= Command.of(() => this.submit(), () => this.canSubmitForm));
  }

  override async init(args?: RouteArguments): Promise<void> {
    await super.init(args);
    await this.runBusy(async () => {
      this.currentValue = this.readCurrentValue(await this.accountService.getCurrentLoginInformation(false));
    });
  }

  async submit(): Promise<void> {
    if (this.busy || !this.canSubmitForm) return;
    const contact = this.supportContact;
    await this.dialogService.showMessageDialog(
      translate('ChangeNotAvailableMessage', { email: contact.email ?? '-', phone: contact.phone ?? '-' }),
      translate(this.titleKey),
    );
  }
}
