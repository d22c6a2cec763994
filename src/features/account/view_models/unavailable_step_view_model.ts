import { BaseViewModel } from '../../../core/mvvm/view_model';
import type { ViewModelContext } from '../../../core/mvvm/view_model_context';
import { memberSupportContact, type ServiceCountrySource, type SupportContact } from './support_contact';

/**
 * A step of the account flows that the app cannot do yet: its screen says so
 * and shows how to reach support. The title key names the step.
 */
export class UnavailableStepViewModel extends BaseViewModel {
  constructor(
    readonly titleKey: string,
    private readonly serviceCountry: ServiceCountrySource,
    context?: ViewModelContext,
  ) {
    super(context);
  }

  /** Read on every build, so a change of service country shows at once. */
  get supportContact(): SupportContact {
    return memberSupportContact(this.serviceCountry);
  }
}
