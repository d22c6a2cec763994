import { appConfig } from '../../core/config';
import type { ServiceRegistrar } from '../../core/registry/service_table';
import { BackendEmployeeCheckInService, type EmployeeCheckInService } from './services/employee_check_in_service';
import { HomeViewModel } from './view_models/home_view_model';
import type { OnboardingViewModel } from './view_models/onboarding_view_model';
import type { PermissionRequestViewModel } from './view_models/permission_request_view_model';
import { WelcomeViewModel } from './view_models/welcome_view_model';

declare module '../../core/registry/service_table' {
  interface ServiceTypes {
    EmployeeCheckInService: EmployeeCheckInService;
    HomeViewModel: HomeViewModel;
    OnboardingViewModel: OnboardingViewModel;
    PermissionRequestViewModel: PermissionRequestViewModel;
    WelcomeViewModel: WelcomeViewModel;
  }
}

/** The check-in service with its backend and sample-data kinds; the sample-data module loads only under "mock". */
export async function registerHomeServices(r: ServiceRegistrar): Promise<void> {
  r.factory('EmployeeCheckInService', (l) => new BackendEmployeeCheckInService(l.get('ApiClient'), l.get('AppStorageService')), ['real']);
  if (__SAMPLE_DATA_BUILD__ && r.backend === 'mock') {
    const { MockEmployeeCheckInService } = await import('./services/employee_check_in_service.mock');
    r.factory('EmployeeCheckInService', (l) => new MockEmployeeCheckInService({ storage: l.get('AppStorageService') }), ['mock']);
  }
}

/** The view models start-up needs: the first screen's and the home one's (start-up loads it). */
export function registerHomeStartViewModels(r: ServiceRegistrar): void {
  r.viewModel(
    'welcome',
    (l) =>
      new WelcomeViewModel(l.get('AppInfoService'), l.get('LanguageOptions'), {
        preferences: l.get('PreferenceStore'),
        developerConsoleEnabled: appConfig.developerConsoleEnabled,
      }),
  );
  r.viewModel('home', (l) => new HomeViewModel(l.get('SecureStorage')));
}
