import type { ServiceRegistrar } from '../../core/registry/service_table';
import { BackendNotificationService, type NotificationService } from './services/notification_service';

declare module '../../core/registry/service_table' {
  interface ServiceTypes {
    NotificationService: NotificationService;
  }
}

/** The backend kind is a factory; the sample-data kind holds its sample messages, so it is one instance. */
export async function registerNotificationsServices(r: ServiceRegistrar): Promise<void> {
  r.factory('NotificationService', (l) => new BackendNotificationService(l.get('ApiClient')), ['real']);
  if (__SAMPLE_DATA_BUILD__ && r.backend === 'mock') {
    const { MockBackendNotificationService } = await import('./services/notification_service.mock');
    r.lazySingleton('NotificationService', () => new MockBackendNotificationService(), ['mock']);
  }
}
