/*
 * Supplies the mobile number part of an account form. The calling code starts at the member's
 * service country, and the country behind the chosen code then decides how the typed number is
 * judged. Changes to either input notify the screen.
 */
import { callingCodeEntriesFor, callingCodeEntryOf } from '../../../core/locale/calling_codes';
import { CountryCode, parseCountryCode, serviceCountries } from '../../../core/locale/country_code';
import { PhoneNumberBinding } from '../../../ui/form/phone_number_binding';
import { parsePhoneNumber } from '../../../core/locale/phone_number';
import type { CurrentLoginInformation } from '../models/current_login_information';
import type { AccountService } from '../services/account_service';
import { AccountFormViewModel } from './account_form_view_model';
import { phoneNumberText } from './phone_text';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import type { ServiceCountrySource } from './support_contact';

/** The view model of "updateMobile": the new mobile number, with its calling code. */
export class UpdateMobileViewModel extends AccountFormViewModel {
  readonly mobileInput: PhoneNumberBinding;

  constructor(accountService: AccountService, serviceCountry: ServiceCountrySource, context?: ViewModelContext) {
    super(accountService, 'UpdateMobileTitle', serviceCountry, context);
    const entries = callingCodeEntriesFor(serviceCountries());
    const home = callingCodeEntryOf(serviceCountry() ?? CountryCode.MY);
    // The starting entry is picked out of the offered list by country code, so a stored ID selects
    // the ID entry; if the list has no match, its first entry is used.
    this.mobileInput = new PhoneNumberBinding(entries, { initial: entries.find((entry) => entry.alpha2 === home?.alpha2) ?? entries[0] });
    this.mobileInput.number.controller.addListener(() => this.notify());
    // Without this second listener, going from MY to SG with "8123 4567" typed would make the form
    // valid while the screen still showed the old state.
    this.mobileInput.callingCode.addListener(() => this.notify());
  }

  /** The country of the chosen calling code. */
  get mobileCountry(): CountryCode | undefined {
    return parseCountryCode(this.mobileInput.callingCode.value?.alpha2);
  }

  protected formValidates(): boolean {
    const country = this.mobileCountry;
    // With no recognised country the form is invalid and the number is not parsed at all.
    return country !== undefined && parsePhoneNumber(this.mobileInput.number.text, country).valid;
  }

  protected readCurrentValue(information: CurrentLoginInformation): string | undefined {
    // The country comes from the member's profile, so choosing another calling code leaves the
    // displayed current number unchanged.
    return phoneNumberText(information.user.phoneNumber, information.user.nationalityCode);
  }

  override dispose(): void {
    this.mobileInput.dispose();
    super.dispose();
  }
}
