import { CrashReporter } from './crash_reporter';
import { AppEvents, EventBus } from '../event_bus';
import type { AppLogger } from './logger';
import type { AnalyticsService } from '../platform/analytics_service';
import { isLoggedIn } from '../session_token';

export const crashIdentitySubscriber = 'CrashIdentityListener';

export interface CrashIdentityOptions {
  /** The signed-in member's id as text (the current login information). */
  loadMemberId: () => Promise<string | undefined>;
  analytics: Pick<AnalyticsService, 'setUserId'>;
  logger: AppLogger;
}

/**
 * Keeps the crash, bug-report and analytics identity in step with the session.
 * When a session is already held, announces it so the identity is set at start;
 * resolves once that first identity update has finished.
 */
export async function listenSessionForCrashIdentity(options: CrashIdentityOptions): Promise<void> {
  let latest: Promise<void> = Promise.resolve();
  EventBus.subscribe(AppEvents.sessionUpdated, crashIdentitySubscriber, (args) => {
    latest = (async () => {
      try {
        const userId = args.payload?.isLoggedOut ? undefined : await options.loadMemberId();
        await Promise.all([CrashReporter.setUserIdentifier(userId), options.analytics.setUserId(userId)]);
      } catch (error) {
        options.logger.logError('Unable to set the crash identity', error);
      }
    })();
  });
  if (isLoggedIn()) {
    EventBus.send(AppEvents.sessionUpdated, { isLoggedOut: false });
    await latest;
  }
}
