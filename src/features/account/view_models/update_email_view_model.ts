import isEmail from 'validator/es/lib/isEmail';
import { TextInputBinding } from '../../../ui/form/bindings';
import type { CurrentLoginInformation } from '../models/current_login_information';
import type { AccountService } from '../services/account_service';
import { AccountFormViewModel } from './account_form_view_model';

/** The view model of "updateEmail": the new e-mail address of the account. */
export class UpdateEmailViewModel extends AccountFormViewModel {
  readonly emailInput = new TextInputBinding();

  constructor(accountService: AccountService) {
    super(accountService, 'UpdateEmailTitle');
    this.emailInput.controller.addListener(() => this.notify());
  }

  protected formValidates(): boolean {
    const text = this.emailInput.text.trim();
    return text !== '' && isEmail(text);
  }

  protected readCurrentValue(information: CurrentLoginInformation): string | undefined {
    return information.user.emailAddress;
  }

  override dispose(): void {
    this.emailInput.dispose();
    super.dispose();
  }
}
