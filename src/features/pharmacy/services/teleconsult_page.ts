import { currentEnvironment, type EnvironmentConfig } from '../../../core/environment';
import { WebAddressSource, WebViewArguments } from '../../../ui/web_view/web_view_arguments';

/** The telehealth partner's name, the web view's title. */
export const teleconsultPartnerName = 'Qurio';
const teleconsultPath = '/Teleconsult/ViewTeleconsult';

/** Where the teleconsultation opens: the web view's arguments for it. */
export interface TeleconsultPage {
  webViewArguments(): WebViewArguments;
}

/**
 * The member portal's page of the environment in use, with the member's token in the header
 * (the web view sends it only to that environment's own https origins).
 */
export class PortalTeleconsultPage implements TeleconsultPage {
  constructor(private readonly environment: () => EnvironmentConfig = currentEnvironment) {}

  webViewArguments(): WebViewArguments {
    return new WebViewArguments({
      uri: `${this.environment().memberPortalOrigin}${teleconsultPath}`,
      addressSource: WebAddressSource.app,
      allowOpenInBrowser: true,
      sendBearer: true,
      title: teleconsultPartnerName,
    });
  }
}
