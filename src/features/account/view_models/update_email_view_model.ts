/*
 * Supplies the e-mail part of an account form: the input, the rule for a valid entry and the place
 * the current address is read from. Title key and country source go to the base class, and each
 * edit notifies the screen so it can read the validity again.
 */
import isEmail from 'validator/es/lib/isEmail';
import { TextInputBinding } from '../../../ui/form/bindings';
import type { CurrentLoginInformation } from '../models/current_login_information';
import type { AccountService } from '../services/account_service';
import { AccountFormViewModel } from './account_form_view_model';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import type { ServiceCountrySource } from './support_contact';

/** The view model of "updateEmail": the new e-mail address of the account. */
export class UpdateEmailViewModel extends AccountFormViewModel {
  readonly emailInput = new TextInputBinding();

  constructor(accountService: AccountService, serviceCountry: ServiceCountrySource, context?: ViewModelContext) {
    super(accountService, 'UpdateEmailTitle', serviceCountry, context);
    this.emailInput.controller.addListener(() => this.notify());
  }

  protected formValidates(): boolean {
    // Trimming affects this check only; the input keeps the text as typed, outer spaces included.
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
