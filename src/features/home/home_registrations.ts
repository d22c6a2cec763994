import { appConfig } from '../../core/config';
import type { HomepageService } from '../../core/domain/homepage_service';
import type { ServiceRegistrar } from '../../core/registry/service_table';
import type { ClaimSummaryItem } from '../claims/models/claim_list';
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
 * The homepage service with its backend and sample-data kinds, fetched in one go while the
 * registry is built; the sample-data modules load only under "mock".
 */
export async function registerHomeServices(r: ServiceRegistrar): Promise<void> {
  const [homepage, mockHomepage] = await Promise.all([
    import('./home_start_kinds'),
    __SAMPLE_DATA_BUILD__ && r.backend === 'mock' ? import('./home_start_kinds.mock') : undefined,
  ]);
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
  if (__SAMPLE_DATA_BUILD__ && mockHomepage) {
    r.lazySingleton(
      'HomepageService',
      (l) => {
        // The claim and letter samples load with the first answer, not before the welcome page.
        let claimSamples: Promise<{ all: () => Promise<ClaimSummaryItem[]> }> | undefined;
        const loadClaimSamples = async () => {
          const [mockClaims, claimList] = await Promise.all([import('../claims/services/claim_service.mock'), import('../claims/models/claim_list')]);
          // The claim samples without the claim list's wait: the homepage answers at once.
          const service = new mockClaims.MockClaimService({ paymentAccounts: l.get('PaymentAccountService'), delayMs: 0, storage: l.get('AppStorageService') });
          return { all: async () => (await service.getClaimsWithFilter(new claimList.ClaimListFilterRequest(0))).claims };
        };
        const claims = async () => {
          const pending = (claimSamples ??= loadClaimSamples());
          // A failed load (offline) is tried again at the next answer.
          pending.catch(() => (claimSamples = undefined));
          return (await pending).all();
        };
        const letters = async () => (await import('../guarantee_letters/services/guarantee_letter_service.mock')).mockGuaranteeLetters();
        return new mockHomepage.MockHomepageService({ claims, letters, storage: l.get('AppStorageService') });
      },
      ['mock'],
    );
  }
}

/** The check-in service: only the check-in routes ask for it, so it loads after the first screen. */
export async function registerHomeLaterServices(r: ServiceRegistrar): Promise<void> {
  r.factory('EmployeeCheckInService', (l) => new BackendEmployeeCheckInService(l.get('ApiClient'), l.get('AppStorageService')), ['real']);
  if (__SAMPLE_DATA_BUILD__ && r.backend === 'mock') {
    const { MockEmployeeCheckInService } = await import('./services/employee_check_in_service.mock');
    r.factory('EmployeeCheckInService', (l) => new MockEmployeeCheckInService({ storage: l.get('AppStorageService') }), ['mock']);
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
