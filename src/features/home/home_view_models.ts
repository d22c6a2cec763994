/** Loaded with the landing routes' first use after the welcome screen: their view-model registrations and screens. */
import type { ServiceRegistrar } from '../../core/registry/service_table';
import { OnboardingViewModel } from './view_models/onboarding_view_model';
import { PermissionRequestViewModel } from './view_models/permission_request_view_model';

export { homeScreens as screens } from './home_screens';

export function register(r: ServiceRegistrar): void {
  r.viewModel('permissionRequest', (l) => new PermissionRequestViewModel(l.get('PermissionService'), l.get('PreferenceStore')));
  r.viewModel('onboarding', (l) => new OnboardingViewModel(l.get('OnboardingStore'), l.get('AppInfoService'), l.get('PreferenceStore')));
}
