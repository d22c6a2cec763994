/*
 * Adds the notification and help features to the service registry, first the services and then the
 * view models. The sample-data and view model code is named above by type-only imports, so it
 * arrives through the dynamic imports inside the two functions. Each registration passes a
 * function that asks the locator for its dependencies when it runs, so registering does not create
 * the services.
 */
import type { ServiceRegistrar } from '../../core/registry/service_table';
import type { MockAppInboxService, MockAppInboxStore, MockMarketingSdkService } from '../../core/platform/app_inbox_service.mock';
import type { ServiceLocator } from '../../core/service_locator';
import { hostOperatingSystem } from '../../core/platform/native_channel';
import { BackendNotificationService, type NotificationService } from './services/notification_service';
import type { NotificationDetailViewModel } from './view_models/notification_detail_view_model';
import type { NotificationViewModel } from './view_models/notification_view_model';
import type { BugReportInstructionViewModel } from './help/view_models/bug_report_instruction_view_model';
import type { ContactUsViewModel } from './help/view_models/contact_us_view_model';
import type { SupportViewModel } from './help/view_models/support_view_model';
import type { TutorialViewModel } from './help/view_models/tutorial_view_model';
import { bugReportInstructionRoute, contactUsRoute, notificationDetailRoute, notificationRoute, supportRoute, tutorialRoute } from './notifications_routes';

/**
 * Declaration merging gives these names their types in the shared table. It exists at compile time
 * only, so a name listed here still needs a registration before it can be resolved.
 */
declare module '../../core/registry/service_table' {
  interface ServiceTypes {
    NotificationService: NotificationService;
    MockAppInboxStore: MockAppInboxStore;
    MockAppInboxService: MockAppInboxService;
    MockMarketingSdkService: MockMarketingSdkService;
    NotificationViewModel: NotificationViewModel;
    NotificationDetailViewModel: NotificationDetailViewModel;
    SupportViewModel: SupportViewModel;
    TutorialViewModel: TutorialViewModel;
    ContactUsViewModel: ContactUsViewModel;
    BugReportInstructionViewModel: BugReportInstructionViewModel;
  }
}

/**
 * The backend kind is a factory; the sample-data kind holds its sample messages, so it is one instance.
 * The sample inbox keeps its own keys: the platform decides which inbox the app itself gets.
 */
export async function registerNotificationsServices(r: ServiceRegistrar): Promise<void> {
  r.factory('NotificationService', (l) => new BackendNotificationService(l.get('ApiClient')), ['real']);
  // The import sits inside the branch, so the sample-data module is requested here only when the
  // build flag is set and the registrar's backend is 'mock'.
  if (__SAMPLE_DATA_BUILD__ && r.backend === 'mock') {
    const inbox = await import('./notifications_start_kinds.mock');
    const { MockBackendNotificationService } = inbox;
    r.lazySingleton('NotificationService', () => new MockBackendNotificationService(), ['mock']);
    r.lazySingleton('MockAppInboxStore', () => new inbox.MockAppInboxStore(), ['mock']);
    // The store comes from the locator, so this service works on the same store instance that
    // other users of MockAppInboxStore get.
    r.lazySingleton('MockAppInboxService', (l) => new inbox.MockAppInboxService(l.get('MockAppInboxStore')), ['mock']);
    r.lazySingleton('MockMarketingSdkService', () => new inbox.MockMarketingSdkService(), ['mock']);
  }
}

/** The notification and help view models; their modules are fetched with the routes module. */
export async function registerNotificationsViewModels(r: ServiceRegistrar): Promise<void> {
  // The seven modules load in parallel and come back in array order, so the names on the left must
  // follow the order of the imports. If one import fails, the call rejects before any view model
  // is registered.
  const [list, detail, support, tutorial, contact, bugReport, openers] = await Promise.all([
    import('./view_models/notification_view_model'),
    import('./view_models/notification_detail_view_model'),
    import('./help/view_models/support_view_model'),
    import('./help/view_models/tutorial_view_model'),
    import('./help/view_models/contact_us_view_model'),
    import('./help/view_models/bug_report_instruction_view_model'),
    import('../../core/platform/external_address_opener'),
  ]);
  const deepLinks = (l: ServiceLocator) => l.get('NavigationService');
  // The two undefined arguments hold their places so that context lands in the last position; a
  // parameter with a default value treats undefined as not given.
  r.viewModel(notificationRoute, (l, context) => new list.NotificationViewModel(l.get('NotificationService'), l.get('AppInboxService'), l.get('NativeNotificationListener'), l.get('PermissionService'), deepLinks(l), undefined, undefined, context));
  r.viewModel(notificationDetailRoute, (l, context) => new detail.NotificationDetailViewModel(l.get('NotificationService'), l.get('AppInboxService'), deepLinks(l), undefined, context));
  r.viewModel(
    supportRoute,
    (l, context) =>
      new support.SupportViewModel({
        remoteConfig: l.get('RemoteConfigService'),
        onboarding: l.get('OnboardingStore'),
        // Given as functions, so the user id and the build number are looked up when the view
        // model calls them and not when it is built.
        userId: () => l.get('PreferenceStore').readUserId(),
        buildNumber: () => l.get('AppInfoService').buildNumber,
      }, context),
  );
  r.viewModel(tutorialRoute, (l, context) => {
    // A browser opens https addresses in a new window; a phone hands them to the app that takes them.
    const opener = hostOperatingSystem() === 'web' ? new openers.WebAddressOpener() : new openers.NativeAddressOpener();
    // AddressLauncher.open promises no value, so the opener's result is awaited and then dropped
    // with void. A rejection still travels on to the catch in openTutorialVideo.
    return new tutorial.TutorialViewModel(l.get('RemoteConfigService'), l.get('DeviceInfoService'), { canOpen: (a) => opener.canOpen(a), open: async (a) => void (await opener.open(a)) }, context);
  });
  r.viewModel(contactUsRoute, (l, context) => new contact.ContactUsViewModel(l.get('RemoteConfigService'), l.get('ContactHelper'), l.get('HelpCentreChatService'), context));
  r.viewModel(bugReportInstructionRoute, (_l, context) => new bugReport.BugReportInstructionViewModel(context));
}
