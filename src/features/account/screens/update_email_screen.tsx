import { translate } from '../../../core/locale/translate';
import { useViewModel } from '../../../ui/view_model_binding';
import type { UpdateEmailViewModel } from '../view_models/update_email_view_model';
import { UnavailableStepPage } from './unavailable_step_view';

/** The route "updateEmail": support changes the address, so the page says whom to contact and offers no form. */
export function UpdateEmailScreen({ viewModel }: { viewModel: UpdateEmailViewModel }) {
  return <UnavailableStepPage viewModel={useViewModel(viewModel)} className="update-email-screen" message={translate('ChangeDoneBySupport')} />;
}
