import { translate } from '../../../core/locale/translate';
import { useViewModel } from '../../../ui/view_model_binding';
import type { UpdateMobileViewModel } from '../view_models/update_mobile_view_model';
import { UnavailableStepPage } from './unavailable_step_view';

/** The route "updateMobile": support changes the number, so the page says whom to contact and offers no form. */
export function UpdateMobileScreen({ viewModel }: { viewModel: UpdateMobileViewModel }) {
  return <UnavailableStepPage viewModel={useViewModel(viewModel)} className="update-mobile-screen" message={translate('ChangeDoneBySupport')} />;
}
