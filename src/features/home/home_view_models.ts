/** Loaded with the home routes' first use after the welcome screen: their view-model registrations. */
import { appConfig } from '../../core/config';
import { isGoogleServicesAvailable, isHuaweiServicesAvailable } from '../../core/diagnostics/crash_reporting_setup';
import type { ServiceRegistrar } from '../../core/registry/service_table';
import type { ServiceLocator } from '../../core/service_locator';
import type { BiometricAuthService } from '../account/services/bio_auth_service';
import { DeveloperConsoleViewModel } from './developer/view_models/developer_console_view_model';
import { DeveloperToolsViewModel } from './developer/view_models/developer_tools_view_model';
import { MainViewModel } from './view_models/main_view_model';
import { OnboardingViewModel } from './view_models/onboarding_view_model';
import { PatientCheckInDetailViewModel } from './view_models/patient_check_in_detail_view_model';
import { PermissionRequestViewModel } from './view_models/permission_request_view_model';
import { PreferencesViewModel } from './view_models/preferences_view_model';
import { RootViewModel } from './view_models/root_view_model';
import { SettingsViewModel } from './view_models/settings_view_model';
import { developerConsoleRoute, developerToolsRoute, mainRoute, onboardingRoute, patientCheckInDetailRoute, permissionRequestRoute, preferencesRoute, rootRoute, settingsRoute } from './home_routes';

/**
 * Hands the main view model's tutorial the same three services that the onboarding view model
 * receives as separate arguments below. It runs inside the main factory, so the lookups happen
 * when that factory does.
 */
const tutorialSources = (l: ServiceLocator) => ({ store: l.get('OnboardingStore'), appInfo: l.get('AppInfoService'), preferences: l.get('PreferenceStore') });

/**
 * Gives the registrar one factory per route. The factories look up their services through the
 * locator they receive, so registering by itself resolves no service and builds no view model.
 * Each key must be known to the locator by the time its factory runs.
 */
export function register(r: ServiceRegistrar): void {
  r.viewModel(permissionRequestRoute, (l, context) => new PermissionRequestViewModel(l.get('PermissionService'), l.get('PreferenceStore'), context));
  r.viewModel(onboardingRoute, (l, context) => new OnboardingViewModel(l.get('OnboardingStore'), l.get('AppInfoService'), l.get('PreferenceStore'), context));
  r.viewModel(
    mainRoute,
    (l, context) =>
      new MainViewModel({
        homepage: l.get('HomepageService'),
        accounts: l.get('AccountService'),
        chat: l.get('HelpCentreChatService'),
        accountBenefits: l.get('AccountBenefitsService'),
        tutorial: tutorialSources(l),
      }, context),
  );
  // The console switch is read from appConfig when the factory runs and is passed as a plain
  // value, so a settings view model keeps the value it was built with.
  r.viewModel(settingsRoute, (l, context) => new SettingsViewModel(l.get('AppInfoService'), l.get('AccountService'), appConfig.developerConsoleEnabled, context));
  r.viewModel(
    preferencesRoute,
    (l, context) =>
      new PreferencesViewModel({
        biometrics: l.get('BioAuthService') as BiometricAuthService,
        preferences: l.get('PreferenceStore'),
        languages: l.get('LanguageOptions'),
        // HomeViewModel is looked up at each theme change rather than while the preferences view
        // model is being built, so building this one doesn't depend on the other.
        applyTheme: (theme) => l.get('HomeViewModel').applyTheme(theme),
      }, context),
  );
  // The language goes in as a function, so each call reads the current preference. Passing the
  // text itself would fix the language at the moment the factory ran.
  r.viewModel(patientCheckInDetailRoute, (l, context) => new PatientCheckInDetailViewModel(l.get('EmployeeCheckInService'), () => l.get('PreferenceStore').language, context));
  r.viewModel(rootRoute, (_l, context) => new RootViewModel(context));
  // A build without the console leaves these classes out altogether.
  if (__DEVELOPER_CONSOLE_BUILD__) registerDeveloperViewModels(r);
}

/**
 * Runs only when the build constant is true. Both view models also receive
 * appConfig.developerConsoleEnabled, which is a separate switch: a build can contain the console
 * and still pass false here.
 */
function registerDeveloperViewModels(r: ServiceRegistrar): void {
  r.viewModel(developerConsoleRoute, (l, context) => new DeveloperConsoleViewModel(l.get('EndpointService'), { enabled: appConfig.developerConsoleEnabled }, context));
  r.viewModel(
    developerToolsRoute,
    (l, context) =>
      new DeveloperToolsViewModel({
        enabled: appConfig.developerConsoleEnabled,
        directories: l.get('AppDirectories'),
        push: l.get('PushService'),
        rects: l.get('ScreenPartRectService'),
        preferences: l.get('PreferenceStore'),
        // Both checks start together, and the array order must match the destructured names. If
        // either check rejects, the whole answer rejects and neither result is returned.
        servicesAvailable: async () => {
          const [huawei, google] = await Promise.all([isHuaweiServicesAvailable(), isGoogleServicesAvailable()]);
          return { huawei, google };
        },
        clipboard: { writeText: (text) => navigator.clipboard.writeText(text) },
        share:
          typeof navigator !== 'undefined' && typeof navigator.share === 'function'
            ? async (text) => {
                // Awaited so that a rejection, such as the user closing the share sheet, reaches
                // the caller. Where the browser has no share function the whole option is
                // undefined instead.
                await navigator.share({ text });
              }
            : undefined,
      }, context),
  );
}
