import type { NavigationCoordinator } from './navigation_coordinator';

/** Opens views by name or by link for the marketing inbox, its pushes and buttons. */
export class NavigationService {
  constructor(private readonly coordinator: Pick<NavigationCoordinator, 'handleDeepLink'>) {}

  /**
   * A blank link from the inbox opens the inbox tab; a web address the web view
   * (plain http outside the app); a path of several views only its last view.
   */
  handleDeeplink(link: string | undefined, fromInbox = false): Promise<void> {
    return this.coordinator.handleDeepLink(link, fromInbox);
  }
}
