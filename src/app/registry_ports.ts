/**
 * The lower layers' ports over the registry: core and the kit define what they
 * need, and the composition root answers it from the registered services.
 */
import type { CrashReporterParts } from '../core/diagnostics/crash_reporter';
import type { ViewModelContext } from '../core/mvvm/view_model_context';
import type { ServiceLocator } from '../core/service_locator';
import type { UiServices } from '../ui/ui_services';

/** The view models' shared services; each is looked up when a view model first uses it. */
export function viewModelContextOver(l: ServiceLocator): ViewModelContext {
  return {
    dialogService: () => l.get('DialogService'),
    bioAuthService: () => l.get('BioAuthService'),
    logger: () => l.get('AppLogger'),
    navigationCoordinator: () => l.get('NavigationCoordinator'),
  };
}

/** The kit's services; one not registered yet answers undefined. */
export function uiServicesOver(l: ServiceLocator): UiServices {
  return {
    logger: () => (l.isRegistered('AppLogger') ? l.get('AppLogger') : undefined),
    appDirectories: () => (l.isRegistered('AppDirectories') ? l.get('AppDirectories') : undefined),
    navigationCoordinator: () => (l.isRegistered('NavigationCoordinator') ? l.get('NavigationCoordinator') : undefined),
  };
}

/** The crash reporter's logger and bug-report service, falling back to its own until they are registered. */
export function crashReporterPartsOver(
  l: ServiceLocator,
  fallback: Pick<CrashReporterParts, 'logger' | 'bugReport'>,
): Pick<CrashReporterParts, 'logger' | 'bugReport'> {
  return {
    logger: () => (l.isRegistered('AppLogger') ? l.get('AppLogger') : fallback.logger()),
    bugReport: () => (l.isRegistered('BugReportService') ? l.get('BugReportService') : fallback.bugReport()),
  };
}
