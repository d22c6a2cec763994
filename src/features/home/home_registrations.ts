import { appConfig } from '../../core/config';
import type { HomepageService } from '../../core/domain/homepage_service';
import type { ServiceRegistrar } from '../../core/registry/service_table';
import { BackendEmployeeCheckInService, type EmployeeCheckInService } from './services/employee_check_in_service';
import { HomeViewModel } from './view_models/home_view_model';
import type { OnboardingViewModel } from './view_models/onboarding_view_model';
import type { PermissionRequestViewModel } from './view_models/permission_request_view_model';
import type { MainViewModel } from './view_models/main_view_model';
import type { SettingsViewModel } from './view_models/settings_view_model';
import type { PreferencesViewModel } from './view_models/preferences_view_model';
import type { PatientCheckInDetailViewModel } from './view_models/patient_check_in_detail_view_model';
import type { RootViewModel } from './view_models/root_view_model';
import type { DeveloperConsoleViewModel } from './developer/view_models/developer_console_view_model';
import type { DeveloperToolsViewModel } from './developer/view_models/developer_tools_view_model';
import { WelcomeViewModel } from './view_models/welcome_view_model';
// No home screen reads it; loading it here puts its reader among the list item types.
import './models/employee_profile';
import { homeRoute, welcomeRoute } from './home_routes';

declare module '../../core/registry/service_table' {
  interface ServiceTypes {
    EmployeeCheckInService: EmployeeCheckInService;
    HomepageService: HomepageService;
    DeveloperConsoleViewModel: DeveloperConsoleViewModel;
    DeveloperToolsViewModel: DeveloperToolsViewModel;
    HomeViewModel: HomeViewModel;
    MainViewModel: MainViewModel;
    PatientCheckInDetailViewModel: PatientCheckInDetailViewModel;
    PreferencesViewModel: PreferencesViewModel;
    RootViewModel: RootViewModel;
    SettingsViewModel: SettingsViewModel;
    OnboardingViewModel: OnboardingViewModel;
    PermissionRequestViewModel: PermissionRequestViewModel;
    WelcomeViewModel: WelcomeViewModel;
  }
}

/**
 * The check-in and homepage services with their backend and sample-data kinds; the homepage
 * module is fetched while the registry is built, the sample-data modules load only under "mock".
 */
export async function registerHomeServices(r: ServiceRegistrar): Promise<void> {
  const homepage = await import('./services/homepage_service');
  r.factory('EmployeeCheckInService', (l) => new BackendEmployeeCheckInService(l.get('ApiClient'), l.get('AppStorageService')), ['real']);
  r.factory(
    'HomepageService',
    (l) =>
      new homepage.BackendHomepageService({
        apiClient: l.get('ApiClient'),
        accountBenefits: () => l.get('AccountBenefitsService'),
        marketing: () => l.get('MarketingSdkService'),
        logger: l.get('AppLogger'),
        storage: l.get('AppStorageService'),
      }),
    ['real'],
  );
  if (__SAMPLE_DATA_BUILD__ && r.backend === 'mock') {
    const [{ MockEmployeeCheckInService }, mockHomepage, mockClaims, claimList, mockLetters] = await Promise.all([
      import('./services/employee_check_in_service.mock'),
      import('./services/homepage_service.mock'),
      import('../claims/services/claim_service.mock'),
      import('../claims/models/claim_list'),
      import('../guarantee_letters/services/guarantee_letter_service.mock'),
    ]);
    r.factory('EmployeeCheckInService', (l) => new MockEmployeeCheckInService({ storage: l.get('AppStorageService') }), ['mock']);
    r.lazySingleton(
      'HomepageService',
      (l) => {
        // The claim samples without the claim list's wait: the homepage answers at once.
        const claimSamples = new mockClaims.MockClaimService({ paymentAccounts: l.get('PaymentAccountService'), delayMs: 0, storage: l.get('AppStorageService') });
        return new mockHomepage.MockHomepageService({
          claims: async () => (await claimSamples.getClaimsWithFilter(new claimList.ClaimListFilterRequest(0))).claims,
          letters: mockLetters.mockGuaranteeLetters,
          storage: l.get('AppStorageService'),
        });
      },
      ['mock'],
    );
  }
}

/** The view models start-up needs: the first screen's and the home one's (start-up loads it). */
export function registerHomeStartViewModels(r: ServiceRegistrar): void {
  r.viewModel(
    welcomeRoute,
    (l, context) =>
      new WelcomeViewModel(
        l.get('AppInfoService'),
        l.get('LanguageOptions'),
        { preferences: l.get('PreferenceStore'), developerConsoleEnabled: appConfig.developerConsoleEnabled },
        context,
      ),
  );
  r.viewModel(homeRoute, (l, context) => new HomeViewModel(l.get('SecureStorage'), { themeStore: l.get('PreferenceStore'), permissions: l.get('PermissionService') }, context));
}
