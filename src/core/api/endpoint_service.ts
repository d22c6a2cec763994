import { UnsupportedOperationError } from '../errors';
import { currentEnvironment, environmentForName, setCurrentEnvironment } from '../environment';
import { AppEvents, EventBus } from '../event_bus';
import { isLoggedIn } from '../session_token';

/** What switching needs of the preference store. */
export interface EndpointNameStore {
  setEndpointName(code: string): Promise<void>;
}

/** What switching needs of the page tracker: custom keys for the bug-report and crash services. */
export interface EndpointKeyReporter {
  setCustomKeys(keys: Record<string, string>): Promise<void>;
}

const switchingWhileLoggedInMessage = [
  'Switching endpoint when user is logged in is not allowed.',
  'Log-out would clear the session against the new environment instead of the old one,',
  'and the push service would keep the device registered with the old environment.',
  'Both must learn to handle an environment change before this can be allowed.',
].join('\n');

/** Restores and switches the backend environment; refused while a member is logged in. */
export class EndpointService {
  constructor(
    private readonly preferences: EndpointNameStore,
    private readonly pageTracker: EndpointKeyReporter,
  ) {}

  async switchEndpoint(code: string | null | undefined): Promise<void> {
    if (isLoggedIn()) throw new UnsupportedOperationError(switchingWhileLoggedInMessage);
    const target = environmentForName(code);
    if (target !== currentEnvironment()) {
      setCurrentEnvironment(target);
      await this.preferences.setEndpointName(target.environment);
      EventBus.send(AppEvents.endpointChanged);
    }
    await this.pageTracker.setCustomKeys({ endpoint: currentEnvironment().environment });
  }
}
