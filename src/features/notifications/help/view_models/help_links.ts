import { translate } from '../../../../core/locale/translate';
import { RemoteConfigKeys, type RemoteConfigService } from '../../../../core/platform/remote_config_service';
import { addressHandling, isSamplePageAddress } from '../../../../ui/web_view/web_view_address';
import { WebAddressSource, WebViewArguments, webPageQueryKey } from '../../../../ui/web_view/web_view_arguments';

/**
 * A help address from remote configuration opens in the app only over https (or, in
 * sample-data builds, as one of the app's own sample pages); anything else is refused.
 */
export function helpPageAddress(text: string): string | undefined {
  const address = text.trim();
  if (isSamplePageAddress(address)) return address;
  if (!/^https:\/\//i.test(address) || addressHandling(address) !== 'inApp') return undefined;
  return address;
}

/** The name of the FAQ page in a web view's address. */
const faqWebPage = 'faqs';

/** The query that names the FAQ page, so a reload of its web view opens it again. */
export const faqWebPageQuery: Readonly<Record<string, string>> = { [webPageQueryKey]: faqWebPage };

/** The FAQ page's web view, never with the member's token; none when its address is refused. */
export async function faqPageArguments(remoteConfig: Pick<RemoteConfigService, 'getString'>): Promise<WebViewArguments | undefined> {
  const address = helpPageAddress(await remoteConfig.getString(RemoteConfigKeys.faqsLink));
  if (!address) return undefined;
  return new WebViewArguments({
    uri: address,
    addressSource: isSamplePageAddress(address) ? WebAddressSource.app : WebAddressSource.remoteConfig,
    allowOpenInBrowser: true,
    sendBearer: false,
    title: translate('FAQs'),
  });
}

/** The help pages a web view's address may name; any other name opens nothing. */
export function namedHelpPage(remoteConfig: Pick<RemoteConfigService, 'getString'>, name: string): Promise<WebViewArguments | undefined> {
  return name === faqWebPage ? faqPageArguments(remoteConfig) : Promise.resolve(undefined);
}
