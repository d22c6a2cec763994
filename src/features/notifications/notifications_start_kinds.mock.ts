// The notification and inbox sample-data kinds that the bottom bar reads at start; the build puts every feature's start kinds in one file.
export { MockBackendNotificationService } from './services/notification_service.mock';
export { MockAppInboxService, MockAppInboxStore, MockMarketingSdkService } from '../../core/platform/app_inbox_service.mock';
