/*
 * Supplies the web view's arguments for the sample teleconsultation: a fixed page under the sample
 * pages path, marked as an app address and given the same title as the portal's page.
 */
import { samplePagesPath } from '../../../ui/web_view/web_view_address';
import { WebAddressSource, WebViewArguments } from '../../../ui/web_view/web_view_arguments';
import { teleconsultPartnerName, type TeleconsultPage } from './teleconsult_page';

const sampleTeleconsultAddress = `${samplePagesPath}teleconsult.html`;

/** The sample-data kind: the app's own sample page, never with the token. */
export class SampleTeleconsultPage implements TeleconsultPage {
  webViewArguments(): WebViewArguments {
    return new WebViewArguments({ uri: sampleTeleconsultAddress, addressSource: WebAddressSource.app, sendBearer: false, title: teleconsultPartnerName });
  }
}
