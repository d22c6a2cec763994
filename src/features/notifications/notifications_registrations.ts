import type { ServiceRegistrar } from '../../core/registry/service_table';
import type { MockAppInboxService, MockAppInboxStore, MockMarketingSdkService } from '../../core/platform/app_inbox_service.mock';
import { BackendNotificationService, type NotificationService } from './services/notification_service';

declare module '../../core/registry/service_table' {
  interface ServiceTypes {
    NotificationService: NotificationService;
    MockAppInboxStore: MockAppInboxStore;
    MockAppInboxService: MockAppInboxService;
    MockMarketingSdkService: MockMarketingSdkService;
  }
}

/**
 * The backend kind is a factory; the sample-data kind holds its sample messages, so it is one instance.
 * The sample inbox keeps its own keys: the platform decides which inbox the app itself gets.
 */
export async function registerNotificationsServices(r: ServiceRegistrar): Promise<void> {
  r.factory('NotificationService', (l) => new BackendNotificationService(l.get('ApiClient')), ['real']);
  if (__SAMPLE_DATA_BUILD__ && r.backend === 'mock') {
    const [{ MockBackendNotificationService }, inbox] = await Promise.all([
      import('./services/notification_service.mock'),
      import('../../core/platform/app_inbox_service.mock'),
    ]);
    r.lazySingleton('NotificationService', () => new MockBackendNotificationService(), ['mock']);
    r.lazySingleton('MockAppInboxStore', () => new inbox.MockAppInboxStore(), ['mock']);
    r.lazySingleton('MockAppInboxService', (l) => new inbox.MockAppInboxService(l.get('MockAppInboxStore')), ['mock']);
    r.lazySingleton('MockMarketingSdkService', () => new inbox.MockMarketingSdkService(), ['mock']);
  }
}
