import { BaseViewModel } from '../../../core/mvvm/view_model';
import { memberSupportContact, type SupportContact } from './support_contact';

/**
 * A step of the account flows that the app cannot do yet: its screen says so
 * and shows how to reach support. The title key names the step.
 */
export class UnavailableStepViewModel extends BaseViewModel {
  constructor(readonly titleKey: string) {
    super();
  }

  /** Read on every build, so a change of service country shows at once. */
  get supportContact(): SupportContact {
    return memberSupportContact();
  }
}
