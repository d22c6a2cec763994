/** Loaded with the notification and help routes' first use: their view models. */
import type { ServiceRegistrar } from '../../core/registry/service_table';
import { registerNotificationsViewModels } from './notifications_registrations';

export function register(r: ServiceRegistrar): Promise<void> {
  return registerNotificationsViewModels(r);
}
